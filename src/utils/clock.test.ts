/*
 * Checks the stored text form of a local time in both directions, and the replaceable clock behind
 * `now`. Expected local times are built with `localDate`, so those cases hold in whatever zone the
 * tests run; texts that carry a zone are compared as UTC milliseconds instead.
 */
import { formatDateTime, now, parseDateTime, resetClockForTests, setClockForTests } from './clock';
import { localDate } from './date';

describe('formatDateTime', () => {
  it.each([
    ['2024-05-01 13:45:12.123', localDate(2024, 5, 1, 13, 45, 12, 123)],
    ['2024-12-31 00:00:00.000', localDate(2024, 12, 31, 0, 0, 0, 0)],
    ['0987-01-02 03:04:05.006', localDate(987, 1, 2, 3, 4, 5, 6)],
  ])('writes %s', (text, date) => {
    expect(formatDateTime(date)).toBe(text);
  });

  it('reads back what it wrote', () => {
    const date = localDate(2023, 3, 26, 23, 59, 59, 999);
    expect(parseDateTime(formatDateTime(date))).toEqual(date);
  });
});

describe('parseDateTime', () => {
  // Fraction digits are cut or padded on the right to three: ".123456" gives 123 ms and ".5" gives
  // 500, not 5.
  it.each([
    ['2024-05-01 13:45:12.123', localDate(2024, 5, 1, 13, 45, 12, 123)],
    ['2024-05-01 13:45:12.123456', localDate(2024, 5, 1, 13, 45, 12, 123)],
    ['2024-05-01T13:45:12.5', localDate(2024, 5, 1, 13, 45, 12, 500)],
    ['2024-05-01 13:45:12', localDate(2024, 5, 1, 13, 45, 12)],
    ['2024-05-01 13:45', localDate(2024, 5, 1, 13, 45)],
    ['2024-05-01', localDate(2024, 5, 1)],
    ['2024-02-29 00:00:00.000', localDate(2024, 2, 29)],
  ])('reads %s as a local time', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  // The offset is subtracted to reach UTC: 13:45 at +03:00 is 10:45, and at -0530 it is 19:15.
  // `Date.UTC` counts months from 0, so 4 is May.
  it.each([
    ['2024-05-01 13:45:12Z', Date.UTC(2024, 4, 1, 13, 45, 12)],
    ['2024-05-01T13:45:12.250+03:00', Date.UTC(2024, 4, 1, 10, 45, 12, 250)],
    ['2024-05-01T13:45:12-0530', Date.UTC(2024, 4, 1, 19, 15, 12)],
  ])('reads %s with its zone', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  // The pattern itself turns away the leading space and the one-digit month. 29 February 2023,
  // hour 24 and the +25:00 zone have the right shape and fail only the range checks.
  it.each([
    'null',
    '',
    'yesterday',
    '01.05.2024 13:45',
    ' 2024-05-01 13:45:12.123',
    '2024-5-1 13:45:12',
    '2023-02-29 10:00:00',
    '2024-13-01 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 13:60:00',
    '2024-05-01 13:45:12+25:00',
  ])('gives undefined for %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('now', () => {
  // The clock is shared by the whole module, so a test that fails halfway must not leave its fixed
  // time to the next one.
  afterEach(resetClockForTests);

  it('takes the time from the clock set for tests, then from the system again', () => {
    const fixed = localDate(2030, 1, 1);
    setClockForTests(() => fixed);
    expect(now()).toBe(fixed);
    resetClockForTests();
    expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(60_000);
  });
});
