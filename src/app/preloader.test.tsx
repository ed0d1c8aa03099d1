/*
 * Runs the splash with its surroundings under the test's control: the stores are mocks, the
 * picture decoder is a fake and time moves only when told to. Most of the tests mount the splash
 * as the navigator's home and follow it from blank screen to picture to hub. The last two call its
 * navigate function directly with a bare context, where a dispatch would reveal an attempt to open
 * the hub. Store loads have to settle before the clock is advanced, because the delay starts only
 * after both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { platformImageLoader } from '../platform/image_loader';
import { FakeImageLoader, fakeDecodedImage } from '../platform/image_loader/testing';
import { SharedChoicesStore } from '../stores/common_storage';
import { LeadLog } from '../stores/lead_log';
import { navigationRef, RouteNavigator } from '../navigation/show_route';
import { PreloaderRoute, SPLASH_DELAY_MS } from './preloader';

jest.mock('../stores/common_storage', () => ({ SharedChoicesStore: { init: jest.fn() } }));
jest.mock('../stores/lead_log', () => ({ LeadLog: { init: jest.fn() } }));
jest.mock('../features/leads/outbox', () => ({ Outbox: { start: jest.fn() } }));

const storageInit = jest.mocked(SharedChoicesStore.init);
const leadLogInit = jest.mocked(LeadLog.init);

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement. The bottom inset of 16 reappears in the expected position of the name.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** A store load that the test finishes when it wants to. */
function pendingLoad(): { promise: Promise<void>; finish: () => Promise<void> } {
  // The executor runs during construction, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return {
    promise,
    // Resolving inside act lets the code awaiting this load move on to its next step before the
    // test makes its assertions.
    finish: async () => {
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

const hubButton = () => screen.queryByRole('button', { name: 'Поиск туров' });
/**
 * The hub has a button with the same words, so the header role is what ties this query to the
 * splash.
 */
const title = () => screen.queryByRole('header', { name: 'Горящие туры' });
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

let images: FakeImageLoader;

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked functions live as long as the file does. Without a reset, calls and return values
  // from one test would carry over and upset the call counts of the next.
  storageInit.mockReset();
  leadLogInit.mockReset();
  images = new FakeImageLoader();
  jest.spyOn(platformImageLoader, 'decode').mockImplementation((asset) => images.decode(asset));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PreloaderRoute', () => {
  test('shows the decoded picture and the name together, until the hub comes', async () => {
    // A load that never settles holds the splash at its first wait, so the hub cannot replace it
    // during the picture checks.
    storageInit.mockReturnValue(new Promise(() => {}));
    renderApp();
    expect(images.requested).toEqual([require('../../assets/preloader.png')]);
    expect(title()).toBeNull();
    expect(pictures()).toEqual([]);

    const decoded = fakeDecodedImage();
    await act(async () => images.finish(decoded));
    expect(pictures()).toEqual([decoded]);
    // The name sits 130 above the bottom inset: 16 + 130 = 146.
    expect(title()).toHaveStyle({ fontSize: 30, color: '#4d4948', bottom: 16 + 130 });
    expect(hubButton()).toBeNull();
  });

  test('a picture that cannot be decoded beforehand is drawn from its file', async () => {
    storageInit.mockReturnValue(new Promise(() => {}));
    renderApp();
    await act(async () => images.fail());
    // A failed decode is caught and answered with the asset itself, so the name still appears and
    // the image view gets the file to draw.
    expect(pictures()).toEqual([require('../../assets/preloader.png')]);
    expect(title()).toBeOnTheScreen();
  });

  test('loads the shared choices, then the lead log, and shows the hub 750 ms after both', async () => {
    // The picture is never decoded here: the hub does not wait for it.
    const storage = pendingLoad();
    const leadLog = pendingLoad();
    storageInit.mockReturnValue(storage.promise);
    leadLogInit.mockReturnValue(leadLog.promise);
    renderApp();

    expect(storageInit).toHaveBeenCalledTimes(1);
    expect(leadLogInit).not.toHaveBeenCalled();
    // 1500 ms pass with the first store still loading. Neither the lead log nor the hub may be
    // started by time alone.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(leadLogInit).not.toHaveBeenCalled();

    await storage.finish();
    expect(leadLogInit).toHaveBeenCalledTimes(1);
    // The same 1500 ms with only the lead log outstanding: time spent loading does not count
    // towards the delay.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(hubButton()).toBeNull();

    await leadLog.finish();
    // The delay began when the lead log finished. At 749 ms the hub must still be absent, and the
    // one remaining millisecond brings it.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(hubButton()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hubButton()).toBeOnTheScreen();
  });

  test('leaves the hub as the only screen, so back cannot return to the splash', async () => {
    storageInit.mockResolvedValue();
    leadLogInit.mockResolvedValue();
    renderApp();
    // Comes before the clock is moved, as the delay timer does not exist until both loads have
    // been awaited.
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
    PreloaderRoute.navigate({ canGoBack: () => true, dispatch });
    // Navigate returned before touching a store, so even running out the timers must lead to no
    // dispatch.
    jest.runAllTimers();
    expect(storageInit).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a splash that is gone before the delay ends opens nothing', async () => {
    storageInit.mockResolvedValue();
    leadLogInit.mockResolvedValue();
    const dispatch = jest.fn();
    const cancel = PreloaderRoute.navigate({ canGoBack: () => false, dispatch });
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    // Cancelling at 749 ms sets a flag but leaves the delay timer running. The wait therefore
    // still ends below, and the flag, checked after the hub's code has loaded, is what prevents
    // the dispatch.
    cancel();
    await act(async () => jest.runAllTimers());
    expect(dispatch).not.toHaveBeenCalled();
  });
});
