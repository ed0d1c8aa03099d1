/**
 * Local calendar dates: the departure dates the server sends as day.month.year texts,
 * Russian month and weekday names, and day arithmetic that respects the calendar
 * rather than 24-hour steps (a day across a daylight-saving change is 23 or 25 hours).
 */

const MONTH_NAMES = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

const WEEKDAY_NAMES = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];

/**
 * A local date and time from its parts, month 1–12. Parts beyond their range roll over
 * (day 32 of January is 1 February). `new Date(y, ...)` would read the years 0–99 as
 * 1900–1999, so the year is set on its own.
 */
export function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month of the Gregorian calendar, month 1–12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readWhole(part: string): number {
  const text = part.trim();
  if (!/^\d+$/.test(text)) throw new SyntaxError('Not a date in the form DD.MM.YYYY');
  return Number(text);
}

/**
 * Reads a day.month.year text such as 05.03.2024 as a local date at midnight.
 * Fails on a part that is not a whole number and on a day that the month does not have,
 * so a broken date never turns silently into another one.
 */
export function parseDate(text: string): Date {
  const parts = text.split('.');
  if (parts.length !== 3) throw new SyntaxError('Not a date in the form DD.MM.YYYY');
  const [day, month, year] = parts.map(readWhole);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError('No such day in the calendar');
  }
  return localDate(year, month, day);
}

function checkRange(n: number, last: number, what: string): void {
  if (!Number.isInteger(n) || n < 1 || n > last) {
    throw new RangeError(`${what} out of range 1-${last}: ${n}`);
  }
}

/** Month 1–12 → its Russian name in the nominative ("январь"). */
export function monthToString(month: number): string {
  checkRange(month, 12, 'Month');
  return MONTH_NAMES[month - 1];
}

/** Weekday 1–7, Monday first → its short Russian name ("пн"). */
export function weekdayToString(weekday: number): string {
  checkRange(weekday, 7, 'Weekday');
  return WEEKDAY_NAMES[weekday - 1];
}

/** The weekday before the given one, 1–7: Monday is preceded by Sunday. */
export function decWeekday(weekday: number): number {
  checkRange(weekday, 7, 'Weekday');
  return weekday === 1 ? 7 : weekday - 1;
}

/** The date's weekday 1–7, Monday first (`getDay` counts from Sunday = 0). */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Number of days in the date's month. */
export function daysCount(date: Date): number {
  return daysInMonth(date.getFullYear(), date.getMonth() + 1);
}
