import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

/** The app's one font: every text is set in Roboto, regular weight. */
export const font = { fontFamily: 'Roboto', fontWeight: '400' } as const satisfies TextStyle;

/**
 * How far text follows the system's size where the layout has room for it: twice the set size.
 * Texts inside a control of fixed size (a bar, a row, a button, a cell, a card) keep a lower
 * cap of their own, since there a larger text would be cut.
 */
export const MAX_FONT_SCALE = 2;

/** A text in the app's font; it follows the system's text size setting. */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text allowFontScaling {...props} style={[font, style]} />;
}
