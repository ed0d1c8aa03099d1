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

/** The last row that begins above `y`, from `from` on; `from` itself when none further does. */
function lastBeginningAbove(
  count: number,
  layoutAt: (index: number) => ItemLayout,
  from: number,
  y: number,
) {
  let low = from;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (layoutAt(middle).offset < y) low = middle;
    else high = middle - 1;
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
  return { first, last: lastBeginningAbove(count, layoutAt, first, top + height + overscan) };
}

export const sameRange = (a: RowRange, b: RowRange): boolean =>
  a.first === b.first && a.last === b.last;

/** Where the view stands over the list: its scroll offset and height. */
export interface Viewport {
  top: number;
  height: number;
}

/**
 * The rows built once the list has moved: the built ones while they cover the view and `margin`
 * around it; else those joined by the rows missing, or, when the view has jumped clear of the
 * built rows, only the rows around the view (not every row between).
 */
export function coverView(
  count: number,
  layoutAt: (index: number) => ItemLayout,
  built: RowRange,
  view: Viewport,
  margin: number,
): RowRange {
  const needed = rowRange(count, layoutAt, view.top, view.height, margin);
  if (needed.last < needed.first) return needed;
  if (built.last < built.first) return needed;
  if (needed.first >= built.first && needed.last <= built.last) return built;
  if (needed.last < built.first - 1 || needed.first > built.last + 1) return needed;
  return { first: Math.min(built.first, needed.first), last: Math.max(built.last, needed.last) };
}

/**
 * One step of building ahead while the page is idle: the built rows cut to those within `keep`
 * pixels of the view, then widened by about `step` pixels' worth of rows on one side that is
 * still short of `reach` around the view, below the view before above it. The same range when
 * there is nothing to do.
 */
export function aheadStep(
  count: number,
  layoutAt: (index: number) => ItemLayout,
  built: RowRange,
  view: Viewport,
  { step, reach, keep }: { step: number; reach: number; keep: number },
): RowRange {
  if (count === 0 || built.last < built.first) return built;
  const kept = rowRange(count, layoutAt, view.top, view.height, keep);
  const first = Math.max(built.first, kept.first);
  const last = Math.min(built.last, kept.last);
  // Built rows all beyond `keep`: the scroll builds the view's rows, not this.
  if (last < first) return built;
  const wanted = rowRange(count, layoutAt, view.top, view.height, reach);
  if (last < wanted.last) {
    const below = lastBeginningAbove(count, layoutAt, last + 1, endOf(layoutAt(last)) + step);
    return { first, last: Math.min(wanted.last, below) };
  }
  if (first > wanted.first) {
    const above = firstEndingBelow(count, layoutAt, layoutAt(first).offset - step);
    return { first: Math.max(wanted.first, Math.min(above, first - 1)), last };
  }
  return { first, last };
}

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
