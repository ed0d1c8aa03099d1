/*
 * Runs `startUp` against fakes of the platform services and checks the order of its steps, the
 * first-launch event, and when crash reporting comes on and what it records. `platform` builds the
 * fakes of one process together with the `deps` handed to `startUp`, and the tests read the
 * outcome from those fakes. The services keep static state between calls, so `newProcess` has to
 * run before a start that is to count as a new process. A `MemoryKeyValue` given to two platforms
 * plays the disk that outlives the first.
 */
import { AxiosError, CanceledError } from 'axios';

import { OfflineError } from '../api/failure';
import { FakeAnalytics } from '../platform/analytics/testing';
import type { RawConnectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/testing';
import type { PlayServicesStatus } from '../platform/crash_reporting';
import { FakeCrashReporting, FakeErrorHooks } from '../platform/crash_reporting/testing';
import { MemoryKeyValue } from '../platform/key_value/testing';
import { FakeOfflineShell } from '../platform/offline_shell/testing';
import { startUp, type StartUpPlatform } from './main';
import { FormatError } from '../models/json';
import { ConnectionUtil } from '../services/connection';
import { resetProcessState } from '../utils/process_state';

// The root component is not part of start-up's contract; a stand-in keeps this test about order.
jest.mock('./application', () => ({ Application: () => null }));

const firebaseOptions = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'tours',
  storageBucket: 'tours.appspot.com',
};

/** The services of one process; `keyValue` may be carried over as the device's disk. */
function platform(overrides: Partial<StartUpPlatform> = {}) {
  const services = {
    connectivity: new FakeConnectivity('wifi'),
    crashReporting: new FakeCrashReporting('success'),
    errorHooks: new FakeErrorHooks(),
    keyValue: new MemoryKeyValue(),
    analytics: new FakeAnalytics(),
    offlineShell: new FakeOfflineShell(),
    /** The connectivity known at each registration of the root. */
    registered: [] as string[],
  };
  // Overrides are spread last and replace only what `startUp` receives; the services returned
  // beside `deps` remain the default fakes. A test that overrides a service must read its own fake
  // instead.
  const deps: StartUpPlatform = {
    ...services,
    firebaseOptions,
    // Reads the connectivity at the moment of the call, so a root registered too early would leave
    // an outdated value in the list.
    registerRoot: () => services.registered.push(ConnectionUtil.lastValue),
    ...overrides,
  };
  return { ...services, deps };
}

/** A new process: the static services forget everything but what the key-value store keeps. */
function newProcess(): void {
  resetProcessState();
}

beforeEach(newProcess);

describe('start-up', () => {
  it('brings the services up in order and registers the root last', async () => {
    const order: string[] = [];
    // Wraps a function so that its name is logged when it is called, not when its promise settles;
    // arguments and result pass through unchanged.
    const step =
      <T extends unknown[], R>(name: string, run: (...args: T) => R) =>
      (...args: T): R => {
        order.push(name);
        return run(...args);
      };
    const p = platform();
    const { connectivity, crashReporting, errorHooks, keyValue, analytics, offlineShell } = p;
    const deps: StartUpPlatform = {
      ...p.deps,
      connectivity: {
        current: step('connectivity', () => connectivity.current()),
        // Passed on without a log entry, so that subscribing does not show up among the compared
        // steps.
        subscribe: (listener) => connectivity.subscribe(listener),
      },
      crashReporting: {
        playServicesStatus: step('play services', () => crashReporting.playServicesStatus()),
        initialize: step('firebase', (o) => crashReporting.initialize(o)),
        recordFatal: () => {},
      },
      errorHooks: {
        onToolkitError: step('toolkit errors', (h) => errorHooks.onToolkitError(h)),
        onUncaughtAsyncError: step('async errors', (h) => errorHooks.onUncaughtAsyncError(h)),
      },
      keyValue: {
        getItem: step('read flag', (k) => keyValue.getItem(k)),
        setItem: step('write flag', (k, v) => keyValue.setItem(k, v)),
      },
      analytics: { createHandle: step('analytics', (o) => analytics.createHandle(o)) },
      offlineShell: { register: step('offline shell', () => offlineShell.register()) },
      registerRoot: step('root', p.deps.registerRoot),
    };

    await startUp(deps);

    // The whole list is compared, so an extra or repeated step fails as well as a misplaced one.
    // The Play services check precedes `firebase` because its answer decides whether crash
    // reporting starts, and the flag is read before `analytics` and written after it.
    expect(order).toEqual([
      'connectivity',
      'play services',
      'firebase',
      'toolkit errors',
      'async errors',
      'read flag',
      'analytics',
      'write flag',
      'root',
      'offline shell',
    ]);
    expect(offlineShell.registrations).toBe(1);
  });

  it.each<[RawConnectivity, string]>([
    ['mobile', 'mobile'],
    ['ethernet', 'none'],
  ])('knows the connectivity (%s) before the root is registered', async (raw, known) => {
    const p = platform({ connectivity: new FakeConnectivity(raw) });

    await startUp(p.deps);

    // A list of one value also shows that the root was registered just once. `ethernet` is known
    // to the app as `none`.
    expect(p.registered).toEqual([known]);
  });

  it('sends "first_launch" on the first start only', async () => {
    const disk = new MemoryKeyValue();
    const first = platform({ keyValue: disk });
    await startUp(first.deps);
    // With the static state gone, only the flag on the shared disk can keep the second start from
    // sending the event again.
    newProcess();
    const second = platform({ keyValue: disk });
    await startUp(second.deps);

    expect(first.analytics.events).toEqual(['first_launch']);
    expect(second.analytics.events).toEqual([]);
    // The flag is stored as text: the first start leaves the string `'false'`, not a boolean.
    expect(disk.items.get('isFirstLaunch')).toBe('false');
  });

  it('does not wait for the first-launch flag to be written', async () => {
    const slowDisk = new MemoryKeyValue();
    // This write never settles. If `startUp` awaited it, the call below would hang until the test
    // timed out.
    slowDisk.setItem = () => new Promise(() => {});
    const p = platform({ keyValue: slowDisk });

    await startUp(p.deps);

    expect(p.registered).toHaveLength(1);
    expect(p.analytics.events).toEqual(['first_launch']);
  });
});

describe('crash reporting', () => {
  it.each<PlayServicesStatus>([
    'serviceMissing',
    'serviceUpdating',
    'serviceVersionUpdateRequired',
    'serviceDisabled',
    'serviceInvalid',
    'notAvailableOnPlatform',
    'undetermined',
  ])('stays off when Play services answer %s, and the app starts', async (status) => {
    const p = platform({ crashReporting: new FakeCrashReporting(status) });
    // The fake in use is the override, so it is taken from `deps`; `p.crashReporting` is the
    // default one, which this start never touches.
    const crash = p.deps.crashReporting as FakeCrashReporting;

    await startUp(p.deps);

    expect(crash.initialized).toEqual([]);
    // The error hooks go in only together with crash reporting; without it neither is installed.
    expect(p.errorHooks.installed).toEqual({ toolkit: false, async: false });
    expect(p.registered).toHaveLength(1);
  });

  it('stays off without the project options', async () => {
    // Play services answer `success` here, so the one empty option is all that keeps crash
    // reporting off.
    const p = platform({ firebaseOptions: { ...firebaseOptions, appId: '' } });

    await startUp(p.deps);

    expect(p.crashReporting.initialized).toEqual([]);
    expect(p.errorHooks.installed).toEqual({ toolkit: false, async: false });
  });

  it('records an uncaught async error as fatal and answers "handled"', async () => {
    const p = platform();
    await startUp(p.deps);
    const error = new Error('lost answer');

    expect(p.crashReporting.initialized).toEqual([firebaseOptions]);
    expect(p.errorHooks.raiseAsyncError(error)).toBe(true);
    // An async error has no information lines, so `info` is an empty list rather than missing.
    expect(p.crashReporting.fatals).toEqual([{ error, info: [] }]);
  });

  it.each([
    ['a dropped request', new CanceledError('canceled')],
    ['no connection', new OfflineError('depart_cities')],
    ['a server failure', new AxiosError('Request failed with status code 503')],
    ['a garbled answer', new FormatError('"value" must be a list')],
  ])('keeps %s out of crash reports, answering "handled"', async (_case, error) => {
    const p = platform();
    // Crash reporting is on after this start, so an empty `fatals` below means the error was
    // filtered out, not that nothing was listening.
    await startUp(p.deps);

    // Answering and recording are separate: these errors are claimed as handled although no report
    // is made of them.
    expect(p.errorHooks.raiseAsyncError(error)).toBe(true);
    expect(p.crashReporting.fatals).toEqual([]);
  });

  it('records a toolkit error as fatal with its information lines', async () => {
    const p = platform();
    await startUp(p.deps);
    const error = new Error('render failed');

    // The hook must take the error without throwing it on; the record below then shows that it was
    // not simply swallowed.
    expect(() => p.errorHooks.raiseToolkitError(error, ['in HubRoute'])).not.toThrow();
    expect(p.crashReporting.fatals).toEqual([{ error, info: ['in HubRoute'] }]);
  });
});
