/**
 * AppsFlyer on devices. With an empty developer key (development builds, tests) the handle is
 * inert: nothing is initialised and events are dropped, so nothing reaches the account.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AnalyticsHandle, AnalyticsOptions, AnalyticsSdk } from './types';

export type { AnalyticsHandle, AnalyticsOptions, AnalyticsSdk } from './types';

const inert: AnalyticsHandle = {
  initialize: async () => {},
  start: () => {},
  logEvent: () => {},
};

function sdkHandle(options: AnalyticsOptions): AnalyticsHandle {
  return {
    async initialize() {
      appsFlyer.disableAdvertisingIdentifier(!options.collectAdvertisingId);
      if (options.invitationLinkId) appsFlyer.setAppInviteOneLinkID(options.invitationLinkId);
      await appsFlyer.initSdk({
        devKey: options.devKey,
        ...(options.appId ? { appId: options.appId } : {}),
        isDebug: options.isDebug,
        manualStart: options.manualStart,
        onInstallConversionDataListener: options.conversionDataCallback,
        onDeepLinkListener: options.deepLinkCallback,
      });
    },
    start() {
      // Without manual start the plugin starts the SDK inside initSdk; a second start would
      // count a second launch.
      if (options.manualStart) appsFlyer.startSdk();
    },
    logEvent(name) {
      appsFlyer.logEvent(name, {}).catch(() => {});
    },
  };
}

export const platformAnalytics = {
  createHandle: (options: AnalyticsOptions) => (options.devKey ? sdkHandle(options) : inert),
} satisfies AnalyticsSdk;
