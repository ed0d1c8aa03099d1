/**
 * Which rows of a long list the browser builds: those within `overscan` pixels of the view,
 * found from the rows' known places, with the space of the rows left out kept by gaps.
 */
import type { ItemLayout } from './fixed_rows';

/** The first and last rows to build; `last` below `first` when there are none. */
export interface RowRange {
  first: number;
  last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

/** A row to build, or the height of the rows between two built ones. */
export type WindowPart = { index: number } | { gap: number };

const endOf = (layout: ItemLayout) => layout.offset + layout.length;

/** The first row that ends below `y`, or `count` when none does. */
function firstEndingBelow(count: number, layoutAt: (index: number) => ItemLayout, y: number) {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (endOf(layoutAt(middle)) > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that reach into the view from `top`, `height` tall, widened by `overscan` each way. */
export function rowRange(
  count: number,
  layoutAt: (index: number) => ItemLayout,
  top: number,
  height: number,
  overscan: number,
): RowRange {
  if (count === 0) return NO_ROWS;
  const first = Math.min(count - 1, firstEndingBelow(count, layoutAt, top - overscan));
  const bottom = top + height + overscan;
  let low = first;
  let high = count - 1;
  // The last row that begins above the bottom.
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (layoutAt(middle).offset < bottom) low = middle;
    else high = middle - 1;
  }
  return { first, last: low };
}

export const sameRange = (a: RowRange, b: RowRange): boolean =>
  a.first === b.first && a.last === b.last;

/**
 * The range's rows in order, and `kept` (a row that holds the focus) wherever it stands, with a
 * gap for the rows between them and before and after them.
 */
export function windowParts(
  count: number,
  layoutAt: (index: number) => ItemLayout,
  range: RowRange,
  kept?: number,
): WindowPart[] {
  if (count === 0) return [];
  const indexes: number[] = [];
  const first = Math.max(0, range.first);
  const last = Math.min(count - 1, range.last);
  if (kept !== undefined && kept >= 0 && kept < count && kept < first) indexes.push(kept);
  for (let index = first; index <= last; index++) indexes.push(index);
  if (kept !== undefined && kept < count && kept > last && kept >= first) indexes.push(kept);
  const parts: WindowPart[] = [];
  let reached = layoutAt(0).offset;
  for (const index of indexes) {
    const layout = layoutAt(index);
    if (layout.offset > reached) parts.push({ gap: layout.offset - reached });
    parts.push({ index });
    reached = endOf(layout);
  }
  const end = endOf(layoutAt(count - 1));
  if (end > reached) parts.push({ gap: end - reached });
  return parts;
}
