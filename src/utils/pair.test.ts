/*
 * Tests the generic pair, the completeness checks built on it, and the date ranges that use it
 * with either end possibly missing. The small builders below make dates and ranges for the tables,
 * and day lists are reduced to text keys before comparison. Range behaviour is checked from
 * validity through membership and day iteration to the printed form, since the later operations
 * all start from the validity test.
 */
import { U } from '../models/unsigned';
import { localDate } from './date';
import { type DatePair, DateRange, Pair, Range } from './pair';

/**
 * Month is 1–12 and the time defaults to midnight. The fixed year 2024 is a leap year, which the
 * case from 28 February to 1 March relies on.
 */
const d = (month: number, day: number, hours = 0) => localDate(2024, month, day, hours);

/**
 * Omitted ends become undefined, which is how a range marks an end not chosen yet.
 */
function range(first?: Date, second?: Date): DatePair {
  return new Pair(first, second);
}

/**
 * Built from local parts without zero padding, so 5 May gives `2024-5-5`. An ISO text would be in
 * UTC and could name the neighbouring day.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function isMidnight(date: Date): boolean {
  return (
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0
  );
}

describe('Pair', () => {
  it.each([
    [new Pair(U.whole(2), U.whole(1)), '(2, 1)'],
    [new Pair(U.real(8), 'x'), '(8.0, x)'],
  ])('%s prints its components', (pair, text) => {
    expect(pair.toString()).toBe(text);
  });

  // Components with their own `equals` decide for themselves, so a whole 2 and a real 2 differ,
  // and nested pairs are compared recursively. Separate `Date` objects match by instant, where ===
  // would call them different. The half-full cases run both ways because the left component
  // chooses the comparison.
  it.each([
    ['equal whole U', new Pair(U.whole(2), U.whole(1)), new Pair(U.whole(2), U.whole(1)), true],
    ['whole and real U', new Pair(U.whole(2), U.whole(1)), new Pair(U.real(2), U.whole(1)), false],
    ['different second', new Pair(U.whole(2), U.whole(1)), new Pair(U.whole(2), U.whole(3)), false],
    ['dates of the same instant', range(d(5, 1), d(5, 3)), range(d(5, 1), d(5, 3)), true],
    ['dates a few hours apart', range(d(5, 1), d(5, 3)), range(d(5, 1), d(5, 3, 5)), false],
    ['empty pairs', Pair.empty(), Pair.empty(), true],
    ['empty and half-full', Pair.empty<Date, Date>(), range(d(5, 1)), false],
    ['half-full and empty', range(d(5, 1)), Pair.empty<Date, Date>(), false],
    ['texts', new Pair('a', 'b'), new Pair('a', 'b'), true],
    ['nested pairs', new Pair(new Pair(1, 2), 3), new Pair(new Pair(1, 2), 3), true],
  ])('%s: equal is %p', (_, a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });

  it('is never equal to a plain object with the same fields', () => {
    expect(new Pair(1, 2).equals({ first: 1, second: 2 })).toBe(false);
  });
});

describe('Range', () => {
  // Absence means undefined, not falsiness, so a pair of zeros counts as complete. A half-full
  // pair is neither empty nor complete: the two checks are not opposites.
  it.each([
    ['empty', Pair.empty<U, U>(), true, false],
    ['first only', new Pair<U | undefined, U | undefined>(U.whole(3), undefined), false, false],
    ['second only', new Pair<U | undefined, U | undefined>(undefined, U.whole(3)), false, false],
    ['complete', new Pair<U | undefined, U | undefined>(U.whole(3), U.whole(7)), false, true],
    [
      'complete with zeros',
      new Pair<U | undefined, U | undefined>(U.whole(0), U.whole(0)),
      false,
      true,
    ],
  ])('%s pair: empty %p, complete %p', (_, pair, empty, complete) => {
    expect(Range.isEmpty(pair)).toBe(empty);
    expect(Range.isComplete(pair)).toBe(complete);
  });

  it('checks a complete pair into the same components', () => {
    const pair = new Pair<U | undefined, U | undefined>(U.whole(3), U.whole(7));
    expect(Range.checked(pair).equals(new Pair(U.whole(3), U.whole(7)))).toBe(true);
  });

  it.each([
    ['empty', Pair.empty<U, U>()],
    ['first only', new Pair<U | undefined, U | undefined>(U.whole(3), undefined)],
    ['second only', new Pair<U | undefined, U | undefined>(undefined, U.whole(3))],
  ])('fails to check an %s pair', (_, pair) => {
    expect(() => Range.checked(pair)).toThrow('Incomplete range');
  });
});

describe('DateRange validity and membership', () => {
  // The ends are compared as instants, not as days: 01:00 to 00:00 on 5 May is backwards, while
  // two equal midnights make a valid one-day range.
  it.each([
    ['empty', range(), false],
    ['without its end', range(d(5, 1)), false],
    ['without its start', range(undefined, d(5, 1)), false],
    ['backwards', range(d(5, 12), d(5, 5)), false],
    ['backwards by an hour on one day', range(d(5, 5, 1), d(5, 5)), false],
    ['of one day', range(d(5, 5), d(5, 5)), true],
    ['of several days', range(d(5, 5), d(5, 12)), true],
  ])('a range %s: valid %p', (_, r, valid) => {
    expect(DateRange.isValid(r)).toBe(valid);
  });

  // The end is an instant too. `d(5, 12)` is midnight, so noon on 12 May falls after it and is
  // outside, although the calendar day is the same. Callers that mean whole days must pass
  // midnights.
  it.each([
    ['the first day', range(d(5, 5), d(5, 12)), d(5, 5), true],
    ['the last day', range(d(5, 5), d(5, 12)), d(5, 12), true],
    ['a day inside', range(d(5, 5), d(5, 12)), d(5, 8, 15), true],
    ['the day before', range(d(5, 5), d(5, 12)), d(5, 4), false],
    ['the day after', range(d(5, 5), d(5, 12)), d(5, 13), false],
    ['noon of the last day', range(d(5, 5), d(5, 12)), d(5, 12, 12), false],
    ['the day of a one-day range', range(d(5, 5), d(5, 5)), d(5, 5), true],
    ['the ends of a backwards range', range(d(5, 12), d(5, 5)), d(5, 5), false],
    ['anything in a half-full range', range(d(5, 5)), d(5, 5), false],
  ])('contains %s: %p', (_, r, date, inside) => {
    expect(DateRange.contains(r, date)).toBe(inside);
  });
});

describe('DateRange.days', () => {
  it.each([
    ['an empty', range()],
    ['a half-full', range(d(5, 1))],
    ['a backwards', range(d(5, 12), d(5, 5))],
  ])('gives no days for %s range', (_, r) => {
    expect([...DateRange.days(r)]).toEqual([]);
  });

  it.each([
    ['one day', range(d(5, 5), d(5, 5)), ['2024-5-5']],
    [
      'across a month end',
      range(d(1, 30), d(2, 2)),
      ['2024-1-30', '2024-1-31', '2024-2-1', '2024-2-2'],
    ],
    ['across a leap day', range(d(2, 28), d(3, 1)), ['2024-2-28', '2024-2-29', '2024-3-1']],
  ])('gives every day of %s', (_, r, days) => {
    expect([...DateRange.days(r)].map(dayKey)).toEqual(days);
  });

  // Forty days from 20 March reach 28 April, and forty from 10 October reach 18 November, wide
  // enough to cross the usual clock changes where the local time zone has them.
  it.each([
    ['spring', d(3, 20), 40],
    ['autumn', d(10, 10), 40],
  ])('gives each day once at midnight across the %s clock change', (_, first, count) => {
    // The day number may run past the month's end, 10 + 40 - 1 = 49 for October, and `localDate`
    // rolls it over to 18 November.
    const last = localDate(2024, first.getMonth() + 1, first.getDate() + count - 1);
    const days = [...DateRange.days(range(first, last))];
    expect(days).toHaveLength(count);
    expect(days.every(isMidnight)).toBe(true);
    // The length alone would miss one day repeated and another skipped; distinct keys rule that
    // out.
    expect(new Set(days.map(dayKey)).size).toBe(count);
    const times = days.map((day) => day.getTime());
    // The comparator is needed because the default sort compares numbers as text. Sorting a copy
    // keeps `times` as the evidence of the original order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  // Each day is produced at 10:00, and 29 October at 10:00 is later than the end at 09:00, so the
  // 29th is left out. The hour must stay 10 throughout, even if the clocks change on the way.
  it('keeps the time of day of the first date and stops before the end instant', () => {
    const days = [...DateRange.days(range(d(10, 26, 10), d(10, 29, 9)))];
    expect(days.map((day) => [dayKey(day), day.getHours()])).toEqual([
      ['2024-10-26', 10],
      ['2024-10-27', 10],
      ['2024-10-28', 10],
    ]);
  });

  it('is lazy, so a long range costs only the days taken', () => {
    // The range spans tens of millions of days, so spreading it into an array would be
    // impractical; two calls to `next` build just two dates. The end year is still within what
    // `Date` can represent.
    const days = DateRange.days(range(localDate(2000, 1, 1), localDate(200000, 1, 1)));
    expect([days.next().value, days.next().value].map((day) => day && dayKey(day))).toEqual([
      '2000-1-1',
      '2000-1-2',
    ]);
  });
});

describe('DateRange.pretty', () => {
  // Months are put in the genitive before being cut to three letters, which is why May reads "мая"
  // and not "май". A one-day range still prints both ends, and the year is not shown even when the
  // ends fall in different years.
  it.each([
    ['an empty range', range(), ''],
    ['a half-full range', range(d(1, 5)), ''],
    ['a backwards range', range(d(1, 12), d(1, 5)), ''],
    ['5 to 12 January', range(d(1, 5), d(1, 12)), '5 янв - 12 янв'],
    ['28 May to 3 June', range(d(5, 28), d(6, 3)), '28 мая - 3 июн'],
    ['one day in September', range(d(9, 1), d(9, 1)), '1 сен - 1 сен'],
    ['December to February', range(d(12, 30), localDate(2025, 2, 2)), '30 дек - 2 фев'],
  ])('%s reads %p', (_, r, text) => {
    expect(DateRange.pretty(r)).toBe(text);
  });
});
