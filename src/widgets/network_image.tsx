import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { CssColors } from '../utils/color';
import { BlackPlug } from './black_plug';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageWidgetProps {
  url: string;
  /** What a screen reader says of the photo; empty for a photo that only adorns. */
  accessibilityLabel?: string;
}

/**
 * A photo from the network filling the space it is given (cropped, not stretched). Photos
 * stay in the disk cache, so a carousel turning back to a page does not fetch it again.
 */
export function NetworkImageWidget({ url, accessibilityLabel = 'Фото' }: NetworkImageWidgetProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  // A new address starts loading afresh, whatever the old one came to.
  const load = state.url === url ? state.load : 'loading';
  const named = accessibilityLabel !== '';
  if (load === 'failed') return <BlackPlug accessibilityLabel={accessibilityLabel} />;
  return (
    <View style={styles.box}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        transition={500}
        style={StyleSheet.absoluteFill}
        accessible={named}
        accessibilityRole={named ? 'image' : undefined}
        // The label becomes the picture's alt text in the browser, and an empty one marks it
        // as adornment; the browser's image box takes its name from `aria-label` alone.
        accessibilityLabel={accessibilityLabel}
        aria-label={named ? accessibilityLabel : undefined}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          {/* Black on the white box: the photo area is white until the photo comes. */}
          <ActivityIndicator
            color={CssColors.black}
            size={Platform.OS === 'ios' ? 'small' : 30}
            accessibilityLabel="Фото загружается"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: CssColors.white },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
