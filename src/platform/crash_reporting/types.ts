/** Crash reporting (Firebase Crashlytics) and the platform's hooks for uncaught errors. */

/** The answer of the Google Play services availability check. */
export type PlayServicesStatus =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'undetermined';

/** Which crash-reporting project the reports go to; start-up checks that all five are set. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashReporting {
  /** Asks without showing any dialog to the user. */
  playServicesStatus(): Promise<PlayServicesStatus>;
  initialize(options: FirebaseOptions): Promise<void>;
  /** Records a fatal report with the error's stack and the given information lines. */
  recordFatal(error: unknown, info?: readonly string[]): void;
}

/** Receives an error of the UI toolkit after the toolkit has presented it its own way. */
export type ToolkitErrorHandler = (error: unknown, info: readonly string[]) => void;

/** Receives an unhandled promise rejection; true means it was handled and nothing else runs. */
export type AsyncErrorHandler = (error: unknown) => boolean;

export interface ErrorHooks {
  onToolkitError(handler: ToolkitErrorHandler): void;
  onUncaughtAsyncError(handler: AsyncErrorHandler): void;
}
