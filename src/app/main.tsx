import { registerRootComponent } from 'expo';

import { isExpectedFailure } from '../api/failure';
import { registerLeadOutcomes } from '../features/leads/outcomes';
import { Application } from './application';
import { DefaultFirebaseOptions } from './firebase_options';
import { platformAnalytics, type AnalyticsSdk } from '../platform/analytics';
import { platformConnectivity, type ConnectivityMonitor } from '../platform/connectivity';
import {
  platformCrashReporting,
  platformErrorHooks,
  type CrashReporting,
  type ErrorHooks,
  type FirebaseOptions,
} from '../platform/crash_reporting';
import { platformKeyValue, type KeyValueStore } from '../platform/key_value';
import { platformOfflineShell, type OfflineShell } from '../platform/offline_shell';
import { leadOutcomeScreens } from '../features/leads/outcome_screens';
import { AnalyticsService } from '../services/analytics_service';
import { LocalStorageService } from '../stores/local_storage_service';
import { ConnectionUtil } from '../services/connection';

/** The platform services that start-up brings up, and the hand-over of the root component. */
export interface StartUpPlatform {
  connectivity: ConnectivityMonitor;
  crashReporting: CrashReporting;
  errorHooks: ErrorHooks;
  firebaseOptions: FirebaseOptions;
  keyValue: KeyValueStore;
  analytics: AnalyticsSdk;
  offlineShell: OfflineShell;
  registerRoot(): void;
}

// Reports are fatal ones, and the app goes on: the async handler answers "handled". A lost
// network or a failing server is no fault of the app and is never reported.
function routeErrorsToCrashReports({ crashReporting, errorHooks }: StartUpPlatform): void {
  errorHooks.onToolkitError((error, info) => crashReporting.recordFatal(error, info));
  errorHooks.onUncaughtAsyncError((error) => {
    if (!isExpectedFailure(error)) crashReporting.recordFatal(error);
    return true;
  });
}

// Decided once per run: without Play services or complete project options at start, crash
// reporting stays off until the next launch.
async function startCrashReporting(platform: StartUpPlatform): Promise<void> {
  const status = await platform.crashReporting.playServicesStatus();
  if (status !== 'success' || !DefaultFirebaseOptions.isComplete(platform.firebaseOptions)) return;
  await platform.crashReporting.initialize(platform.firebaseOptions);
  routeErrorsToCrashReports(platform);
}

/**
 * Brings the services up one after the other and hands over the root component. React Native
 * has bound itself to the host before this bundle runs, so there is no binding step here.
 */
export async function startUp(platform: StartUpPlatform): Promise<void> {
  await ConnectionUtil.init(platform.connectivity);
  await startCrashReporting(platform);
  await LocalStorageService.init(platform.keyValue);
  await AnalyticsService.init(LocalStorageService.isFirstLaunch(), platform.analytics);
  // The write runs while the UI starts; a failure ends up with the uncaught-error handler.
  void LocalStorageService.setFirstLaunch();
  platform.registerRoot();
  // Once the app is on its way: keeping its code for the next start competes with nothing.
  void platform.offlineShell.register();
}

/** Start-up of the app on the device's (or the browser's) own services. */
export async function main(): Promise<void> {
  registerLeadOutcomes(leadOutcomeScreens);
  await startUp({
    connectivity: platformConnectivity,
    crashReporting: platformCrashReporting,
    errorHooks: platformErrorHooks,
    firebaseOptions: DefaultFirebaseOptions.currentPlatform,
    keyValue: platformKeyValue,
    analytics: platformAnalytics,
    offlineShell: platformOfflineShell,
    registerRoot: () => registerRootComponent(Application),
  });
}
