/** What the progress strip is on every platform: its props, its sizes, times and shapes. */
import { StyleSheet } from 'react-native';

import type { Argb } from '../utils/color';

export interface ShimmerProgressBarProps {
  color: Argb;
  /** From 0.0 to 1.0; at 1.0 the strip folds away. */
  value: number;
}

export const HEIGHT = 5;
export const HEIGHT_MS = 500;
export const WIDTH_MS = 2000;
export const SWEEP_MS = 1500;

export const stripStyles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  bar: {
    height: HEIGHT,
    overflow: 'hidden',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  highlight: { position: 'absolute', top: 0, left: 0, height: HEIGHT },
});
