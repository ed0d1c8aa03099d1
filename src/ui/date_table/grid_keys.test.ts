/*
 * Checks how the focused day of a calendar moves and where it starts, against fixed dates. One set
 * of bounds, built once from twelve months, is shared by the cases and never changed. Tables of
 * cases feed a starting day and a key, or a chosen day and a rule for what can be chosen, to the
 * functions under test. Results are compared as date strings, so a failure names the day.
 */
import { monthsFrom } from './date_table.model';
import { boundsOf, choosesDay, firstFocusedDay, nextFocusedDay } from './grid_keys';

// June 2025 to May 2026: 1 June 2025 is a Sunday, 30 June a Monday.
const bounds = boundsOf(monthsFrom(new Date(2025, 5, 12, 15, 30)));
/**
 * Takes the month counted from 1, where `Date` counts from 0: `day(6, 12)` is 12 June 2025.
 */
const day = (month: number, date: number, year = 2025) => new Date(year, month - 1, date);
/**
 * Drops the time of day, and lets undefined through, so a missing day fails the comparison instead
 * of throwing.
 */
const shown = (d: Date | undefined) => d?.toDateString();

describe('the focused day of a calendar', () => {
  it('spans the first day of the first month to the last day of the last', () => {
    expect([bounds.first, bounds.last].map(shown)).toEqual([
      shown(day(6, 1)),
      shown(day(5, 31, 2026)),
    ]);
  });

  // The move is made first and then clamped: page up from 20 June gives 20 May, which becomes 1
  // June. Home on Thursday 3 July works out as 3 - 4 + 1 = 0, raised to 1.
  it.each<[string, Date, string, Date]>([
    ['left, a day back', day(6, 12), 'ArrowLeft', day(6, 11)],
    ['right, a day on', day(6, 12), 'ArrowRight', day(6, 13)],
    ['right from a month’s last day, into the next month', day(6, 30), 'ArrowRight', day(7, 1)],
    ['up, a week back', day(6, 12), 'ArrowUp', day(6, 5)],
    ['down, a week on', day(6, 12), 'ArrowDown', day(6, 19)],
    ['down across the year’s end', day(12, 29), 'ArrowDown', day(1, 5, 2026)],
    ['page down, the same day of the next month', day(6, 12), 'PageDown', day(7, 12)],
    ['page up, the same day of the month before', day(8, 12), 'PageUp', day(7, 12)],
    [
      'page down from the 31st, the next month’s last day',
      day(1, 31, 2026),
      'PageDown',
      day(2, 28, 2026),
    ],
    ['home, the week’s Monday', day(6, 12), 'Home', day(6, 9)],
    ['end, the week’s Sunday', day(6, 12), 'End', day(6, 15)],
    ['home in a week begun last month, the month’s first day', day(7, 3), 'Home', day(7, 1)],
    ['end in a week ending next month, the month’s last day', day(6, 30), 'End', day(6, 30)],
    ['left from the first day shown, nowhere', day(6, 1), 'ArrowLeft', day(6, 1)],
    ['up near the start, the first day shown', day(6, 4), 'ArrowUp', day(6, 1)],
    ['page up in the first month, the first day shown', day(6, 20), 'PageUp', day(6, 1)],
    ['down near the end, the last day shown', day(5, 28, 2026), 'ArrowDown', day(5, 31, 2026)],
    [
      'page down in the last month, the last day shown',
      day(5, 3, 2026),
      'PageDown',
      day(5, 31, 2026),
    ],
  ])('%s', (_case, from, key, to) => {
    expect(shown(nextFocusedDay(from, key, bounds))).toBe(shown(to));
  });

  // Undefined means the key moves nothing, unlike an arrow at the edge, which gives back the edge
  // day itself.
  it.each(['Tab', 'a', 'Escape', 'Enter'])('stays for %j', (key) => {
    expect(nextFocusedDay(day(6, 12), key, bounds)).toBeUndefined();
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['ArrowDown', false],
    ['Escape', false],
  ])('%j chooses the focused day: %s', (key, chooses) => {
    expect(choosesDay(key)).toBe(chooses);
  });

  // The search starts from this day's local midnight, so the 15:30 must not change the result.
  const TODAY = new Date(2025, 5, 12, 15, 30);
  // The first day itself counts as one that can be chosen.
  const from = (first: Date) => (d: Date) => d.getTime() >= first.getTime();
  const none = () => false;
  const all = () => true;

  // A chosen day within the bounds is returned without asking `canChoose`, while 1 September 2026
  // lies past 31 May, so the search runs from 12 June to the 20th.
  it.each<[string, Date | undefined, (d: Date) => boolean, Date]>([
    ['nothing chosen, days from the 20th: the 20th', undefined, from(day(6, 20)), day(6, 20)],
    ['nothing chosen, every day: today', undefined, all, day(6, 12)],
    // Days before today are never offered first, even when they could be chosen.
    ['nothing chosen, days from the 1st: today', undefined, from(day(6, 1)), day(6, 12)],
    ['nothing chosen, none until next year', undefined, from(day(2, 3, 2026)), day(2, 3, 2026)],
    // While the days load nothing can be chosen: today, until they come.
    ['no day that can be chosen: today', undefined, none, day(6, 12)],
    ['a day chosen: that day', day(8, 20), from(day(6, 20)), day(8, 20)],
    [
      'a day chosen outside the months shown: the first that can be',
      day(9, 1, 2026),
      from(day(6, 20)),
      day(6, 20),
    ],
  ])('takes the Tab stop first on %s', (_case, chosen, canChoose, expected) => {
    expect(shown(firstFocusedDay(chosen, TODAY, bounds, canChoose))).toBe(shown(expected));
  });
});
