import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { CssColors } from '../utils/color';
import { BlackPlug } from './black_plug';
import { NetworkPhoto } from './network_photo';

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
  if (load === 'failed') return <BlackPlug accessibilityLabel={accessibilityLabel} />;
  return (
    <View style={styles.box}>
      {/* A new address gets a picture of its own: the old photo must not stand in for it
          while the new one loads. */}
      <NetworkPhoto
        key={url}
        url={url}
        accessibilityLabel={accessibilityLabel}
        isLoaded={load === 'loaded'}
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
