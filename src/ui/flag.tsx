import { Image } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import { abkhaziaFlag, flagImages, internationalFlag } from './flags';

const flagPath = /^icons\/flags\/png\/(.*)\.png$/;

/** A country code ("ru") or the flag's path ("icons/flags/png/ru.png") as the code alone. */
export function flagCodeOf(codeOrPath: string): string {
  return flagPath.exec(codeOrPath)?.[1] ?? codeOrPath;
}

/**
 * The flag of a lower-case ISO 3166-1 code. The set has no Abkhazian flag and nothing for codes
 * it does not know; those get pictures of our own.
 */
export function flagSource(codeOrPath: string): ImageSourcePropType {
  const code = flagCodeOf(codeOrPath);
  if (Object.hasOwn(flagImages, code)) return flagImages[code];
  return code === 'ab' ? abkhaziaFlag : internationalFlag;
}

export interface FlagImageProps {
  /** A lower-case country code or the flag's path. */
  code: string;
  /** The box the flag is fitted into, keeping its proportions. */
  size: number;
  style?: StyleProp<ImageStyle>;
}

export function FlagImage({ code, size, style }: FlagImageProps) {
  return (
    <Image
      source={flagSource(code)}
      style={[{ width: size, height: size }, style]}
      contentFit="contain"
      // The country's name stands beside its flag.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
}
