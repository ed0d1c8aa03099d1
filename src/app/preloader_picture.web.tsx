/**
 * In the browser the splash picture is its own drawing, which comes with the code: some 3 KB
 * instead of a 256 KB raster that could only be fetched once the code has run, and sharp at any
 * pixel density. The browser reads it before the splash shows, as devices decode theirs.
 */
import { preloaderDrawing } from './preloader_drawing';
import type { SplashBackdropProps, SplashPictureLoader } from './preloader_picture.types';

export type { SplashPicture } from './preloader_picture.types';

const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(preloaderDrawing)}`;

export const loadSplashPicture: SplashPictureLoader = () => {
  const image = new Image();
  image.src = uri;
  return image.decode().then(
    () => ({ uri }),
    () => ({ uri }),
  );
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
