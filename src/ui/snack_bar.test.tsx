/*
 * Drives the snack bar from outside its host and checks what is on screen at chosen moments. The
 * host tests mount one on the shared messenger ref, show a message through `showSnackBar` and,
 * where timing matters, move fake time forward. Fake timers must be in place before a bar is
 * shown, since showing it starts the host's hide timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  showSnackBar,
  snackBarMessengerKey,
} from './snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountHost(): void {
  render(<SnackBarHost ref={snackBarMessengerKey} />);
}

/**
 * The hide timer sets state, so time moves inside `act` to have the new tree rendered before the
 * next check.
 */
function wait(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('SnackBarHost', () => {
  it('shows white text in a bar that screen readers announce', () => {
    mountHost();

    act(() => showSnackBar('Нет соединения'));

    expect(screen.getByText('Нет соединения')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  // With 450 ms asked, the bar must still be there at 449 and gone at 450.
  it.each([
    ['the default time', undefined, SNACK_BAR_DURATION_MS],
    ['the asked time', 450, 450],
  ])('hides the bar after %s', (_case, durationMs, shownFor) => {
    mountHost();

    act(() => showSnackBar('Выбрано', { durationMs }));
    wait(shownFor - 1);
    expect(screen.getByText('Выбрано')).toBeOnTheScreen();

    wait(1);
    expect(screen.queryByText('Выбрано')).not.toBeOnTheScreen();
  });

  // The first bar has 1000 ms left when it is replaced. The 3999 ms waited afterwards run past
  // that moment, so a timer left uncleared would hide the second bar early.
  it('replaces the shown bar, which then runs its own full time', () => {
    mountHost();

    act(() => showSnackBar('Первое'));
    wait(3000);
    act(() => showSnackBar('Второе', { fontSize: 16 }));

    expect(screen.queryByText('Первое')).not.toBeOnTheScreen();
    expect(screen.getByText('Второе')).toHaveStyle({ fontSize: 16 });
    wait(SNACK_BAR_DURATION_MS - 1);
    expect(screen.getByText('Второе')).toBeOnTheScreen();
  });

  it('hides on request', () => {
    mountHost();
    act(() => showSnackBar('Сообщение'));

    act(() => snackBarMessengerKey.current?.hide());

    expect(screen.queryByText('Сообщение')).not.toBeOnTheScreen();
  });
});

// Unmounting sets the ref back to null, and the optional call in `showSnackBar` then skips the
// message.
test('showSnackBar does nothing while no host is mounted', () => {
  const { unmount } = render(<SnackBarHost ref={snackBarMessengerKey} />);
  unmount();

  expect(snackBarMessengerKey.current).toBeNull();
  expect(() => showSnackBar('Сообщение')).not.toThrow();
});
