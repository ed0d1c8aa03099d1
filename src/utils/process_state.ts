/**
 * Everything the app keeps at module level (stores, services, open screens, leads on their way)
 * registers how to forget it here. Tests start each case from a fresh process with one call,
 * instead of knowing every module that holds state.
 */
const resets = new Set<() => void>();

/** Registers how a module returns to the state of a freshly started process. */
export function onProcessReset(reset: () => void): void {
  resets.add(reset);
}

/** For tests: every registered module back to the state of a fresh process. */
export function resetProcessState(): void {
  for (const reset of resets) reset();
}
