/** Events to the attribution service. */
import {
  platformAnalytics,
  type AnalyticsHandle,
  type AnalyticsOptions,
  type AnalyticsSdk,
} from '../platform/analytics';
import { getSettings, type Settings } from '../platform/settings';
import { onProcessReset } from '../utils/process_state';

export const FIRST_LAUNCH_EVENT = 'first_launch';

/** The iOS app id is an optional setting: without it the SDK refuses to start on iOS only. */
export function analyticsOptions(settings: Settings = getSettings()): AnalyticsOptions {
  return {
    devKey: settings.appsFlyerDevKey,
    appId: settings.appsFlyerAppId,
    isDebug: true,
    manualStart: false,
    collectAdvertisingId: true,
    conversionDataCallback: false,
    deepLinkCallback: false,
  };
}

export class AnalyticsService {
  private static handle: AnalyticsHandle | undefined;

  /** Sends "first_launch" when `isFirstLaunch` holds. A second call is a program error. */
  static async init(isFirstLaunch: boolean, sdk: AnalyticsSdk = platformAnalytics): Promise<void> {
    if (AnalyticsService.handle) throw new Error('AnalyticsService is already initialized');
    const handle = sdk.createHandle(analyticsOptions());
    AnalyticsService.handle = handle;
    // A failing SDK must neither stop start-up nor reach the user.
    await handle.initialize().catch(() => {});
    try {
      handle.start();
    } catch {
      // Same as above: analytics is never worth a failure of the app.
    }
    if (isFirstLaunch) AnalyticsService.sendEvent(FIRST_LAUNCH_EVENT);
  }

  /** Fire-and-forget: the SDK's answer is ignored. */
  static sendEvent(name: string): void {
    const handle = AnalyticsService.handle;
    if (!handle) throw new Error('AnalyticsService is not initialized');
    try {
      handle.logEvent(name);
    } catch {
      // Not retried and not shown: events are best effort.
    }
  }

  /** Drops the handle, as a new process would. */
  static resetForTests(): void {
    AnalyticsService.handle = undefined;
  }
}

onProcessReset(AnalyticsService.resetForTests);
