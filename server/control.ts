// Scripted misbehaviour: tests make an endpoint slow, failing or garbled to see how the app
// copes, then reset the server to normal.

export interface MisbehaviourOptions {
  latencyMs?: number;
  status?: number;
  times?: number;
  /** Answers to let through untouched before the misbehaviour starts (a search's later step). */
  after?: number;
  /** Take the request and never answer it, as a server stuck behind a proxy does. */
  hang?: boolean;
  malformed?: boolean;
  envelopeError?: boolean;
  body?: string;
}

/** The API endpoints, in the order the app uses them. */
export const API_ENDPOINTS = [
  'depart_cities',
  'countries',
  'cities',
  'hotels',
  'tour_dates',
  'hot_tours',
  'season_tours_with_progress',
  'actualize_price',
  'hotel_description',
  'hotel_comments',
  'create_lead',
] as const;

export type ApiEndpoint = (typeof API_ENDPOINTS)[number];

/**
 * Besides the API endpoints and '*', which stands for every API endpoint: 'status' is the
 * reachability page `GET /` and 'photo' the hotel photos. '*' covers neither of them, so that a
 * failing API does not also look like a lost connection.
 */
export const CONTROLLED_ENDPOINTS: readonly string[] = [...API_ENDPOINTS, '*', 'status', 'photo'];

interface Entry {
  options: MisbehaviourOptions;
  /** Answers still to be let through before the first spoilt one. */
  skip: number;
  /** Answers still to be spoilt; undefined means until reset. */
  left?: number;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(`Invalid misbehaviour: ${message}`);
}

function isWhole(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isOptional(value: unknown, test: (value: unknown) => boolean): boolean {
  return value === undefined || test(value);
}

/** Validates options that may come from an HTTP request body. */
export function validateOptions(endpoint: unknown, options: unknown): MisbehaviourOptions {
  check(typeof endpoint === 'string' && CONTROLLED_ENDPOINTS.includes(endpoint), 'endpoint');
  check(typeof options === 'object' && options !== null && !Array.isArray(options), 'options');
  const given = options as Record<string, unknown>;
  const known = [
    'latencyMs',
    'status',
    'times',
    'after',
    'hang',
    'malformed',
    'envelopeError',
    'body',
  ];
  check(
    Object.keys(given).every((key) => known.includes(key)),
    'unknown option',
  );
  const isFlag = (value: unknown) => typeof value === 'boolean';
  check(
    isOptional(given.latencyMs, (v) => isWhole(v, 0, 600_000)),
    'latencyMs',
  );
  check(
    isOptional(given.status, (v) => isWhole(v, 100, 599)),
    'status',
  );
  check(
    isOptional(given.times, (v) => isWhole(v, 1, 1_000_000)),
    'times',
  );
  check(
    isOptional(given.after, (v) => isWhole(v, 0, 1_000_000)),
    'after',
  );
  check(isOptional(given.hang, isFlag), 'hang');
  check(isOptional(given.malformed, isFlag), 'malformed');
  check(isOptional(given.envelopeError, isFlag), 'envelopeError');
  check(
    isOptional(given.body, (v) => typeof v === 'string'),
    'body',
  );
  return { ...(given as MisbehaviourOptions) };
}

export class Misbehaviour {
  private readonly entries = new Map<string, Entry>();

  /** Replaces what was set for the endpoint; `times` counts every answer the entry touches. */
  set(endpoint: string, options: MisbehaviourOptions): void {
    const valid = validateOptions(endpoint, options);
    this.entries.set(endpoint, { options: valid, skip: valid.after ?? 0, left: valid.times });
  }

  reset(): void {
    this.entries.clear();
  }

  /** What to do to the next answer of the endpoint, using up one of its `after` or `times`. */
  take(endpoint: string): MisbehaviourOptions | undefined {
    const key = this.entries.has(endpoint) ? endpoint : this.coveredByAll(endpoint);
    const entry = key === undefined ? undefined : this.entries.get(key);
    if (!entry || key === undefined) return undefined;
    if (entry.skip > 0) {
      entry.skip -= 1;
      return undefined;
    }
    if (entry.left !== undefined) {
      entry.left -= 1;
      if (entry.left <= 0) this.entries.delete(key);
    }
    return entry.options;
  }

  private coveredByAll(endpoint: string): string | undefined {
    const isApi = (API_ENDPOINTS as readonly string[]).includes(endpoint);
    return isApi && this.entries.has('*') ? '*' : undefined;
  }
}
