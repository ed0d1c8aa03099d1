/*
 * Runs events through a browser handle and reads them back from the array on `window`, which is
 * the one the recorder pushes to.
 */
import { platformAnalytics } from './index.web';

test('the browser stand-in keeps the events where browser tests can read them', async () => {
  // The recorder never checks the key, so an empty one still records.
  const handle = platformAnalytics.createHandle({
    devKey: '',
    appId: '',
    isDebug: true,
    manualStart: false,
    collectAdvertisingId: true,
    conversionDataCallback: false,
    deepLinkCallback: false,
  });

  await handle.initialize();
  handle.logEvent('first_launch');
  handle.logEvent('application_sent');

  expect(window.__analyticsEvents).toEqual(['first_launch', 'application_sent']);
});
