import type { Ref } from 'react';
import { Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

/** The app's one font: every text is set in Roboto, regular weight. */
export const font = { fontFamily: 'Roboto', fontWeight: '400' } as const satisfies TextStyle;

/**
 * How far text follows the system's size: twice the set size. Controls take a minimum height,
 * not a fixed one, and grow with their text, so that it is never cut.
 */
export const MAX_FONT_SCALE = 2;

/**
 * The cap of a text in a box that cannot grow: a cell of a grid laid out in fixed steps (a
 * calendar day, a nights cell) or a row of a long list told every row's height in advance so
 * that it can scroll to any of them unmeasured. There a larger text would be cut.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;

/** Below this many text-sized points across, the screens go over to their narrow layout. */
const NARROW_ROOM = 320;

/**
 * Whether the window is narrow for its text: a small window, a large system text size, or a
 * browser zoomed in (200 % of a 390 wide window leaves 195 points). Controls then stack their
 * parts instead of setting them side by side.
 */
export function useNarrowForText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE) < NARROW_ROOM;
}

/**
 * A wrapping text breaks a word too long for its line (an e-mail address, a long city name)
 * instead of running out of its box. Devices do it of themselves; the browser is told so.
 */
export const breakLongWords = { wordBreak: 'break-word' } as TextStyle;

/**
 * A text that breaks only between its words and where it is given a break chance (an address
 * after its dots), never inside a word: the box around it is made wide enough for its longest.
 */
export const keepWordsWhole = {
  wordBreak: 'normal',
  overflowWrap: 'normal',
  wordWrap: 'normal',
} as TextStyle;

/** A text in the app's font; it follows the system's text size setting, up to twice. */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  return (
    <Text
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...props}
      style={[font, style]}
    />
  );
}

/**
 * A heading below the screen's title (its one first-level heading): the browser takes the
 * level, a device's screen reader knows headings without levels.
 */
export function subheading(level: 2 | 3): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
