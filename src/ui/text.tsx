import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

/** The app's one font: every text is set in Roboto, regular weight. */
export const font = { fontFamily: 'Roboto', fontWeight: '400' } as const satisfies TextStyle;

/** A text in the app's font; it follows the system's text size setting. */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text allowFontScaling {...props} style={[font, style]} />;
}
