/** An image loader for tests: each picture is ready, or fails, when the test says so. */
import type { DecodedImage, ImageLoader } from './types';

export class FakeImageLoader implements ImageLoader {
  /** The assets asked for, in order. */
  readonly requested: number[] = [];
  private readonly pending: {
    resolve: (image: DecodedImage) => void;
    reject: (error: Error) => void;
  }[] = [];

  decode(asset: number): Promise<DecodedImage> {
    this.requested.push(asset);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Hands out the oldest picture still being decoded. */
  finish(image: DecodedImage = fakeDecodedImage()): void {
    this.pending.shift()?.resolve(image);
  }

  fail(): void {
    this.pending.shift()?.reject(new Error('cannot decode'));
  }
}

/** Stands in for a decoded picture; the image view under test only passes it on. */
export function fakeDecodedImage(): DecodedImage {
  return { width: 1080, height: 1920 } as unknown as DecodedImage;
}
