/*
 * Exercises the device side of crash reporting and the error hooks with Firebase mocked. The
 * reporting tests choose what the mocked modules answer and look at the calls that follow. The
 * hook tests swap the runtime globals for fakes, install a handler and raise errors through them.
 * Handlers and globals outlive a test, so they are put back after each one.
 */
import { getApps, getUtils, initializeApp, type FirebaseApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';

import { platformCrashReporting, platformErrorHooks } from './index';
import { reportRenderError, resetRenderErrorHandlersForTests } from './render_errors';

type Utils = ReturnType<typeof getUtils>;

/**
 * Answers a single getUtils call. It takes a function, so that a rejected promise is created only
 * when the check asks for it.
 */
function playServicesAnswer(answer: () => Promise<{ status: number }>): void {
  jest.mocked(getUtils).mockReturnValueOnce({ getPlayServicesStatus: answer } as unknown as Utils);
}

/**
 * recordFatal returns nothing to await, so its promise chain is given a few microtask turns to get
 * through the attribute, the report and their catches.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// Some tests read a mock's first recorded call or expect no call at all, so records from earlier
// tests must be gone.
beforeEach(() => jest.clearAllMocks());
// Puts back Platform.OS, which several tests replace.
afterEach(() => jest.restoreAllMocks());

describe('initialize', () => {
  const options = {
    apiKey: 'key',
    appId: '1:2:android:3',
    messagingSenderId: '2',
    projectId: 'tours',
    storageBucket: 'tours.appspot.com',
  };

  it.each([
    ['configures the default app when there is none', [], 1],
    ['keeps the default app configured natively', [{ name: '[DEFAULT]' }], 0],
  ])('%s', async (_case, apps, configured) => {
    jest.mocked(getApps).mockReturnValueOnce(apps as FirebaseApp[]);

    await platformCrashReporting.initialize(options);

    expect(initializeApp).toHaveBeenCalledTimes(configured);
    if (configured) expect(initializeApp).toHaveBeenCalledWith(options);
    // Expected in both cases: creating the module early installs its own error handlers, so that
    // the app's handlers can come after them.
    expect(getCrashlytics).toHaveBeenCalled();
  });
});

describe('Play services check', () => {
  it.each([
    [0, 'success'],
    [1, 'serviceMissing'],
    [2, 'serviceVersionUpdateRequired'],
    [3, 'serviceDisabled'],
    [9, 'serviceInvalid'],
    [18, 'serviceUpdating'],
    [7, 'undetermined'],
  ])('reads status %i on Android as %s', async (status, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    playServicesAnswer(() => Promise.resolve({ status }));

    await expect(platformCrashReporting.playServicesStatus()).resolves.toBe(expected);
  });

  it('answers undetermined when the check itself fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    playServicesAnswer(() => Promise.reject(new Error('no default app')));

    await expect(platformCrashReporting.playServicesStatus()).resolves.toBe('undetermined');
  });

  it.each(['ios', 'web'] as const)('answers "not available" on %s without asking', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);

    await expect(platformCrashReporting.playServicesStatus()).resolves.toBe(
      'notAvailableOnPlatform',
    );
    // Other platforms must answer before touching Firebase, not fall back after a failed call.
    expect(getUtils).not.toHaveBeenCalled();
  });
});

describe('fatal reports', () => {
  it('marks the report fatal before recording the error with its information lines', async () => {
    const error = new Error('render failed');

    platformCrashReporting.recordFatal(error, ['in HubRoute']);
    await settle();

    expect(log).toHaveBeenCalledWith(expect.anything(), 'in HubRoute');
    expect(setAttribute).toHaveBeenCalledWith(
      expect.anything(),
      'com.firebase.crashlytics.reactnative.fatal',
      expect.stringMatching(/^\d+$/),
    );
    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
    // Call order numbers are shared by all mocks, so they show that the attribute was set first.
    // Recording before it would leave the report unmarked.
    const marked = jest.mocked(setAttribute).mock.invocationCallOrder[0];
    expect(marked).toBeLessThan(jest.mocked(recordError).mock.invocationCallOrder[0]);
  });

  it.each([
    ['a text', 'timeout', 'timeout'],
    ['an object', { code: 7 }, '{"code":7}'],
  ])('wraps %s that was thrown in an Error', async (_kind, thrown, message) => {
    platformCrashReporting.recordFatal(thrown);
    await settle();

    // The error is the second argument, after the Crashlytics instance. The object { code: 7 }
    // arrives as an Error whose message is its JSON text.
    const recorded = jest.mocked(recordError).mock.calls[0][1];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe(message);
  });
});

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * The cast exposes the two runtime globals as writable, so the tests can replace them.
 */
const runtime = globalThis as unknown as {
  ErrorUtils: { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: unknown;
};

describe('error hooks', () => {
  // Taken while the suite is being defined, before any test puts a fake in place.
  const original = { errorUtils: runtime.ErrorUtils, hermes: runtime.HermesInternal };

  afterEach(() => {
    runtime.ErrorUtils = original.errorUtils;
    runtime.HermesInternal = original.hermes;
    resetRenderErrorHandlersForTests();
  });

  // Stands in for React Native's global handler slot. It starts with `previous`, and `raise` calls
  // whichever handler is installed at that moment, so errors pass through the hook once it has
  // replaced the first one.
  function fakeErrorUtils() {
    const previous = jest.fn();
    let current: GlobalHandler = previous;
    runtime.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler) => {
        current = handler;
      },
    };
    return { previous, raise: (error: unknown, isFatal: boolean) => current(error, isFatal) };
  }

  it('shows a toolkit error the toolkit way, as non-fatal, then hands it over', () => {
    const errorUtils = fakeErrorUtils();
    const handler = jest.fn();
    platformErrorHooks.onToolkitError(handler);
    // The stack opens with a line break and indents its lines; the empty first line is dropped and
    // the rest trimmed, which leaves 'in Card' and 'in Hub'.
    const error = Object.assign(new Error('boom'), { componentStack: '\n    in Card\n    in Hub' });

    expect(() => errorUtils.raise(error, true)).not.toThrow();

    // Raised as fatal but passed on as non-fatal, because the default handler would end the
    // process on a fatal error.
    expect(errorUtils.previous).toHaveBeenCalledWith(error, false);
    expect(handler).toHaveBeenCalledWith(error, ['in Card', 'in Hub']);
  });

  it('hands over the errors of rendering, which never reach the global handler', () => {
    const errorUtils = fakeErrorUtils();
    const handler = jest.fn();
    platformErrorHooks.onToolkitError(handler);
    const error = new Error('boom');

    // Takes the other route: the handler was also added to the list for rendering errors, so it is
    // called without the global handler running.
    reportRenderError(error, '\n    in Card');

    expect(handler).toHaveBeenCalledWith(error, ['in Card']);
    expect(errorUtils.previous).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'passes unhandled rejections to the handler; answer %s leaves %i for the default',
    (answer, defaults) => {
      const errorUtils = fakeErrorUtils();
      let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
      runtime.HermesInternal = {
        // Keeps the callback the hook registers, so the test can report a rejection itself.
        enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) => {
          onUnhandled = options.onUnhandled;
        },
      };
      const handler = jest.fn(() => answer);
      platformErrorHooks.onUncaughtAsyncError(handler);
      const rejection = new Error('lost');

      onUnhandled?.(1, rejection);

      expect(handler).toHaveBeenCalledWith(rejection);
      // An answer of true stops there, giving 0 calls; false sends the rejection on to the global
      // handler, giving 1.
      expect(errorUtils.previous).toHaveBeenCalledTimes(defaults);
    },
  );
});
