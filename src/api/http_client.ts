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

/**
 * Lead notes carry names and phone numbers, so the logging stage formats its lines for
 * an output that drops them. Keep it that way: nothing the app sends or receives is
 * written anywhere.
 */
export function discardLine(_line: string): void {}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  discardLine(`--> ${config.method?.toUpperCase() ?? 'GET'} ${config.url ?? ''}`);
  discardLine(String(config.headers));
  if (config.data !== undefined) discardLine(String(config.data));
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  discardLine(`<-- ${response.status} ${response.config.url ?? ''}`);
  discardLine(String(response.headers));
  discardLine(typeof response.data === 'string' ? response.data : '');
  return response;
}

function logError(error: unknown): Promise<never> {
  discardLine(`<-- ${error instanceof Error ? error.message : 'error'}`);
  return Promise.reject(error);
}

export interface HttpClientOptions {
  /** Replaces the waits between retries; tests use it to avoid real waiting. */
  retryDelay?: (retryNumber: number) => number;
}

/** A client with the app's stages; the app uses the shared one, `HttpClient.instance`. */
export function createHttpClient(
  defaults: CreateAxiosDefaults = {},
  options: HttpClientOptions = {},
): AxiosInstance {
  const client = createAxios({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    ...defaults,
  });
  axiosRetry(client, {
    retries: MAX_RETRIES,
    retryCondition: shouldRetry,
    retryDelay: options.retryDelay ?? retryDelay,
    // Each attempt gets the whole time limit (if one is ever set); otherwise earlier
    // attempts would eat into it and a retry could be refused before it is sent.
    shouldResetTimeout: true,
  });
  client.interceptors.request.use(logRequest);
  client.interceptors.response.use(logResponse, logError);
  return client;
}

export class HttpClient {
  private static shared: AxiosInstance | undefined;

  /** The client of the whole process, created on first use. */
  static get instance(): AxiosInstance {
    HttpClient.shared ??= createHttpClient();
    return HttpClient.shared;
  }
}
