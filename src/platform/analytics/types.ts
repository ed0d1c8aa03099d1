/** The attribution and analytics SDK (AppsFlyer). */
export interface AnalyticsOptions {
  /** The developer key of the AppsFlyer account; empty leaves analytics off. */
  devKey: string;
  /** The App Store id, which the SDK needs on iOS; empty elsewhere. */
  appId: string;
  isDebug: boolean;
  manualStart: boolean;
  collectAdvertisingId: boolean;
  /** The OneLink id of invitation links, when the app makes them. */
  invitationLinkId?: string;
  conversionDataCallback: boolean;
  deepLinkCallback: boolean;
}

/** One configured SDK. */
export interface AnalyticsHandle {
  initialize(): Promise<void>;
  start(): void;
  /** Sends an event without values; the SDK's answer is not waited for. */
  logEvent(name: string): void;
}

export interface AnalyticsSdk {
  createHandle(options: AnalyticsOptions): AnalyticsHandle;
}
