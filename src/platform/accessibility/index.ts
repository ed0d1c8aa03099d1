/**
 * The phone's accessibility services. The reduce-motion setting comes asynchronously, so the
 * first frames run with motion until the system has answered; it answers long before the
 * splash is gone.
 */
import { AccessibilityInfo } from 'react-native';

import type { Accessibility } from './types';

export type { Accessibility } from './types';

let reduced = false;
const listeners = new Set<() => void>();

function heard(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of [...listeners]) listener();
}

void AccessibilityInfo.isReduceMotionEnabled().then(heard, () => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', heard);

export const platformAccessibility = {
  announce(message: string): void {
    if (message !== '') AccessibilityInfo.announceForAccessibility(message);
  },
  reducedMotion: () => reduced,
  onReducedMotionChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies Accessibility;
