/** On devices the system's launch screen is up before the code runs: nothing to wait for. */
import type { FirstPaint } from './types';

export type { FirstPaint } from './types';

export const platformFirstPaint = {
  wait: () => Promise.resolve(),
} satisfies FirstPaint;
