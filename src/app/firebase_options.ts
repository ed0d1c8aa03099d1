/**
 * The options of the crash-reporting project. Only the Android app is registered with it, so
 * every platform gets the Android record; iOS and the browser never use it, as their Play
 * services check fails.
 */
import type { FirebaseOptions } from '../platform/crash_reporting';
import { getSettings } from '../platform/settings';

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  }

  static get android(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = getSettings().firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  }

  /** A deployment without the project's settings leaves crash reporting off. */
  static isComplete(options: FirebaseOptions): boolean {
    return Object.values(options).every((value) => value.trim().length > 0);
  }
}
