import { U } from '../models/unsigned';
import { localDate, monthToString } from './date';
import { declineWord } from './string';

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(value: unknown): value is WithEquals {
  return typeof (value as Partial<WithEquals> | null | undefined)?.equals === 'function';
}

/** Value equality of a component: its own `equals`, dates by instant, anything else by ===. */
function sameValue(a: unknown, b: unknown): boolean {
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** Two values kept together: a range (lower, upper bound) or the travellers (adults, children). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  /** Both components absent: the starting value of every range in the section records. */
  static empty<A, B>(): Pair<A | undefined, B | undefined> {
    return new Pair<A | undefined, B | undefined>(undefined, undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Pair &&
      sameValue(this.first, other.first) &&
      sameValue(this.second, other.second)
    );
  }

  toString(): string {
    return `(${String(this.first)}, ${String(this.second)})`;
  }
}

export type OptionalPair<A, B> = Pair<A | undefined, B | undefined>;

export const Range = {
  /** Both components present. */
  isComplete<A, B>(pair: OptionalPair<A, B>): boolean {
    return pair.first !== undefined && pair.second !== undefined;
  },

  /** Both components absent. */
  isEmpty<A, B>(pair: OptionalPair<A, B>): boolean {
    return pair.first === undefined && pair.second === undefined;
  },

  /** The pair with both components required; callers test for completeness first. */
  checked<A, B>(pair: OptionalPair<A, B>): Pair<A, B> {
    const { first, second } = pair;
    if (first === undefined || second === undefined) {
      throw new Error(`Incomplete range: ${pair}`);
    }
    return new Pair(first, second);
  },
};

/** A range of dates, either end possibly not chosen yet. */
export type DatePair = OptionalPair<Date, Date>;

type ValidDatePair = Pair<Date, Date>;

function isValid(range: DatePair): range is ValidDatePair {
  const { first, second } = range;
  return first !== undefined && second !== undefined && first.getTime() <= second.getTime();
}

function* days(range: DatePair): Generator<Date, void, undefined> {
  if (!isValid(range)) return;
  const { first, second } = range;
  const end = second.getTime();
  // Each day is built from its calendar parts rather than by adding 24 hours, which
  // would skip or repeat a day around a daylight-saving change.
  for (let i = 0; ; i++) {
    const day = localDate(
      first.getFullYear(),
      first.getMonth() + 1,
      first.getDate() + i,
      first.getHours(),
      first.getMinutes(),
      first.getSeconds(),
      first.getMilliseconds(),
    );
    if (day.getTime() > end) return;
    yield day;
  }
}

function shortDay(date: Date): string {
  const month = declineWord(monthToString(date.getMonth() + 1), U.whole(date.getDate()));
  return `${date.getDate()} ${month.slice(0, 3)}`;
}

export const DateRange = {
  /** Both ends set and the start no later than the end, compared to the millisecond. */
  isValid,

  /** Whether the date lies in a valid range, both ends included. */
  contains(range: DatePair, date: Date): boolean {
    if (!isValid(range)) return false;
    const t = date.getTime();
    return range.first.getTime() <= t && t <= range.second.getTime();
  },

  /** Every calendar day from the first date to the second, lazily; none for an invalid range. */
  days,

  /** The short text of the range, "28 мая - 3 июн"; empty for an invalid range. */
  pretty(range: DatePair): string {
    if (!isValid(range)) return '';
    return `${shortDay(range.first)} - ${shortDay(range.second)}`;
  },
};
