/*
 * Checks the analytics service against a fake SDK handed to init: the options the handle gets, the
 * order of the calls on it, the events sent and what a failing SDK does to the caller. The service
 * keeps its handle in a static field, so the tests rely on the reset before each one; without it
 * the next init would be refused.
 */
import { FakeAnalytics } from '../platform/analytics/testing';
import type { AnalyticsHandle } from '../platform/analytics';
import { overrideSettingsForTests } from '../platform/settings';
import { AnalyticsService } from './analytics_service';

beforeEach(() => {
  AnalyticsService.resetForTests();
  overrideSettingsForTests({ appsFlyerDevKey: 'abcdefghijklmnopqrstuv' });
});

describe('AnalyticsService.init', () => {
  it('creates one handle with the fixed options', async () => {
    const sdk = new FakeAnalytics();

    await AnalyticsService.init(false, sdk);

    expect(sdk.handles).toEqual([
      {
        devKey: 'abcdefghijklmnopqrstuv',
        appId: '',
        isDebug: true,
        manualStart: false,
        collectAdvertisingId: true,
        conversionDataCallback: false,
        deepLinkCallback: false,
      },
    ]);
    // init waits for initialize to settle before it calls start, so the order is part of the
    // check.
    expect(sdk.calls).toEqual(['initialize', 'start']);
  });

  it.each([
    [true, ['first_launch']],
    [false, []],
  ])('with isFirstLaunch %s sends %j', async (isFirstLaunch, events) => {
    const sdk = new FakeAnalytics();

    await AnalyticsService.init(isFirstLaunch, sdk);

    expect(sdk.events).toEqual(events);
  });

  it('refuses a second handle', async () => {
    const sdk = new FakeAnalytics();
    await AnalyticsService.init(false, sdk);

    // init is async, so its throw arrives as a rejection. It checks for a handle before calling
    // createHandle, hence the single handle below.
    await expect(AnalyticsService.init(false, sdk)).rejects.toThrow(
      'AnalyticsService is already initialized',
    );
    expect(sdk.handles).toHaveLength(1);
  });

  it('goes on when the SDK fails', async () => {
    const logged: string[] = [];
    const failing: AnalyticsHandle = {
      initialize: () => Promise.reject(new Error('no network')),
      start: () => {
        throw new Error('not initialised');
      },
      // Records the name before throwing, which tells an event that was tried and failed from one
      // never sent.
      logEvent: (name) => {
        logged.push(name);
        throw new Error('not initialised');
      },
    };

    await AnalyticsService.init(true, { createHandle: () => failing });

    expect(logged).toEqual(['first_launch']);
    expect(() => AnalyticsService.sendEvent('application_sent')).not.toThrow();
  });
});

describe('AnalyticsService.sendEvent', () => {
  it('sends through the handle created by init', async () => {
    const sdk = new FakeAnalytics();
    await AnalyticsService.init(false, sdk);

    AnalyticsService.sendEvent('application_sent');

    expect(sdk.events).toEqual(['application_sent']);
  });

  // A missing handle throws, unlike an SDK failure, which sendEvent swallows.
  it('fails before init', () => {
    expect(() => AnalyticsService.sendEvent('application_sent')).toThrow(
      'AnalyticsService is not initialized',
    );
  });
});
