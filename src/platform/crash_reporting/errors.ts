/** Crash reports need an Error with a stack; anything else that was thrown is wrapped. */
export function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  if (typeof thrown === 'string') return new Error(thrown);
  try {
    return new Error(JSON.stringify(thrown) ?? String(thrown));
  } catch {
    return new Error(String(thrown));
  }
}

/** The component stack that React attaches to errors of rendering, one line per component. */
export function componentStackLines(thrown: unknown): string[] {
  const stack = (thrown as { componentStack?: unknown } | null)?.componentStack;
  if (typeof stack !== 'string') return [];
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}
