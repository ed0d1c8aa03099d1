/**
 * Why a server call gave nothing. Screens show every kind the same way, and none of these is a
 * fault of the app: only `unexpected` (a bug) may go on to crash reporting.
 */
import { FormatError } from '../models/json';
import type { LoadFailure } from '../models/loaded_list';
import { errorStatus, isCancelled, isHttpError } from './http_errors';

/** The device is offline: the reachability probe failed, so nothing was sent. */
export class OfflineError extends Error {
  constructor(endpoint: string) {
    super(`No connection for ${endpoint}`);
    this.name = 'OfflineError';
  }
}

/** The server answered with an envelope that is not a success. */
export class EnvelopeError extends Error {
  constructor(
    endpoint: string,
    readonly kind: unknown,
  ) {
    super(`${endpoint} answered with kind ${JSON.stringify(kind) ?? 'undefined'}`);
    this.name = 'EnvelopeError';
  }
}

/** Why a server call gave nothing; `cancelled` when the caller dropped the request. */
export type FailureKind = 'cancelled' | LoadFailure;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function classifyFailure(error: unknown): FailureKind {
  if (isCancelled(error) || isAbort(error)) return 'cancelled';
  if (error instanceof OfflineError) return 'offline';
  if (error instanceof EnvelopeError) return 'envelope';
  if (
    error instanceof FormatError ||
    (error as { cause?: unknown })?.cause instanceof FormatError
  ) {
    return 'format';
  }
  if (isHttpError(error)) return 'transport';
  return 'unexpected';
}

/** Whether the failure is one that networks and servers produce, not a fault of the app. */
export function isExpectedFailure(error: unknown): boolean {
  return classifyFailure(error) !== 'unexpected';
}

/**
 * The statuses by which a server refuses a request as it stands, however often it is sent:
 * too large (413, 414, 431) or malformed (400).
 */
const REFUSED_AS_SENT: ReadonlySet<number> = new Set([400, 413, 414, 431]);

/**
 * What sending the same request again may do after `error`: `offline` when it never reached a
 * server that answered (the probe failed, or the network gave no answer at all), so it may go
 * once there is a connection; `refusedAsSent` when the server refused this very request, which
 * no resend changes; `failed` for anything else (an error status of the server, a broken
 * answer), which a later try may get past.
 */
export type SendFailure = 'offline' | 'refusedAsSent' | 'failed';

export function classifySendFailure(error: unknown): SendFailure {
  if (error instanceof OfflineError) return 'offline';
  if (isHttpError(error) && (error as { response?: unknown }).response === undefined) {
    return 'offline';
  }
  const status = errorStatus(error);
  return status !== undefined && REFUSED_AS_SENT.has(status) ? 'refusedAsSent' : 'failed';
}
