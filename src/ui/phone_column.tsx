/**
 * The screens are drawn for a phone. In a wider window (a desktop browser, a tablet) they keep
 * a phone's width in the middle instead of stretching rows and cards across it; whatever floats
 * over a screen (the snack bar, a dialog) stands in the same column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widest a screen is drawn. */
export const PHONE_COLUMN_WIDTH = 480;

export interface PhoneColumnProps {
  /** The column's own look (the screens' white); left out, it is see-through, as a dialog is. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PhoneColumn({ style, children }: PhoneColumnProps) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Hidden overflow: a screen sliding in from the right comes in at the column's edge, not
  // from across the window beside it.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
