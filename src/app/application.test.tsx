/*
 * Renders the root component on fake timers and checks the way from splash to hub, the
 * lost-network message, the column around both, and the release of the network listener. A fresh
 * `FakeConnectivity` is wired into `ConnectionUtil` before every test, and its `emit` plays a
 * change of network. `startUp` comes after `render`, because it moves on what the mounted tree has
 * already begun.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Application } from './application';
import { FakeConnectivity } from '../platform/connectivity/testing';
import { SPLASH_DELAY_MS } from './preloader';
import { CONNECTION_LOST_TEXT, ConnectionUtil } from '../services/connection';
import { PHONE_COLUMN_WIDTH } from '../ui/phone_column';

// `init` resolves at once here, so no test depends on real storage.
jest.mock('../stores/common_storage', () => ({
  SharedChoicesStore: { init: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../stores/lead_log', () => ({
  LeadLog: { init: jest.fn(() => Promise.resolve()) },
}));
// The outbox follows the network too; here only the root component's own subscription counts.
jest.mock('../features/leads/outbox', () => ({ Outbox: { start: jest.fn() } }));

// A device reports its window at start-up; the test renderer has no native side to ask.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 24, right: 0, bottom: 0, left: 0 },
  },
}));

let connectivity: FakeConnectivity;

beforeEach(async () => {
  // Fake time starts before the render, so the timers set by the mounted tree land on the clock
  // that the tests advance.
  jest.useFakeTimers();
  connectivity = new FakeConnectivity('wifi');
  // The root component reaches the network through the static `ConnectionUtil`, not through a
  // prop, so the fake has to be in place before any render.
  await ConnectionUtil.init(connectivity);
});

afterEach(() => jest.useRealTimers());

/** The nearest view around `element` that keeps to a phone's width, if any. */
function columnAround(element: ReactTestInstance): ReactTestInstance | undefined {
  // Climbs from the element itself through its parents; the root's parent is null, which ends the
  // loop without a match.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    // A style may be an array, nested or missing; flattening gives one object to compare, and `{}`
    // stands in for none.
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.maxWidth === PHONE_COLUMN_WIDTH && style.alignSelf === 'center') return node;
  }
  return undefined;
}

/** Lets the font and the stores load, then runs the splash's delay and the hub's slide. */
async function startUp() {
  // Promises settle first, so that a timer set only after loading exists by the time the clock
  // moves.
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS + 1000));
}

describe('Application', () => {
  test('starts at the splash and goes on to the hub', async () => {
    render(<Application />);
    await act(async () => {});
    expect(await screen.findByRole('header', { name: 'Горящие туры' })).toBeOnTheScreen();

    await startUp();
    // The hub shows the same words on a button, so only the header role tells the splash from it.
    expect(screen.queryByRole('header', { name: 'Горящие туры' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Контакты' })).toBeOnTheScreen();
  });

  test('announces a lost network over whatever screen is shown', async () => {
    render(<Application />);
    await startUp();
    act(() => connectivity.emit('none'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Контакты' })).toBeOnTheScreen();
  });

  test('keeps the screens and the snack bar over them in one column, a phone wide', async () => {
    render(<Application />);
    await startUp();
    act(() => connectivity.emit('none'));
    await act(async () => jest.advanceTimersByTime(100));
    const column = columnAround(screen.getByRole('button', { name: 'Контакты' }));
    // Without this check, two undefined results would pass the comparison below.
    expect(column).toBeDefined();
    // `toBe` compares identity: two separate columns of equal width would fail.
    expect(columnAround(screen.getByText(CONNECTION_LOST_TEXT))).toBe(column);
  });

  test('stops following the network when it goes away', async () => {
    const { unmount } = render(<Application />);
    await startUp();
    // The count of 1 proves there was a subscription for the unmount to end.
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});
