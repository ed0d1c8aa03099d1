/*
 * Drives the device handles through the plugin's own functions, which have to be Jest mocks
 * because the assertions read their recorded calls. Each test builds a handle from one shared set
 * of options, changing at most a single field, and then looks at what reached the SDK.
 */
import appsFlyer from 'react-native-appsflyer';

import { platformAnalytics } from './index';
import type { AnalyticsOptions } from './types';

/**
 * The empty `appId` and the absent `invitationLinkId` leave both optional steps of `initialize`
 * out, so a test has to add what it wants to see.
 */
const options: AnalyticsOptions = {
  devKey: 'abcdefghijklmnopqrstuv',
  appId: '',
  isDebug: true,
  manualStart: false,
  collectAdvertisingId: true,
  conversionDataCallback: false,
  deepLinkCallback: false,
};

describe('AppsFlyer analytics', () => {
  // The mocks are shared by the whole module; without clearing, earlier calls would spoil the call
  // counts and the `not` assertions.
  beforeEach(() => jest.clearAllMocks());

  it('initialises the SDK with the given options and keeps the advertising id', async () => {
    await platformAnalytics.createHandle(options).initialize();

    // The option is negated on its way: collecting `true` becomes disabling `false`.
    expect(appsFlyer.disableAdvertisingIdentifier).toHaveBeenCalledWith(false);
    expect(appsFlyer.setAppInviteOneLinkID).not.toHaveBeenCalled();
    // An `appId: ''` passed on would fail this match, since the expected object has no such key.
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: options.devKey,
      isDebug: true,
      manualStart: false,
      onInstallConversionDataListener: false,
      onDeepLinkListener: false,
    });
  });

  it('passes the iOS app id when there is one', async () => {
    await platformAnalytics.createHandle({ ...options, appId: '1234567890' }).initialize();

    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ appId: '1234567890' }),
    );
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with manual start %s starts the SDK %i times itself', (manualStart, starts) => {
    platformAnalytics.createHandle({ ...options, manualStart }).start();

    expect(appsFlyer.startSdk).toHaveBeenCalledTimes(starts);
  });

  it('sends an event without values and ignores a failing answer', async () => {
    const logEvent = appsFlyer.logEvent as (name: string, values: object) => Promise<string>;
    jest.mocked(logEvent).mockRejectedValueOnce(new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    platformAnalytics.createHandle(options).logEvent('application_sent');
    // Lets the rejection settle while the listener is still attached; removing it sooner could
    // miss an unhandled one.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('application_sent', {});
  });

  it('stays off with an empty developer key', async () => {
    const handle = platformAnalytics.createHandle({ ...options, devKey: '' });

    await handle.initialize();
    handle.start();
    handle.logEvent('first_launch');

    expect(appsFlyer.initSdk).not.toHaveBeenCalled();
    expect(appsFlyer.startSdk).not.toHaveBeenCalled();
    expect(appsFlyer.logEvent).not.toHaveBeenCalled();
  });
});
