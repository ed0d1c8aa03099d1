/** On devices the splash picture is a raster packed into the app, decoded ahead of showing. */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { platformImageLoader } from '../platform/image_loader';
import type {
  SplashBackdropProps,
  SplashHandOver,
  SplashPictureLoader,
} from './preloader_picture.types';

export type { SplashPicture } from './preloader_picture.types';

const file: number = require('../../assets/preloader.png');

export const loadSplashPicture: SplashPictureLoader = () =>
  platformImageLoader.decode(file).catch(() => file);

// The system's launch screen goes away of itself when the first screen is drawn.
export const handOverSplash: SplashHandOver = () => {};

/** The picture filling the splash, behind the name. */
export function SplashBackdrop({ source }: SplashBackdropProps) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}
