/**
 * Pictures through expo-image, on devices and in the browser. The image it hands back is
 * already decoded: an image view given it skips the blank frames of reading the file.
 */
import { Image } from 'expo-image';

import type { ImageLoader } from './types';

export type { DecodedImage, ImageLoader } from './types';

export const platformImageLoader = {
  decode: (asset: number) => Image.loadAsync(asset),
} satisfies ImageLoader;
