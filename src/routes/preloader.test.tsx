/*
 * Follows the splash from its first frame to the hub with both store loads replaced by mocks.
 * Tests settle the loads by hand and move fake time, which separates waiting for the loads from
 * the delay after them. Most go through the real navigator; the last two call the route's own
 * navigate with a bare context, to see whether it dispatches anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonStorageController } from '../utils/common_storage';
import { ReqsController } from '../utils/reqs';
import { navigationRef, RouteNavigator } from '../utils/show_route';
import { PreloaderRoute, SPLASH_DELAY_MS } from './preloader';

// Jest lifts these calls above the imports, so the splash gets the mocks and the real stores are
// not loaded.
jest.mock('../utils/common_storage', () => ({ CommonStorageController: { init: jest.fn() } }));
jest.mock('../utils/reqs', () => ({ ReqsController: { init: jest.fn() } }));

const storageInit = jest.mocked(CommonStorageController.init);
const reqsInit = jest.mocked(ReqsController.init);

/**
 * Fixed insets let the safe area render without a native measurement; the bottom 16 enters the
 * expected position of the title.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** A store load that the test finishes when it wants to. */
function pendingLoad(): { promise: Promise<void>; finish: () => Promise<void> } {
  let resolve = () => {};
  // The executor runs synchronously, so `resolve` already holds the real function when `finish`
  // can first be called.
  const promise = new Promise<void>((r) => (resolve = r));
  return {
    promise,
    finish: async () => {
      // The async act also flushes what follows the resolved promise, so the next expectation sees
      // its effects.
      await act(async () => resolve());
    },
  };
}

function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteNavigator home={PreloaderRoute} />
    </SafeAreaProvider>,
  );
}

/**
 * A query returns null when nothing matches, so the same helper serves to prove that the hub is
 * absent.
 */
const hubButton = () => screen.queryByRole('button', { name: 'Поиск туров' });

beforeEach(() => {
  jest.useFakeTimers();
  // Reset rather than cleared: a return value set by one test would otherwise stay in force for
  // the next.
  storageInit.mockReset();
  reqsInit.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PreloaderRoute', () => {
  test('shows the picture and the name until the hub comes', () => {
    // A promise that never settles holds the splash on the screen for the whole test.
    storageInit.mockReturnValue(new Promise(() => {}));
    renderApp();
    expect(screen.getByRole('header', { name: 'Горящие туры' })).toHaveStyle({
      fontSize: 30,
      color: '#4d4948',
      bottom: 16 + 130,
    });
    expect(hubButton()).toBeNull();
  });

  test('loads the shared choices, then the lead log, and shows the hub 750 ms after both', async () => {
    const storage = pendingLoad();
    const reqs = pendingLoad();
    storageInit.mockReturnValue(storage.promise);
    reqsInit.mockReturnValue(reqs.promise);
    renderApp();

    expect(storageInit).toHaveBeenCalledTimes(1);
    expect(reqsInit).not.toHaveBeenCalled();
    // Twice the delay passes with the first load unfinished, which shows that the second waits for
    // the load and not for time.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(reqsInit).not.toHaveBeenCalled();

    await storage.finish();
    expect(reqsInit).toHaveBeenCalledTimes(1);
    // Time spent while the second load is pending does not count towards the delay.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(hubButton()).toBeNull();

    await reqs.finish();
    // The delay starts at the end of the second load: one millisecond short of it there is no hub,
    // and the last millisecond brings it.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(hubButton()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hubButton()).toBeOnTheScreen();
  });

  test('leaves the hub as the only screen, so back cannot return to the splash', async () => {
    storageInit.mockResolvedValue();
    reqsInit.mockResolvedValue();
    renderApp();
    // Without this flush the loads would not have settled, and advancing the time would find no
    // delay to run out.
    await act(async () => {}); // the loads finish
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(hubButton()).toBeOnTheScreen();

    // Once the hub's slide is over, the splash is gone from the tree as well as from the stack.
    await act(async () => jest.runOnlyPendingTimers());
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByRole('header', { name: 'Горящие туры' })).toBeNull();
  });

  test('does nothing while other screens are above it', () => {
    const dispatch = jest.fn();
    // A context that can go back stands for a splash with screens above it; navigate must then
    // leave even the stores alone.
    PreloaderRoute.navigate({ canGoBack: () => true, dispatch });
    jest.runAllTimers();
    expect(storageInit).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a splash that is gone before the delay ends opens nothing', async () => {
    storageInit.mockResolvedValue();
    reqsInit.mockResolvedValue();
    const dispatch = jest.fn();
    // navigate returns its own cancel function, which has to work after the loads have finished
    // and the delay is already running.
    const cancel = PreloaderRoute.navigate({ canGoBack: () => false, dispatch });
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    cancel();
    // Running all the remaining timers shows that the delay was dropped, not merely late.
    await act(async () => jest.runAllTimers());
    expect(dispatch).not.toHaveBeenCalled();
  });
});
