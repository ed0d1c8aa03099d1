/** Crash reporting and error hooks for tests: they set the Play services answer and raise errors. */
import type {
  AsyncErrorHandler,
  CrashReporting,
  ErrorHooks,
  FirebaseOptions,
  PlayServicesStatus,
  ToolkitErrorHandler,
} from './types';

export class FakeCrashReporting implements CrashReporting {
  readonly initialized: FirebaseOptions[] = [];
  readonly fatals: { error: unknown; info: readonly string[] }[] = [];

  constructor(public status: PlayServicesStatus = 'success') {}

  async playServicesStatus(): Promise<PlayServicesStatus> {
    return this.status;
  }

  async initialize(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }

  recordFatal(error: unknown, info: readonly string[] = []): void {
    this.fatals.push({ error, info });
  }
}

export class FakeErrorHooks implements ErrorHooks {
  private toolkitHandler: ToolkitErrorHandler | undefined;
  private asyncHandler: AsyncErrorHandler | undefined;

  get installed(): { toolkit: boolean; async: boolean } {
    return { toolkit: this.toolkitHandler !== undefined, async: this.asyncHandler !== undefined };
  }

  onToolkitError(handler: ToolkitErrorHandler): void {
    this.toolkitHandler = handler;
  }

  onUncaughtAsyncError(handler: AsyncErrorHandler): void {
    this.asyncHandler = handler;
  }

  /** An error as the UI toolkit reports it; nothing happens without a handler. */
  raiseToolkitError(error: unknown, info: readonly string[] = []): void {
    this.toolkitHandler?.(error, info);
  }

  /** An unhandled rejection; the handler's answer, or false when none is installed. */
  raiseAsyncError(error: unknown): boolean {
    return this.asyncHandler?.(error) ?? false;
  }
}
