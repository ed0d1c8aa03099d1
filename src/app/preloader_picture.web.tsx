/**
 * In the browser the splash picture is its own drawing, which comes with the code: some 3 KB
 * instead of a 256 KB raster that could only be fetched once the code has run, and sharp at any
 * pixel density. The browser reads it before the splash shows, as devices decode theirs.
 */
import { preloaderDrawing } from './preloader_drawing';
import type {
  SplashBackdropProps,
  SplashHandOver,
  SplashPictureLoader,
} from './preloader_picture.types';

export type { SplashPicture } from './preloader_picture.types';

/** The picture's address; the page's own splash (public/index.html) draws it from the same. */
export const SPLASH_PICTURE_URI = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(preloaderDrawing)}`;

export const loadSplashPicture: SplashPictureLoader = () => {
  const uri = SPLASH_PICTURE_URI;
  const image = new Image();
  image.src = uri;
  return image.decode().then(
    () => ({ uri }),
    () => ({ uri }),
  );
};

/** The element of public/index.html that draws the splash before the code has run. */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * The page's splash lies over the app's, drawn the same, so taking it away changes no pixel.
 * The app's picture is decoded by now and drawn in the frame that drops the page's.
 */
export const handOverSplash: SplashHandOver = () => {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
};

/**
 * The picture filling the splash, behind the name: a plain image element, so the first bundle
 * carries no image library. Its empty text tells the browser it is a backdrop.
 */
export function SplashBackdrop({ source }: SplashBackdropProps) {
  const uri = typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (uri === undefined) return null;
  return <img src={uri} alt="" draggable={false} style={backdrop} />;
}

const backdrop = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
