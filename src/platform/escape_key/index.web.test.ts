/*
 * Sends hand-made key events through a fake page and counts what the Escape listener hears. Each
 * ignored case differs from a plain press in one respect: the key, an event already taken, or a
 * repeat.
 */
import { escapeKey, type KeySource } from './index.web';

function fakePage() {
  const listeners = new Set<(event: KeyboardEvent) => void>();
  const page: KeySource = {
    addEventListener: (_, listener) => void listeners.add(listener),
    removeEventListener: (_, listener) => void listeners.delete(listener),
  };
  // Returns the event's preventDefault mock, so a test can see whether the press was claimed.
  const press = (key: string, taken = { defaultPrevented: false, repeat: false }) => {
    const preventDefault = jest.fn();
    for (const listener of listeners) listener({ key, ...taken, preventDefault } as never);
    return preventDefault;
  };
  return { page, press, listeners };
}

describe("the page's Escape key", () => {
  test.each([
    ['Escape', 'Escape', false, false, 1],
    ['another key', 'Enter', false, false, 0],
    ['Escape taken by a control already', 'Escape', true, false, 0],
    ['Escape held down', 'Escape', false, true, 0],
  ])('%s: heard %i times', (_case, key, defaultPrevented, repeat, times) => {
    const { page, press } = fakePage();
    const listener = jest.fn();
    escapeKey(page).onEscape(listener);
    const preventDefault = press(key, { defaultPrevented, repeat });
    expect(listener).toHaveBeenCalledTimes(times);
    // Claimed exactly as often as heard: an ignored key must keep its default action.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  test('is not heard once the listener stops', () => {
    const { page, press, listeners } = fakePage();
    const listener = jest.fn();
    // The trailing call stops listening at once, before any key is pressed.
    escapeKey(page).onEscape(listener)();
    press('Escape');
    expect(listener).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
