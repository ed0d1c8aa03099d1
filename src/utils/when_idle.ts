/** Work put off until the page has nothing else to do. */

export interface IdleOptions {
  /** How long to wait at the least before asking for an idle moment. */
  afterMs?: number;
  /** How long the browser may hold the work back while it stays busy. */
  timeoutMs?: number;
  /** The wait where the browser cannot tell when it is idle. */
  fallbackMs?: number;
}

/**
 * Runs `run` once `afterMs` have passed and the browser is then idle (or after `fallbackMs`
 * where it cannot tell); gives a cancel.
 */
export function whenIdle(
  run: () => void,
  { afterMs = 0, timeoutMs = 3000, fallbackMs = 1000 }: IdleOptions = {},
): () => void {
  let cancelIdle = () => {};
  const ask = () => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') {
      const handle = idle(run, { timeout: timeoutMs });
      cancelIdle = () => globalThis.cancelIdleCallback?.(handle);
    } else {
      const fallback = setTimeout(run, fallbackMs);
      cancelIdle = () => clearTimeout(fallback);
    }
  };
  const timer = setTimeout(ask, afterMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
