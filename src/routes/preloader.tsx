import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStorageController } from '../utils/common_storage';
import { CssColors } from '../utils/color';
import { ReqsController } from '../utils/reqs';
import type { RouteContext } from '../utils/show_route';
import { AppText } from '../widgets/text';
import { showHubRoute } from './hub';

/** How long the splash stays after the stores have loaded. */
export const SPLASH_DELAY_MS = 750;

const picture = require('../../assets/preloader.png');

export interface SplashContext extends RouteContext {
  canGoBack(): boolean;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Loads the stores every section reads synchronously, then gives way to the hub. Returns a
 * cancel function for a splash that goes away before that.
 */
function navigate(context: SplashContext): () => void {
  let cancelled = false;
  // Covered by other screens, the splash has nothing left to do.
  if (context.canGoBack()) return () => {};
  void (async () => {
    await CommonStorageController.init();
    await ReqsController.init();
    await delay(SPLASH_DELAY_MS);
    if (!cancelled) void showHubRoute(context);
  })();
  return () => {
    cancelled = true;
  };
}

/** The first screen: the picture and the app's name while the stores load. */
export function PreloaderRoute() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Once per splash, not per render: a second run would load and replace the stack again.
  useEffect(() => navigate(navigation), [navigation]);
  return (
    <View style={styles.root}>
      <Image
        source={picture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <AppText accessibilityRole="header" style={[styles.title, { bottom: insets.bottom + 130 }]}>
        Горящие туры
      </AppText>
    </View>
  );
}

PreloaderRoute.navigate = navigate;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CssColors.white },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 30,
    color: CssColors.text,
  },
});
