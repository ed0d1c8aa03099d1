/*
 * Checks how dates are read, named and counted, using tables of cases that run one by one. Parsing
 * is tested first, with malformed text and impossible days kept apart by the class of error they
 * raise. Name lookups, weekday numbering and month lengths follow, and their input dates come from
 * `localDate`, so those tables also depend on that function.
 */
import {
  daysCount,
  decWeekday,
  localDate,
  monthToString,
  parseDate,
  weekdayOf,
  weekdayToString,
} from './date';

/**
 * Lists the parts down to milliseconds, so a leftover time of day fails the comparison as surely
 * as a wrong day. The month is shifted to 1–12 to match the texts.
 */
function parts(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseDate', () => {
  // Year 24 must stay 24: the `Date` constructor would read it as 1924, which is why `localDate`
  // sets the year separately.
  it.each([
    ['05.03.2024', [2024, 3, 5]],
    ['5.3.2024', [2024, 3, 5]],
    ['29.02.2024', [2024, 2, 29]],
    ['31.12.2023', [2023, 12, 31]],
    ['01.01.0024', [24, 1, 1]],
  ])('reads %s as a local midnight', (text, [year, month, day]) => {
    expect(parts(parseDate(text))).toEqual([year, month, day, 0, 0, 0, 0]);
  });

  // `2e3` matters because `Number` alone would accept it as 2000; the digits-only test in
  // `readWhole` stops it first. An empty text still splits into one part, so it fails on the count
  // of parts.
  it.each([
    ['too few parts', '05.03'],
    ['too many parts', '05.03.2024.1'],
    ['other separators', '05-03-2024'],
    ['a letter in the day', 'aa.03.2024'],
    ['a letter in the year', '05.03.20x4'],
    ['an empty part', '05..2024'],
    ['an empty text', ''],
    ['an exponent in the year', '05.03.2e3'],
    ['a sign', '-5.03.2024'],
  ])('fails on %s', (_, text) => {
    expect(() => parseDate(text)).toThrow(SyntaxError);
  });

  // These are all whole numbers in three parts, so they pass the syntax checks and reach the
  // calendar check. For 30.02.2024 the limit is 29, and without the check the date would become 1
  // March.
  it.each([
    ['day 0', '00.03.2024'],
    ['month 13', '05.13.2024'],
    ['month 0', '05.00.2024'],
    ['30 February', '30.02.2024'],
    ['29 February of a common year', '29.02.2023'],
    ['31 April', '31.04.2024'],
  ])('fails on %s instead of rolling over', (_, text) => {
    expect(() => parseDate(text)).toThrow(RangeError);
  });
});

describe('month and weekday names', () => {
  it.each([
    [1, 'январь'],
    [2, 'февраль'],
    [3, 'март'],
    [4, 'апрель'],
    [5, 'май'],
    [6, 'июнь'],
    [7, 'июль'],
    [8, 'август'],
    [9, 'сентябрь'],
    [10, 'октябрь'],
    [11, 'ноябрь'],
    [12, 'декабрь'],
  ])('month %i is %s', (month, name) => {
    expect(monthToString(month)).toBe(name);
  });

  it.each([
    [1, 'пн', 7],
    [2, 'вт', 1],
    [3, 'ср', 2],
    [4, 'чт', 3],
    [5, 'пт', 4],
    [6, 'сб', 5],
    [7, 'вс', 6],
  ])('weekday %i is %s and follows %i', (weekday, name, previous) => {
    expect(weekdayToString(weekday)).toBe(name);
    expect(decWeekday(weekday)).toBe(previous);
  });

  // 1.5 lies between 1 and 12, so only the whole-number test rejects it; otherwise the lookup at
  // index 0.5 would give undefined.
  it.each([0, 13, 1.5])('month %p is out of range', (month) => {
    expect(() => monthToString(month)).toThrow(RangeError);
  });

  it.each([0, 8])('weekday %p is out of range', (weekday) => {
    expect(() => weekdayToString(weekday)).toThrow(RangeError);
    expect(() => decWeekday(weekday)).toThrow(RangeError);
  });

  it.each([
    ['Monday 4 March 2024', localDate(2024, 3, 4), 1],
    ['Saturday 9 March 2024', localDate(2024, 3, 9), 6],
    ['Sunday 10 March 2024', localDate(2024, 3, 10), 7],
  ])('%s has weekday %i', (_, date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });
});

describe('daysCount', () => {
  // The February rows cover each branch of the leap rule: 2024 divides by 4, 2100 by 100 but not
  // 400, 2000 by 400, and 2023 by none of them.
  it.each([
    ['February 2024', localDate(2024, 2, 10), 29],
    ['February 2100', localDate(2100, 2, 28), 28],
    ['February 2000', localDate(2000, 2, 1), 29],
    ['February 2023', localDate(2023, 2, 1), 28],
    ['January', localDate(2024, 1, 31), 31],
    ['April', localDate(2024, 4, 15), 30],
    ['September', localDate(2024, 9, 1), 30],
    ['December', localDate(2024, 12, 31), 31],
  ])('%s has %i days', (_, date, days) => {
    expect(daysCount(date)).toBe(days);
  });
});
