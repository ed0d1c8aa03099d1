/**
 * The app-wide snack bar: one short message floating at the bottom of the screen, above
 * everything. A new message replaces the one on screen at once instead of waiting for it.
 */
import { createRef, useContext, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CssColors } from '../utils/color';

export interface SnackBarOptions {
  durationMs?: number;
  fontSize?: number;
}

export interface SnackBarHandle {
  show(text: string, options?: SnackBarOptions): void;
  hide(): void;
}

export const SNACK_BAR_DURATION_MS = 4000;
const DEFAULT_FONT_SIZE = 14;

interface ShownBar {
  id: number;
  text: string;
  durationMs: number;
  fontSize: number;
}

let nextId = 0;

/**
 * Handle of the single host, which the root component mounts, for code that has no screen of
 * its own to show a snack bar from; connectivity messages use it as
 * `ConnectionUtil.scaffoldMessengerKey`.
 */
export const snackBarMessengerKey = createRef<SnackBarHandle>();

export function SnackBarHost({ ref }: { ref?: Ref<SnackBarHandle> }) {
  const [bar, setBar] = useState<ShownBar | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  useImperativeHandle(
    ref,
    () => ({
      show(text, options) {
        nextId += 1;
        setBar({
          id: nextId,
          text,
          durationMs: options?.durationMs ?? SNACK_BAR_DURATION_MS,
          fontSize: options?.fontSize ?? DEFAULT_FONT_SIZE,
        });
      },
      hide() {
        setBar(null);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar(null), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar]);

  if (!bar) return null;
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { bottom: insets?.bottom ?? 0 }]}>
      {/* Keyed by message, so that a replacing message is announced again. */}
      <View
        key={bar.id}
        accessible
        role="alert"
        accessibilityLiveRegion="polite"
        style={styles.bar}
      >
        <Text style={[styles.text, { fontSize: bar.fontSize }]}>{bar.text}</Text>
      </View>
    </View>
  );
}

/** Shows a snack bar through the app-wide host; does nothing before the host is mounted. */
export function showSnackBar(text: string, options?: SnackBarOptions): void {
  snackBarMessengerKey.current?.show(text, options);
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  bar: {
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: CssColors.snackBar,
    elevation: 6,
    shadowColor: CssColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: CssColors.white, fontFamily: 'Roboto', fontWeight: '400' },
});
