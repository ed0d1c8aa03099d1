/**
 * The browser has neither Google Play services nor Crashlytics: the check answers "not
 * available on the platform", so crash reporting stays off and these stand-ins are never used
 * for reports.
 */
import { componentStackLines } from './errors';
import { addRenderErrorHandler } from './render_errors';
import type {
  AsyncErrorHandler,
  CrashReporting,
  ErrorHooks,
  PlayServicesStatus,
  ToolkitErrorHandler,
} from './types';

export type * from './types';

export const platformCrashReporting = {
  playServicesStatus: async (): Promise<PlayServicesStatus> => 'notAvailableOnPlatform',
  initialize: async () => {},
  recordFatal: () => {},
} satisfies CrashReporting;

export const platformErrorHooks = {
  // The browser still prints the error to the console, as nothing cancels the event.
  onToolkitError(handler: ToolkitErrorHandler) {
    window.addEventListener('error', (event) => {
      const where = event.filename ? [`${event.filename}:${event.lineno}:${event.colno}`] : [];
      handler(event.error ?? event.message, [...componentStackLines(event.error), ...where]);
    });
    // An error of rendering stops at the screens' boundary, which hands it over from there.
    addRenderErrorHandler(handler);
  },

  onUncaughtAsyncError(handler: AsyncErrorHandler) {
    window.addEventListener('unhandledrejection', (event) => {
      if (handler(event.reason)) event.preventDefault();
    });
  },
} satisfies ErrorHooks;
