/**
 * Query strings of the API: values in their usual text form, keys and values
 * percent-encoded so that any text (Cyrillic, blanks, line breaks, "&=#+,/") reaches the
 * server unchanged.
 */
import { U } from '../models/unsigned';

export type QueryValue = string | number | boolean | U;

/** Keys in the order they are sent; a `Map` keeps insertion order. */
export type QueryMap = ReadonlyMap<string, QueryValue>;

/**
 * Whole numbers as digits, other numbers in their shortest round-trip form. A real that
 * happens to be integral must be given as a real `U` (`U.real(1)` gives "1.0"): a plain
 * JS number cannot tell 1.0 from 1.
 */
export function queryText(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.toString();
}

export function encodeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  }
  return parts.join('&');
}

/** Ids as one query value, "7,8"; an empty list gives an empty text. */
export function joinIds(ids: readonly U[]): string {
  return ids.map((id) => id.toString()).join(',');
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** dd/MM/yyyy of the local date: 5 March 2024 gives 05/03/2024. */
export function showDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
