/** On devices the photo view of expo-image fetches, caches on disk and fades the photo in. */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useMotionMs } from './animation';
import { PHOTO_FADE_MS, type NetworkPhotoProps } from './network_photo.types';

export type { NetworkPhotoProps } from './network_photo.types';

/**
 * Takes every prop but isLoaded: the Image view runs its own fade through transition, whereas the
 * web element needs that flag to set its opacity.
 */
export function NetworkPhoto({ url, accessibilityLabel, onLoad, onError }: NetworkPhotoProps) {
  // An empty label makes the photo mere adornment, so the view is then neither an accessible
  // element nor given the image role.
  const named = accessibilityLabel !== '';
  const fadeMs = useMotionMs(PHOTO_FADE_MS);
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="cover"
      transition={fadeMs}
      style={StyleSheet.absoluteFill}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
