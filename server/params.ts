/*
 * Reads typed values out of a request's query. Every reader gets its value through raw, and those
 * that convert throw ParamError on text they cannot read. A missing parameter is an error too,
 * except in the optional readers, which return undefined, and in wholeList.
 */
import { dayFromParts } from './data/dates';

/** A request parameter that is missing or cannot be read; answered with the error envelope. */
export class ParamError extends Error {}

export type Query = Record<string, string | string[] | undefined>;

/**
 * When a parameter is repeated, its first value counts: a=1&a=2 reads as 1.
 */
function raw(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A parameter that is present but empty is not missing and comes back as an empty string.
 */
export function text(query: Query, key: string): string {
  const value = raw(query, key);
  if (value === undefined) throw new ParamError(`${key} is missing`);
  return value;
}

function parseWhole(value: string, key: string): number {
  const trimmed = value.trim();
  // Signs, points and exponents are refused. Fifteen digits at most stay below
  // Number.MAX_SAFE_INTEGER, so the conversion is exact.
  if (!/^\d{1,15}$/.test(trimmed)) throw new ParamError(`${key} is not a whole number`);
  return Number(trimmed);
}

export function whole(query: Query, key: string): number {
  return parseWhole(text(query, key), key);
}

export function optionalWhole(query: Query, key: string): number | undefined {
  const value = raw(query, key);
  return value === undefined ? undefined : parseWhole(value, key);
}

/** A real number such as 0.3 or 0.8999999999999999. */
export function real(query: Query, key: string): number {
  const value = text(query, key).trim();
  if (!/^\d+(\.\d+)?$/.test(value)) throw new ParamError(`${key} is not a number`);
  return Number(value);
}

export function bool(query: Query, key: string): boolean {
  const value = text(query, key);
  if (value !== 'true' && value !== 'false') throw new ParamError(`${key} is not a boolean`);
  return value === 'true';
}

export function optionalBool(query: Query, key: string): boolean | undefined {
  // Only absence gives undefined; a value other than true or false still throws.
  return raw(query, key) === undefined ? undefined : bool(query, key);
}

/** Ids joined by ","; absent or empty means none. */
export function wholeList(query: Query, key: string): number[] {
  const value = raw(query, key);
  if (value === undefined || value.trim() === '') return [];
  // Blanks around an id are trimmed, but an empty item, as in "1,,2", throws.
  return value.split(',').map((item) => parseWhole(item, key));
}

/** A date as dd/MM/yyyy, returned as a day number. */
export function date(query: Query, key: string): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text(query, key).trim());
  // Without a match this is null, hence the two checks below. The pattern looks only at digit
  // counts and would let 31/02/2024 through to dayFromParts.
  const day = match && dayFromParts(Number(match[3]), Number(match[2]), Number(match[1]));
  if (day === undefined || day === null) throw new ParamError(`${key} is not a date`);
  return day;
}
