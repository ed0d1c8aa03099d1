import type { Argb } from '../utils/color';

export interface ShimmerProgressBarProps {
  color: Argb;
  /** From 0.0 to 1.0; at 1.0 the strip folds away. */
  value: number;
}
