import type { DecodedImage } from '../platform/image_loader';

/** What the splash draws its picture from: a decoded picture, a bundled file, or an address. */
export type SplashPicture = DecodedImage | number | { uri: string };

export interface SplashBackdropProps {
  source: SplashPicture;
}

/** Gets the splash picture ready to draw; never fails, at worst leaving it to the image view. */
export type SplashPictureLoader = () => Promise<SplashPicture>;
