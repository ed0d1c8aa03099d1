import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CssColors } from '../../utils/color';
import { NavBarWidget } from '../nav_bar';

export interface CardFrameProps {
  title: string;
  color: string;
  /** Turns the bar's spinner; screens that never wait leave it out and get no spinner. */
  isLoading?: boolean;
  /** The scrolling content of the bordered box. */
  children: ReactNode;
}

/** The bar of a tour card screen and, under it, the bordered box that holds the card. */
export function CardFrame({ title, color, isLoading, children }: CardFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      {/* The section's colour runs on under the status bar. */}
      <View style={{ height: insets.top, backgroundColor: color }} />
      <NavBarWidget
        title={title}
        color={color}
        showSpinner={isLoading !== undefined}
        isLoading={isLoading}
      />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** The thin line between the parts of a card. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  box: {
    flex: 1,
    margin: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CssColors.secondary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CssColors.lightGrey },
});
