/**
 * Crashlytics on devices. Only Android has Google Play services; on iOS the check answers
 * "not available on the platform", so crash reporting stays off there.
 */
import { getApps, getUtils, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';

import { asError, componentStackLines } from './errors';
import { playServicesStatusOf } from './play_services';
import { addRenderErrorHandler } from './render_errors';
import type {
  AsyncErrorHandler,
  CrashReporting,
  ErrorHooks,
  PlayServicesStatus,
  ToolkitErrorHandler,
} from './types';

export type * from './types';

// Crashlytics turns the next report into a fatal one when this attribute holds a time after
// the report's own; the SDK's own handler for fatal JS errors marks them the same way.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export const platformCrashReporting = {
  async playServicesStatus(): Promise<PlayServicesStatus> {
    if (Platform.OS !== 'android') return 'notAvailableOnPlatform';
    try {
      return playServicesStatusOf((await getUtils().getPlayServicesStatus()).status);
    } catch {
      return 'undetermined';
    }
  },

  async initialize(options) {
    // On Android the default app is already configured from google-services.json.
    if (getApps().length === 0) await initializeApp(options);
    // The module installs its own error handlers when it is first created; creating it now
    // lets the app's handlers, installed next, take their place.
    getCrashlytics();
  },

  recordFatal(error, info = []) {
    const crashlytics = getCrashlytics();
    for (const line of info) log(crashlytics, line);
    const after = String(Math.ceil(Date.now() / 1000) + 1);
    // A report that cannot be made has nowhere else to go; passing it on as unhandled would
    // only come back here.
    setAttribute(crashlytics, FATAL_FLAG, after)
      .catch(() => null)
      .then(() => recordError(crashlytics, asError(error)))
      .catch(() => undefined);
  },
} satisfies CrashReporting;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

function hermes(): RejectionTracking | undefined {
  return (globalThis as { HermesInternal?: RejectionTracking | null }).HermesInternal ?? undefined;
}

export const platformErrorHooks = {
  onToolkitError(handler: ToolkitErrorHandler) {
    const previous: GlobalHandler = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      // React Native's own handler ends the process on a fatal error; given as non-fatal it
      // still shows the error (console, LogBox) and the app goes on.
      previous(error, false);
      handler(error, componentStackLines(error));
    });
    // An error of rendering stops at the screens' boundary, which hands it over from there.
    addRenderErrorHandler(handler);
  },

  // React Native runs on Hermes, whose native promises report rejections through this
  // tracker; the tracker of the 'promise' polyfill would never see them.
  onUncaughtAsyncError(handler: AsyncErrorHandler) {
    hermes()?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (!handler(rejection)) ErrorUtils.getGlobalHandler()(rejection, false);
      },
    });
  },
} satisfies ErrorHooks;
