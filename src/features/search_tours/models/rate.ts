/** The lowest hotel ratings a search can ask for, and how the screens name them. */
import { U } from '../../../models/unsigned';

/** What the rating picker offers, best first, on the ten-point scale of the hotels' ratings. */
export const RATES: readonly U<'real'>[] = [9, 8, 7, 6, 3].map((rate) => U.real(rate));

/** Keyed by the rating times ten, so that 7 and 7.0 and 6.96 all find "Хорошо". */
const LABELS: ReadonlyMap<number, string> = new Map([
  [30, 'Плохо'],
  [60, 'Нормально'],
  [70, 'Хорошо'],
  [80, 'Очень хорошо'],
  [90, 'Превосходно'],
]);

/**
 * "Хорошо 7.0+". A rating the picker does not offer keeps no word, only the blank before its
 * number, so that it still reads as a lower bound.
 */
export function rateToString(rate: U): string {
  // Ratings are never negative, so rounding half up is rounding half away from zero.
  const label = LABELS.get(Math.round(rate.value * 10)) ?? '';
  return `${label} ${U.real(rate.value).toString()}+`;
}
