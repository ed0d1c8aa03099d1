/**
 * Typed readers for the JSON the server sends. Every reader fails with a `FormatError`
 * that names the field, so one wrong value rejects the whole answer instead of
 * turning into a half-filled record.
 */
import { U } from './unsigned';

/** An answer, a row or a field that does not have the agreed shape. Never worth a retry. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

function describe(value: unknown): string {
  if (value === undefined) return 'is missing';
  if (value === null) return 'is null';
  return `is ${Array.isArray(value) ? 'a list' : `a ${typeof value}`}`;
}

/** Fails with `"<name>" must be <expected>` and what was found instead. */
export function fail(name: string, expected: string, value: unknown): never {
  throw new FormatError(`"${name}" must be ${expected} (it ${describe(value)})`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decodes a body text; malformed JSON becomes a `FormatError`. The parser's own message
 * quotes the body, and errors end up in crash reports, so it is not passed on.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError('the body is not JSON');
  }
}

export function asObject(value: unknown, name: string): JsonObject {
  if (!isObject(value)) fail(name, 'an object', value);
  return value;
}

export function asList(value: unknown, name: string): readonly unknown[] {
  if (!Array.isArray(value)) fail(name, 'a list', value);
  return value;
}

export function asText(value: unknown, name: string): string {
  if (typeof value !== 'string') fail(name, 'a text', value);
  return value;
}

export function asWhole(value: unknown, name: string): U<'whole'> {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(name, 'an integer', value);
  return U.whole(value);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], key);
}

export function readList(json: JsonObject, key: string): readonly unknown[] {
  return asList(json[key], key);
}

export function readText(json: JsonObject, key: string): string {
  return asText(json[key], key);
}

/** A text with leading and trailing blanks removed. */
export function readTrimmed(json: JsonObject, key: string): string {
  return asText(json[key], key).trim();
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readWhole(json: JsonObject, key: string): U<'whole'> {
  return asWhole(json[key], key);
}

/** Any number, whole or real; the `U` keeps the kind the number has. */
export function readNumber(json: JsonObject, key: string): U {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return U.of(value);
}

const WHOLE_TEXT = /^[+-]?\d+$/;

/** The whole number a text holds (blanks around it allowed), or undefined. */
export function parseWholeText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Reads a list of objects with one record builder, failing on the first bad element. */
export function readRecords<T>(value: unknown, name: string, build: (json: unknown) => T): T[] {
  const list = asList(value, name);
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) result[i] = build(list[i]);
  return result;
}
