/**
 * Telling the HTTP client's errors apart by the marks that axios sets on them: `isAxiosError`
 * on every error of a request, `__CANCEL__` on a request its caller cancelled. Reading the marks
 * lets start-up classify failures without loading the client, which comes with the first
 * section that talks to the server.
 */

function mark(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

/** An error of an HTTP request: no answer, a time-out, an error status, or a cancel. */
export function isHttpError(error: unknown): boolean {
  return mark(error, 'isAxiosError') === true;
}

/** Whether the error comes from a request that the caller cancelled. */
export function isCancelled(error: unknown): boolean {
  return (
    mark(error, '__CANCEL__') === true ||
    (isHttpError(error) && mark(error, 'code') === 'ERR_CANCELED')
  );
}

/** The status of the server's error answer; none when no answer came. */
export function errorStatus(error: unknown): number | undefined {
  if (!isHttpError(error)) return undefined;
  const status = (mark(error, 'response') as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}
