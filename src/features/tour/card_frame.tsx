import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CssColors, type Argb } from '../../utils/color';
import { ScreenFrame } from '../../ui/screen_frame';

export interface CardFrameProps {
  title: string;
  color: Argb;
  /** Turns the bar's spinner; screens that never wait leave it out and get no spinner. */
  isLoading?: boolean;
  /** The scrolling content of the bordered box. */
  children: ReactNode;
}

/** The bar of a tour card screen and, under it, the bordered box that holds the card. */
export function CardFrame({ title, color, isLoading, children }: CardFrameProps) {
  return (
    <ScreenFrame title={title} color={color} isLoading={isLoading} bottomInset>
      <View style={styles.box}>{children}</View>
    </ScreenFrame>
  );
}

/** The space between two blocks of a card. */
export function CardGap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** The thin line between the parts of a card. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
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
