/*
 * Checks how connectivity reports become a wifi, mobile or none value, and how the two hooks
 * differ in using it. A test starts ConnectionUtil with a fake source, mounts a hook, emits raw
 * reports and looks at the messages, the renders or the last value. The alert hook announces
 * changes and updates the last value; the plain hook re-renders its component and does neither.
 * ConnectionUtil's state and its messenger ref are shared by the tests, so both are reset before
 * each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { RawConnectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/testing';
import { SnackBarHost, type SnackBarHandle } from '../ui/snack_bar';
import {
  CONNECTION_LOST_TEXT as LOST,
  CONNECTION_RESTORED_TEXT as RESTORED,
  ConnectionUtil,
  isNone,
  isNotNone,
  normalize,
} from './connection';

/** A messenger that keeps every snack bar it is asked to show. */
function recordMessenger(): string[] {
  const shown: string[] = [];
  const messenger: SnackBarHandle = { show: (text) => shown.push(text), hide: () => {} };
  // The ref is shared, so this takes the place of any messenger set before. The returned array is
  // live: messages shown later appear in it.
  ConnectionUtil.scaffoldMessengerKey.current = messenger;
  return shown;
}

/**
 * Messages wait for the frame after a change, and with fake timers that frame comes only when the
 * queue is run. Timers scheduled during the run stay queued.
 */
function nextFrame(): void {
  act(() => jest.runOnlyPendingTimers());
}

// Fake timers go in first, so whatever a test schedules lands in the queue that nextFrame runs.
beforeEach(() => {
  jest.useFakeTimers();
  ConnectionUtil.resetForTests();
  ConnectionUtil.scaffoldMessengerKey.current = null;
});

afterEach(() => jest.useRealTimers());

describe('normalisation', () => {
  // Only wifi and mobile keep their value; a wired network, a VPN and an unknown state all count
  // as none. Both predicates take the raw value, so they must agree with normalize on each row.
  it.each([
    ['wifi', 'wifi'],
    ['mobile', 'mobile'],
    ['ethernet', 'none'],
    ['vpn', 'none'],
    ['bluetooth', 'none'],
    ['other', 'none'],
    ['none', 'none'],
    ['unknown', 'none'],
  ] as const)('%s counts as %s', (raw, normalized) => {
    expect(normalize(raw)).toBe(normalized);
    expect(isNone(raw)).toBe(normalized === 'none');
    expect(isNotNone(raw)).toBe(normalized !== 'none');
  });
});

describe('ConnectionUtil.init', () => {
  it.each([
    ['mobile', 'mobile'],
    ['ethernet', 'none'],
  ] as const)('records %s as %s', async (raw, last) => {
    await ConnectionUtil.init(new FakeConnectivity(raw));

    expect(ConnectionUtil.lastValue).toBe(last);
  });

  // A failed check must not reject init, or start-up would fail with it. The value stays none
  // although the fake was built with wifi.
  it('leaves the value none when the platform check fails', async () => {
    const connectivity = new FakeConnectivity('wifi');
    connectivity.failure = new Error('service down');

    await expect(ConnectionUtil.init(connectivity)).resolves.toBeUndefined();
    expect(ConnectionUtil.lastValue).toBe('none');
  });

  it('is required before the hooks', () => {
    expect(() => renderHook(() => ConnectionUtil.useConnection())).toThrow(
      'ConnectionUtil is not initialized',
    );
  });
});

describe('ConnectionUtil.useConnectionAlert', () => {
  // The columns are the case, the value at start-up, the later reports and the expected messages.
  // A loss is announced for each report that counts as none, even a repeated one: ethernet then
  // none gives two. A return is announced only when the value before it was none, so wifi, mobile,
  // wifi gives nothing.
  it.each<[string, RawConnectivity, RawConnectivity[], string[]]>([
    ['nothing for the value at start-up, even offline', 'none', [], []],
    ['the loss when the network goes', 'wifi', ['none'], [LOST]],
    ['the return after a loss', 'wifi', ['none', 'wifi'], [LOST, RESTORED]],
    ['the return when the app started offline', 'none', ['mobile'], [RESTORED]],
    ['nothing when Wi-Fi gives way to mobile data', 'wifi', ['mobile', 'wifi'], []],
    ['the loss when only a wired network is left', 'wifi', ['ethernet'], [LOST]],
    ['the loss for every report of none', 'wifi', ['ethernet', 'none'], [LOST, LOST]],
    ['the return from VPN to mobile', 'wifi', ['vpn', 'mobile'], [LOST, RESTORED]],
  ])('announces %s', async (_case, atStart, changes, messages) => {
    const connectivity = new FakeConnectivity(atStart);
    await ConnectionUtil.init(connectivity);
    const shown = recordMessenger();
    renderHook(() => ConnectionUtil.useConnectionAlert());

    // Each change gets a frame of its own, so its message is out before the next report arrives.
    for (const change of changes) {
      act(() => connectivity.emit(change));
      nextFrame();
    }

    expect(shown).toEqual(messages);
  });

  it('shows the message after the frame of the change, and keeps the order within a frame', async () => {
    const connectivity = new FakeConnectivity('none');
    await ConnectionUtil.init(connectivity);
    const shown = recordMessenger();
    const { result } = renderHook(() => ConnectionUtil.useConnectionAlert());

    // Both reports fall in one frame. Going from none to wifi queues the return message; going
    // from wifi to mobile adds nothing, so one message is expected after the frame.
    act(() => {
      connectivity.emit('wifi');
      connectivity.emit('mobile');
    });
    expect(result.current.current).toBe('mobile');
    expect(shown).toEqual([]);

    nextFrame();
    expect(shown).toEqual([RESTORED]);
    expect(ConnectionUtil.lastValue).toBe('mobile');
  });

  it('draws the message in the app-wide snack bar', async () => {
    const connectivity = new FakeConnectivity('wifi');
    await ConnectionUtil.init(connectivity);
    function Root() {
      ConnectionUtil.useConnectionAlert();
      // The real host fills the messenger ref on mounting, so this test does without
      // recordMessenger.
      return <SnackBarHost ref={ConnectionUtil.scaffoldMessengerKey} />;
    }
    render(<Root />);

    act(() => connectivity.emit('none'));
    nextFrame();

    expect(screen.getByText(LOST)).toHaveStyle({ color: '#ffffff', fontSize: 16 });
  });

  it('follows the changes without re-rendering the root', async () => {
    const connectivity = new FakeConnectivity('wifi');
    await ConnectionUtil.init(connectivity);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return ConnectionUtil.useConnectionAlert();
    });

    act(() => connectivity.emit('mobile'));

    // The outer current belongs to renderHook, the inner one to the ref the hook returns. The
    // value moves inside that ref, which is why the render count stays at one.
    expect(result.current.current).toBe('mobile');
    expect(renders).toBe(1);
  });

  // The messenger ref is still null here, as beforeEach left it. The message is dropped, but the
  // last value must follow the change all the same.
  it('shows nothing while there is no snack-bar host', async () => {
    const connectivity = new FakeConnectivity('wifi');
    await ConnectionUtil.init(connectivity);
    renderHook(() => ConnectionUtil.useConnectionAlert());

    act(() => connectivity.emit('none'));

    expect(() => nextFrame()).not.toThrow();
    expect(ConnectionUtil.lastValue).toBe('none');
  });
});

describe('ConnectionUtil.useConnection', () => {
  it('starts with the last value and re-renders on each change', async () => {
    const connectivity = new FakeConnectivity('wifi');
    await ConnectionUtil.init(connectivity);
    const seen: string[] = [];
    renderHook(() => {
      const value = ConnectionUtil.useConnection();
      seen.push(value);
      return value;
    });

    act(() => connectivity.emit('bluetooth'));
    act(() => connectivity.emit('mobile'));

    // One entry per render: the starting value, then bluetooth counted as none, then mobile.
    expect(seen).toEqual(['wifi', 'none', 'mobile']);
  });

  it('neither announces nor changes the last value', async () => {
    const connectivity = new FakeConnectivity('wifi');
    await ConnectionUtil.init(connectivity);
    const shown = recordMessenger();
    renderHook(() => ConnectionUtil.useConnection());

    act(() => connectivity.emit('none'));
    nextFrame();

    expect(shown).toEqual([]);
    // Still the value from init: with no alert hook mounted, nothing records the change.
    expect(ConnectionUtil.lastValue).toBe('wifi');
  });

  it('stops following when the screen goes away', async () => {
    const connectivity = new FakeConnectivity('wifi');
    await ConnectionUtil.init(connectivity);
    let renders = 0;
    const { unmount } = renderHook(() => {
      renders += 1;
      return ConnectionUtil.useConnection();
    });
    expect(connectivity.listenerCount).toBe(1);

    unmount();
    // Emitted after unmounting on purpose: a subscription left behind would show up in the
    // listener count below.
    act(() => connectivity.emit('none'));

    expect(connectivity.listenerCount).toBe(0);
    expect(renders).toBe(1);
  });
});
