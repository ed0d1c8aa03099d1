/**
 * Why a server call gave nothing. Screens show every kind the same way, and none of these is a
 * fault of the app: only `unexpected` (a bug) may go on to crash reporting.
 */
import { FormatError } from '../models/json';
import type { LoadFailure } from '../models/loaded_list';
import { isCancelled, isHttpError } from './http_errors';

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
