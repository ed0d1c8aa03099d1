/**
 * The app's single HTTP client: axios that retries and logs every request. Bodies stay text,
 * so JSON decoding (and its format errors) is the API layer's.
 */
import {
  AxiosError,
  create as createAxios,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';

import { FormatError } from '../models/json';
import { isCancelled } from './http_errors';

/** Statuses that say "try again later" rather than "this request is wrong". */
const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

const RETRY_DELAYS_MS = [1000, 3000, 5000] as const;

/**
 * A server can take a request and never answer it. One attempt gets this long; it then counts
 * as a failed attempt and is sent again like any other.
 */
export const ATTEMPT_TIME_LIMIT_MS = 15_000;

/** However the attempts and the waits between them go, a request ends within this time. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export const MAX_RETRIES = RETRY_DELAYS_MS.length;

export { isCancelled };

/** Whether a failed request is worth sending again. */
export function shouldRetry(error: unknown): boolean {
  if (isCancelled(error)) return false;
  if (
    error instanceof FormatError ||
    (error as { cause?: unknown })?.cause instanceof FormatError
  ) {
    return false;
  }
  const response = error instanceof AxiosError ? error.response : undefined;
  if (response) return !response.status || RETRY_STATUSES.has(response.status);
  return true;
}

/** Wait before retry n (1-based): 1 s, 3 s, 5 s. */
export function retryDelay(retryNumber: number): number {
  return RETRY_DELAYS_MS[Math.min(Math.max(retryNumber, 1), MAX_RETRIES) - 1];
}

/** Where the logging stage writes its lines. */
export type LogOutput = (line: string) => void;

/**
 * The logging stage: the request line, headers and body, the response's headers and body, and
 * errors. Lead notes carry names and phone numbers, so the app gives it no output and nothing
 * the app sends or receives is written anywhere; without an output no line is even formatted.
 */
function addLoggingStage(client: AxiosInstance, output: LogOutput | undefined): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (output === undefined) return config;
    output(`--> ${config.method?.toUpperCase() ?? 'GET'} ${config.url ?? ''}`);
    output(String(config.headers));
    if (config.data !== undefined) output(String(config.data));
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (output === undefined) return response;
      output(`<-- ${response.status} ${response.config.url ?? ''}`);
      output(String(response.headers));
      output(typeof response.data === 'string' ? response.data : '');
      return response;
    },
    (error: unknown) => {
      output?.(`<-- ${error instanceof Error ? error.message : 'error'}`);
      return Promise.reject(error);
    },
  );
}

export interface HttpClientOptions {
  /** Replaces the waits between retries; tests use it to avoid real waiting. */
  retryDelay?: (retryNumber: number) => number;
  /** Where the logging stage writes; none in the app. */
  log?: LogOutput;
}

/** A client with the app's stages; the app uses the shared one, `HttpClient.instance`. */
export function createHttpClient(
  defaults: CreateAxiosDefaults = {},
  options: HttpClientOptions = {},
): AxiosInstance {
  const client = createAxios({
    timeout: ATTEMPT_TIME_LIMIT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    ...defaults,
  });
  axiosRetry(client, {
    retries: MAX_RETRIES,
    retryCondition: shouldRetry,
    retryDelay: options.retryDelay ?? retryDelay,
    // Each attempt gets the whole attempt limit; otherwise earlier attempts would eat into it
    // and a retry could be refused before it is sent. The request as a whole has its own.
    shouldResetTimeout: true,
  });
  addLoggingStage(client, options.log);
  return client;
}

/** A request that ran out of time: a failure of the network, like a refused connection. */
function timeLimitError(url: string, limitMs: number): AxiosError {
  return new AxiosError(`no answer from ${url} within ${limitMs} ms`, AxiosError.ETIMEDOUT);
}

/**
 * GET through `client`, given up after `limitMs` whatever its retries are doing. Running out of
 * time rejects with a time-out, never with a cancel: a cancel is the caller's own doing and
 * screens ignore it, so a screen would go on loading.
 */
export async function getWithinTimeLimit(
  client: AxiosInstance,
  url: string,
  signal: AbortSignal | undefined,
  limitMs: number,
): Promise<AxiosResponse<unknown>> {
  const attempts = new AbortController();
  const forward = () => attempts.abort();
  if (signal?.aborted) attempts.abort();
  else signal?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race, and not only the abort, keeps the bound: an attempt that ignores its abort
  // cannot hold the caller past it.
  const outOfTime = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      attempts.abort();
      reject(timeLimitError(url, limitMs));
    }, limitMs);
  });
  try {
    return await Promise.race([client.get<unknown>(url, { signal: attempts.signal }), outOfTime]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}

export class HttpClient {
  private static shared: AxiosInstance | undefined;

  /** The bound of `get` over all attempts; tests shorten it. */
  static requestTimeLimitMs = REQUEST_TIME_LIMIT_MS;

  /** The client of the whole process, created on first use. */
  static get instance(): AxiosInstance {
    HttpClient.shared ??= createHttpClient();
    return HttpClient.shared;
  }

  /** GET through the shared client, within the request time limit. */
  static get(url: string, signal?: AbortSignal): Promise<AxiosResponse<unknown>> {
    return getWithinTimeLimit(HttpClient.instance, url, signal, HttpClient.requestTimeLimitMs);
  }
}
