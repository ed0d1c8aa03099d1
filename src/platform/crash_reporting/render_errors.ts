/**
 * Errors thrown while a screen renders never reach the platform's global error handler: the
 * renderer reports them its own way. The screens' error boundary passes them on here, to the
 * handlers that start-up installed for toolkit errors (none while crash reporting is off).
 */
import { onProcessReset } from '../../utils/process_state';
import { componentStackLines } from './errors';
import type { ToolkitErrorHandler } from './types';

const handlers: ToolkitErrorHandler[] = [];

export function addRenderErrorHandler(handler: ToolkitErrorHandler): void {
  handlers.push(handler);
}

/** Called after the renderer has shown the error; `componentStack` as React gives it. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  const info = componentStackLines({ componentStack });
  for (const handler of handlers) handler(error, info);
}

/** Drops the installed handlers, as a new process would. */
export function resetRenderErrorHandlersForTests(): void {
  handlers.length = 0;
}

onProcessReset(resetRenderErrorHandlersForTests);
