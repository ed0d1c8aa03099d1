/*
 * Checks the countdown in two parts: the arithmetic from elapsed time to shown seconds, then the
 * component on a fake clock. Jest's fake timers also move Date.now, which the countdown measures
 * by, so no real minute passes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown, secondsLeft } from './countdown';

describe('secondsLeft', () => {
  // The result is truncated: at 1001 ms, 60 - 1.001 = 58.999 shows 58, while past the end it is
  // held at 0.
  it.each([
    [0, 60],
    [1, 59],
    [999, 59],
    [1000, 59],
    [1001, 58],
    [59_500, 0],
    [60_000, 0],
    [90_000, 0],
  ])('after %d ms shows %d', (elapsed, left) => {
    expect(secondsLeft(60, elapsed)).toBe(left);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts down from 60 and calls onDone once when the minute is over', () => {
    const onDone = jest.fn();
    render(<Countdown seconds={60} onDone={onDone} isActive />);
    expect(screen.getByText('60')).toBeOnTheScreen();
    // The first redraw comes after 16 ms, when 59.984 is cut to 59.
    wait(500);
    expect(screen.getByText('59')).toBeOnTheScreen();
    wait(29_000);
    expect(screen.getByText('30')).toBeOnTheScreen();
    wait(30_000);
    // At 59 500 ms the last redraw was the one at 59 001 ms, which shows 0, and the end is still
    // half a second off.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
    wait(500);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('timer')).toBeNull();
    wait(120_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('switched off before the minute is over never calls onDone and stays off', () => {
    const onDone = jest.fn();
    const view = render(<Countdown seconds={60} onDone={onDone} isActive />);
    wait(20_000);
    view.rerender(<Countdown seconds={60} onDone={onDone} isActive={false} />);
    expect(screen.queryByRole('timer')).toBeNull();
    wait(10_000);
    view.rerender(<Countdown seconds={60} onDone={onDone} isActive />);
    // Switching on again does not revive it: the stopped flag is set once and never cleared.
    expect(screen.queryByRole('timer')).toBeNull();
    wait(120_000);
    expect(onDone).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it is removed', () => {
    const onDone = jest.fn();
    const view = render(<Countdown seconds={60} onDone={onDone} isActive />);
    wait(5_000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    wait(60_000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('calls the newest onDone it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Countdown seconds={60} onDone={first} isActive />);
    // The new callback goes into a ref, so the running timer is not restarted and still ends at 60
    // s.
    view.rerender(<Countdown seconds={60} onDone={second} isActive />);
    wait(60_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
