import type { ImageRef } from 'expo-image';

/** A picture held decoded in memory, which an image view draws on its very first frame. */
export type DecodedImage = ImageRef;

/** Decodes the app's own pictures ahead of showing them. */
export interface ImageLoader {
  /** Reads and decodes a bundled picture (a `require`d asset); fails when it cannot. */
  decode(asset: number): Promise<DecodedImage>;
}
