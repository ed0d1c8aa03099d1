/**
 * The one source of the current time, so that the lead interval and the note stamps can
 * be tested at chosen moments, and the text form in which a local time is stored.
 */
import { daysInMonth, localDate } from './date';
import { onProcessReset } from './process_state';

const systemClock = (): Date => new Date();

/**
 * Milliseconds on a clock that only goes forward while the app runs, whatever is done to the
 * device's time: `performance.now()`, which the browser and React Native's engine both have.
 */
const systemMonotonic = (): number =>
  typeof performance === 'undefined' ? Date.now() : performance.now();

let clock: () => Date = systemClock;
let monotonic: () => number = systemMonotonic;
/** Counts the clocks set: a reading of one clock means nothing on the next. */
let clockSet = 0;

/** The device's local time, as the traveller (or the system) has set it. */
export function now(): Date {
  return clock();
}

/**
 * Milliseconds from some moment of this run, never going back and not moved with the
 * device's time; only differences of two readings mean anything, and only within one run.
 */
export function monotonicNow(): number {
  return monotonic();
}

/** Which clock the readings are taken from; it changes only when a test sets another. */
export function clockVersion(): number {
  return clockSet;
}

/**
 * Sets the time the app sees. Unless told otherwise the run's own clock follows it, so that
 * moving `fn` on is time passing; a test of a device whose time is moved gives both.
 */
export function setClockForTests(fn: () => Date, run: () => number = () => fn().getTime()): void {
  clock = fn;
  monotonic = run;
  clockSet += 1;
}

export function resetClockForTests(): void {
  clock = systemClock;
  monotonic = systemMonotonic;
  clockSet += 1;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * A local time as 2024-05-01 13:45:12.123. The form also allows three more digits of
 * microseconds, which a `Date` never has, so they are never written.
 */
export function formatDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function inRange(n: number, first: number, last: number): boolean {
  return n >= first && n <= last;
}

/** Minutes east of UTC of a zone such as "Z", "+03", "+0300" or "-05:30". */
function zoneOffset(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (!inRange(hours, 0, 23) || !inRange(minutes, 0, 59)) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads a date and time written as by `formatDateTime`; also a "T" between them, more or
 * fewer fraction digits (cut to milliseconds), no seconds, no time at all, or a zone.
 * Without a zone the time is local. Anything else, a day the month does not have
 * included, gives undefined.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const valid =
    inRange(month, 1, 12) &&
    inRange(day, 1, daysInMonth(year, month)) &&
    inRange(hours, 0, 23) &&
    inRange(minutes, 0, 59) &&
    inRange(seconds, 0, 59);
  if (!valid) return undefined;
  if (match[8] === undefined) return localDate(year, month, day, hours, minutes, seconds, ms);
  const offset = zoneOffset(match[8]);
  if (offset === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - offset * 60_000);
}

onProcessReset(resetClockForTests);
