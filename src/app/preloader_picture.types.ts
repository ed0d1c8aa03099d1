import type { DecodedImage } from '../platform/image_loader';

/** What the splash draws its picture from: a decoded picture, a bundled file, or an address. */
export type SplashPicture = DecodedImage | number | { uri: string };

export interface SplashBackdropProps {
  source: SplashPicture;
}

/** Gets the splash picture ready to draw; never fails, at worst leaving it to the image view. */
export type SplashPictureLoader = () => Promise<SplashPicture>;

/**
 * Called once the app's splash shows its picture and name: takes away whatever stood in for it
 * while the code loaded (in the browser, the page's own splash, drawn the same).
 */
export type SplashHandOver = () => void;
