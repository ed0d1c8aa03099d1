/**
 * In the browser a photo is the page's own picture element, fetched and cached by the
 * browser and decoded off the main thread, with a CSS fade. The photo view of expo-image
 * builds about a dozen components and steps its fade from JavaScript, which a list pays for
 * on every card that scrolls in.
 */
import { useMotionMs } from './animation';
import { PHOTO_FADE_MS, type NetworkPhotoProps } from './network_photo.types';

export type { NetworkPhotoProps } from './network_photo.types';

export function NetworkPhoto({
  url,
  accessibilityLabel,
  isLoaded,
  onLoad,
  onError,
}: NetworkPhotoProps) {
  const fadeMs = useMotionMs(PHOTO_FADE_MS);
  return (
    <img
      src={url}
      // An empty text marks the photo as adornment.
      alt={accessibilityLabel}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: isLoaded ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
      }}
    />
  );
}
