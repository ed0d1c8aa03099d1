/**
 * What a screen shows instead of what it could not load: why, in a line, and a way to try
 * again. Every screen that loads ends in this, its content, or its own empty state.
 */
import { StyleSheet, View } from 'react-native';

import type { FailedLoad, LoadFailure } from '../models/loaded_list';
import { CssColors, type Argb } from '../utils/color';
import { PrimaryButton } from './primary_button';
import { AppText } from './text';

export const RETRY_TEXT = 'Повторить';
/** Said where a load found no network, and by the snack bar when the network goes. */
export const CONNECTION_LOST_TEXT = 'Отсутствует подключение к сети';

/** A load that failed, or one whose answer was empty where something must be. */
export type ShownFailure = LoadFailure | 'empty';

/** "Не удалось загрузить " + what, or the lost connection when that is the reason. */
export function failureText(failure: ShownFailure, what: string): string {
  return failure === 'offline' ? CONNECTION_LOST_TEXT : `Не удалось загрузить ${what}`;
}

/**
 * The failure as the list loads hand it on, with its retry; or the two apart, where a screen's
 * failure comes without one.
 */
export type LoadFailureWidgetProps = {
  /** What was being loaded, in the accusative: "города вылета", "отзывы". */
  what: string;
  /** The retry button's fill: the section's colour. */
  color: Argb;
} & (
  | { failure: FailedLoad<ShownFailure>; onRetry?: never }
  | { failure: ShownFailure; onRetry: () => void }
);

export function LoadFailureWidget({ failure, what, onRetry, color }: LoadFailureWidgetProps) {
  const { kind, retry } = typeof failure === 'string' ? { kind: failure, retry: onRetry } : failure;
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{failureText(kind, what)}</AppText>
      <RetryButton onRetry={retry} color={color} />
    </View>
  );
}

/**
 * The lost connection, told at once where a screen loads nothing itself but everything behind
 * it needs the network; it says the same as a load that found none.
 */
export function ConnectionLostNotice() {
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{CONNECTION_LOST_TEXT}</AppText>
    </View>
  );
}

/** "Повторить" in the section's colour, wherever a load can be asked for again. */
export function RetryButton({ onRetry, color }: { onRetry: () => void; color: Argb }) {
  return (
    <PrimaryButton text={RETRY_TEXT} onTap={onRetry} color={color} minWidth={160} height={40} />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 15, paddingHorizontal: 15, paddingVertical: 20 },
  text: { fontSize: 18, color: CssColors.secondary, textAlign: 'center' },
});
