import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from '../platform/fonts';
import { GestureRootView } from '../platform/gesture_root';
import { platformLinkPrefixes } from '../platform/links';
import { PreloaderRoute } from './preloader';
import { ConnectionUtil } from '../services/connection';
import { RouteNavigator } from '../navigation/show_route';
import { PhoneColumn } from '../ui/phone_column';
import { SnackBarHost, snackBarMessengerKey } from '../ui/snack_bar';
import { CssColors } from '../utils/color';

// Taken once: the host is handed the app-wide ref, which snack bars reach from anywhere.
const snackBarRef = snackBarMessengerKey;

/** The root component: the navigation stack, starting at the splash, under the snack bar. */
export function Application() {
  ConnectionUtil.useConnectionAlert();
  const [fontLoaded, fontError] = useFonts(appFonts);
  // Without the font the app still works, in the system's font.
  const showScreens = fontLoaded || fontError !== null;
  return (
    <GestureRootView style={styles.root}>
      {/* Known insets from the first frame on, so the splash does not jump into place. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <PhoneColumn style={styles.screens}>
          {showScreens ? (
            <RouteNavigator home={PreloaderRoute} linkPrefixes={platformLinkPrefixes} />
          ) : null}
          <SnackBarHost ref={snackBarRef} />
        </PhoneColumn>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CssColors.beside },
  screens: { backgroundColor: CssColors.white },
});
