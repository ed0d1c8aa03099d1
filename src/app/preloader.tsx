import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SharedChoicesStore } from '../stores/common_storage';
import { CssColors } from '../utils/color';
import { LeadLog } from '../stores/lead_log';
import { Outbox } from '../features/leads/outbox';
import type { RouteContext } from '../navigation/show_route';
import { whenIdle } from '../utils/when_idle';
import { AppText } from '../ui/text';
import {
  handOverSplash,
  loadSplashPicture,
  SplashBackdrop,
  type SplashPicture,
} from './preloader_picture';

/** How long the splash stays after the stores have loaded. */
export const SPLASH_DELAY_MS = 750;

export interface SplashContext extends RouteContext {
  canGoBack(): boolean;
}

const loadHub = () => import('./hub');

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
    await SharedChoicesStore.init();
    await LeadLog.init();
    // Leads kept from an earlier run go now, or when the network is back; nothing waits on it.
    void Outbox.start();
    // The hub's code is run while the splash stands still, so that it comes as soon as the
    // wait is over; in the browser it is only fetched or run when first asked for.
    const stopPreparing = whenIdle(() => void loadHub());
    await delay(SPLASH_DELAY_MS);
    stopPreparing();
    const { showHubRoute } = await loadHub();
    if (!cancelled) void showHubRoute(context);
  })();
  return () => {
    cancelled = true;
  };
}

/**
 * The splash picture, decoded before the splash first shows: drawn straight from the file, it
 * would come a few frames after the name. Undefined while decoding; a picture that cannot be
 * decoded is left to the image view to try on its own.
 */
function useSplashPicture(): { source: SplashPicture } | undefined {
  const [ready, setReady] = useState<{ source: SplashPicture } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadSplashPicture().then((source) => {
      if (live) setReady({ source });
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** The first screen: the picture and the app's name while the stores load. */
export function PreloaderRoute() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const splash = useSplashPicture();
  // Once per splash, not per render: a second run would load and replace the stack again.
  useEffect(() => navigate(navigation), [navigation]);
  // Once the picture and the name are drawn, they take over from the page's own splash.
  const shown = splash !== undefined;
  useEffect(() => {
    if (shown) handOverSplash();
  }, [shown]);
  // The plain white of the splash until its picture is ready; the stores load meanwhile.
  if (splash === undefined) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      <SplashBackdrop source={splash.source} />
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
