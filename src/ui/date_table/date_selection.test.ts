/*
 * Tries the two-tap rules and the day matcher as plain functions, without rendering a calendar.
 * Ranges are written as day numbers in June 2025 and read back the same way, so the expectations
 * stay short.
 */
import { Pair, type DatePair } from '../../utils/pair';
import { emptyRange, isSingleDay, onDaysOf, twoTapRules } from './date_selection';

/**
 * Months count from 0, so 5 is June.
 */
const june = (day: number) => new Date(2025, 5, day);
const range = (first?: number, second?: number): DatePair =>
  new Pair(
    first === undefined ? undefined : june(first),
    second === undefined ? undefined : june(second),
  );
const days = (r: DatePair) => [r.first?.getDate(), r.second?.getDate()];

const rules = twoTapRules(() => true);
/**
 * Feeds the range from each tap into the next: 10 gives 10 to 10, then 3 is earlier and gives 3 to
 * 10.
 */
const tap = (taps: number[], from: DatePair = emptyRange()) =>
  taps.reduce((r, day) => rules.select(r, june(day)), from);

describe('two-tap selection', () => {
  it.each<[string, number[], (number | undefined)[]]>([
    ['the first tap chooses one day', [10], [10, 10]],
    ['a later second tap ends the range there', [10, 20], [10, 20]],
    ['an earlier second tap starts the range there', [10, 3], [3, 10]],
    ['the same day twice stays one day', [10, 10], [10, 10]],
    ['a third tap changes nothing', [10, 3, 25], [3, 10]],
    ['a tap inside the range changes nothing either', [10, 20, 15], [10, 20]],
  ])('%s', (_case, taps, expected) => {
    expect(days(tap(taps))).toEqual(expected);
  });

  it('ignores taps on a range with one end missing', () => {
    const half = range(10, undefined);
    // toBe asks for the very same object: the range is neither empty nor a single day, so it is
    // returned as it is.
    expect(rules.select(half, june(12))).toBe(half);
  });

  // Reversed ends show the difference between the two buttons: a complete range can be reset, but
  // only a valid one confirmed.
  it.each<[string, DatePair, boolean, boolean]>([
    ['nothing chosen', emptyRange(), false, false],
    ['one end only', range(10, undefined), false, false],
    ['one day', range(10, 10), true, true],
    ['a range', range(3, 10), true, true],
    ['ends the wrong way round', range(10, 3), false, true],
  ])('%s: OK %s, reset %s', (_case, r, ok, reset) => {
    expect([rules.okIsActive(r), rules.resetIsActive(r)]).toEqual([ok, reset]);
  });

  it('selects every day of the range, both ends included, whether it could be chosen or not', () => {
    // Only the two ends are available, yet 4 to 9 must count as selected too.
    const strict = twoTapRules(onDaysOf([june(3), june(10)]));
    const selected = Array.from({ length: 30 }, (_, i) => i + 1).filter((d) =>
      strict.isSelected(range(3, 10), june(d)),
    );
    expect(selected).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(strict.isSelected(range(10, 10), june(10))).toBe(true);
    expect(strict.isSelected(range(10, undefined), june(10))).toBe(false);
  });

  it('knows a single day from a range', () => {
    expect([range(10, 10), range(3, 10), emptyRange()].map(isSingleDay)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('onDaysOf', () => {
  it('matches calendar days, whatever the time of day', () => {
    const isAvailable = onDaysOf([new Date(2025, 5, 10, 13, 30), june(20)]);
    // The last date has the same day and month a year later, so the year must be part of the key.
    expect(
      [june(10), new Date(2025, 5, 20, 23, 59), june(11), new Date(2026, 5, 10)].map(isAvailable),
    ).toEqual([true, true, false, false]);
  });

  it('has nothing available for no dates', () => {
    expect(onDaysOf([])(june(10))).toBe(false);
  });
});
