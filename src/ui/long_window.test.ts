/*
 * Checks with plain numbers, rendering nothing, which rows of a long list get built. Two small
 * layouts feed the tables: equal rows starting at 20 and unequal rows starting at 0. From there
 * the tables follow a range through its life: found around a view, drawn as rows and gaps, moved
 * with the scroll, and grown while idle.
 */
import { fixedRowLayout, type ItemLayout } from './fixed_rows';
import { aheadStep, coverView, NO_ROWS, rowRange, windowParts } from './long_window';

// Rows 100 tall, the first one 20 below the list's start.
const rows = fixedRowLayout(20, 100);
/**
 * Row i spans 20 + 100i to 120 + 100i; the expected ranges below rest on this.
 */
const at = (index: number) => rows(null, index);

// Rows of their own heights: 50, 150, 100, 300.
const heights = [50, 150, 100, 300];
/**
 * The offsets come to 0, 50, 200 and 300. Indexes stop at 3: past that the length is undefined.
 */
const varied = (index: number): ItemLayout => ({
  index,
  length: heights[index],
  offset: heights.slice(0, index).reduce((sum, height) => sum + height, 0),
});

describe('the rows built around the view', () => {
  // Both edges are strict: in a view from 120 to 220, row 0 ends at 120 and row 2 begins at 220,
  // so row 1 alone is left.
  it.each([
    ['an empty list', 0, at, 0, 500, 0, NO_ROWS],
    ['at the top, no margin', 50, at, 0, 250, 0, { first: 0, last: 2 }],
    ['a row just touching the view is left out', 50, at, 120, 100, 0, { first: 1, last: 1 }],
    ['scrolled, a margin each way', 50, at, 1020, 200, 150, { first: 8, last: 13 }],
    ['past the end, the last rows', 5, at, 5000, 300, 0, { first: 4, last: 4 }],
    ['rows of their own heights', 4, varied, 60, 100, 0, { first: 1, last: 1 }],
    ['rows of their own heights, a margin', 4, varied, 60, 100, 60, { first: 0, last: 2 }],
  ])('%s', (_name, count, layoutAt, top, height, overscan, expected) => {
    expect(rowRange(count, layoutAt, top, height, overscan)).toEqual(expected);
  });
});

describe('the parts drawn: rows and the gaps of the rows between', () => {
  // Gaps are measured from the first row's offset, so the 20 above row 0 belongs to none of them:
  // the gap before row 3 is 320 - 20 = 300.
  it.each([
    ['an empty list', 0, NO_ROWS, undefined, []],
    [
      'the whole list',
      3,
      { first: 0, last: 2 },
      undefined,
      [{ index: 0 }, { index: 1 }, { index: 2 }],
    ],
    [
      'a window in the middle',
      10,
      { first: 3, last: 4 },
      undefined,
      [{ gap: 300 }, { index: 3 }, { index: 4 }, { gap: 500 }],
    ],
    [
      'a focused row above the window',
      10,
      { first: 5, last: 5 },
      1,
      [{ gap: 100 }, { index: 1 }, { gap: 300 }, { index: 5 }, { gap: 400 }],
    ],
    [
      'a focused row below the window',
      10,
      { first: 0, last: 0 },
      8,
      [{ index: 0 }, { gap: 700 }, { index: 8 }, { gap: 100 }],
    ],
    [
      'a focused row inside the window, once',
      4,
      { first: 0, last: 3 },
      2,
      [{ index: 0 }, { index: 1 }, { index: 2 }, { index: 3 }],
    ],
    [
      'a focused row no longer in the list',
      3,
      { first: 0, last: 0 },
      7,
      [{ index: 0 }, { gap: 200 }],
    ],
    ['a window past a shortened list', 3, { first: 5, last: 9 }, undefined, [{ gap: 300 }]],
  ])('%s', (_name, count, range, kept, expected) => {
    expect(windowParts(count, at, range, kept)).toEqual(expected);
  });
});

describe('the rows built when the view moves', () => {
  // A view from 500 to 750 with margin 100 needs rows 3 to 8, which overlap the built 0 to 5, so
  // the two join. At 3000 it needs 29 to 32, and joining would also build the 23 rows between.
  it.each([
    ['an empty list', 0, NO_ROWS, 0, 250, 0, NO_ROWS],
    ['nothing built yet: the rows in view', 50, NO_ROWS, 0, 250, 0, { first: 0, last: 2 }],
    [
      'the built rows cover the view and the margin',
      50,
      { first: 0, last: 10 },
      0,
      250,
      100,
      { first: 0, last: 10 },
    ],
    [
      'the view reaches past them: the missing rows join',
      50,
      { first: 0, last: 5 },
      500,
      250,
      100,
      { first: 0, last: 8 },
    ],
    [
      'the view jumps clear of them: only its own rows',
      50,
      { first: 0, last: 5 },
      3000,
      250,
      0,
      { first: 29, last: 32 },
    ],
  ])('%s', (_name, count, built, top, height, margin, expected) => {
    expect(coverView(count, at, built, { top, height }, margin)).toEqual(expected);
  });
});

describe('a step of building ahead in idle time', () => {
  // With `keep` wider than `reach`, rows added by one step are not cut by the next while the view
  // stands still.
  const reach = { step: 250, reach: 1000, keep: 2000 };
  // Row 2 ends at 320, a step takes that to 570, and row 5 at 520 is the last to begin before it.
  // From row 11 the step would get to row 14, but the reach ends at 1250, so row 12 is the limit.
  it.each([
    ['an empty list', 0, NO_ROWS, 0, reach, NO_ROWS],
    [
      'everything within reach is built',
      50,
      { first: 0, last: 12 },
      0,
      reach,
      { first: 0, last: 12 },
    ],
    ['a step below the view', 50, { first: 0, last: 2 }, 0, reach, { first: 0, last: 5 }],
    ['no further than the reach', 50, { first: 0, last: 11 }, 0, reach, { first: 0, last: 12 }],
    [
      'above the view once below is done',
      50,
      { first: 15, last: 32 },
      2000,
      reach,
      { first: 12, last: 32 },
    ],
    [
      'rows beyond the keep are dropped',
      50,
      { first: 0, last: 49 },
      5000,
      reach,
      { first: 29, last: 49 },
    ],
    [
      'built rows all out of the keep stay for the scroll to replace',
      50,
      { first: 0, last: 3 },
      5000,
      reach,
      { first: 0, last: 3 },
    ],
    [
      'a step shorter than a row still adds one',
      50,
      { first: 0, last: 2 },
      0,
      { ...reach, step: 10 },
      { first: 0, last: 3 },
    ],
    [
      'rows of their own heights, a step below',
      4,
      { first: 0, last: 0 },
      0,
      { step: 150, reach: 500, keep: 500 },
      { first: 0, last: 1 },
    ],
  ])('%s', (_name, count, built, top, options, expected) => {
    // The row count picks the layout, so a new case with 4 equal rows would get the unequal
    // heights instead.
    const layoutAt = count === 4 ? varied : at;
    expect(aheadStep(count, layoutAt, built, { top, height: 250 }, options)).toEqual(expected);
  });
});
