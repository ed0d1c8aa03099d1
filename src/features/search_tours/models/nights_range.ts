/**
 * The choice of nights as the picker's table makes it: a first tap picks the fewest nights, a
 * second one the most, at most five above the first; after that only a reset starts again.
 */
import { U } from '../../../models/unsigned';
import { Pair, Range } from '../../../utils/pair';
import type { CountPair } from './data.model';

/** How many nights above the first tapped number the second tap may reach. */
export const NIGHTS_SPAN = 5;

const span = U.whole(NIGHTS_SPAN);

/** Whether `n` takes a tap: any number at first, then the first number and the five above it. */
export function isAvailable(range: CountPair, n: U<'whole'>): boolean {
  if (Range.isEmpty(range)) return true;
  // Only the first number counts, also once the range is complete.
  const { first } = range;
  return first !== undefined && first.le(n) && n.le(first.plus(span));
}

export function isSelected(range: CountPair, n: U<'whole'>): boolean {
  const { first, second } = range;
  return (
    first !== undefined && second !== undefined && first.le(second) && first.le(n) && n.le(second)
  );
}

/** The range after a tap on `n`. */
export function onSelect(range: CountPair, n: U<'whole'>): CountPair {
  const { first, second } = range;
  if (first === undefined && second === undefined) return new Pair(n, n);
  // Half a range never arises here; a complete one is only cleared by a reset.
  if (first === undefined || second === undefined || !first.equals(second)) return range;
  return first.le(n) ? new Pair(first, n) : new Pair(n, first);
}

export function okIsActive(range: CountPair): boolean {
  const { first, second } = range;
  return first !== undefined && second !== undefined && first.le(second);
}

export function resetIsActive(range: CountPair): boolean {
  return Range.isComplete(range);
}
