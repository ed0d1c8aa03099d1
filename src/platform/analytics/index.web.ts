/**
 * The browser has no AppsFlyer SDK. The stand-in keeps the event names, also in
 * `window.__analyticsEvents`, so browser tests can check what the app would have sent.
 */
import { AnalyticsRecorder } from './recorder';
import type { AnalyticsSdk } from './types';

export type { AnalyticsHandle, AnalyticsOptions, AnalyticsSdk } from './types';

declare global {
  interface Window {
    __analyticsEvents?: string[];
  }
}

window.__analyticsEvents ??= [];

export const platformAnalytics = new AnalyticsRecorder(
  window.__analyticsEvents,
) satisfies AnalyticsSdk;
