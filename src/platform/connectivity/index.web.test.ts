/*
 * Runs the browser monitor against a fake page instead of the real window. The page's online flag
 * is the single source of truth: reading takes it directly, and an event makes the monitor read it
 * again. The tests drive both paths and then check that nothing stays registered.
 */
import { browserConnectivity, type OnlineStateSource } from './index.web';

function fakePage(onLine: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const page = {
    navigator: { onLine },
    addEventListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener(type: string, listener: () => void) {
      listeners.get(type)?.delete(listener);
    },
    fire(type: 'online' | 'offline') {
      // The flag changes before the listeners run, because the monitor reads it rather than the
      // event's type; the other order would report the old value.
      page.navigator.onLine = type === 'online';
      for (const listener of listeners.get(type) ?? []) listener();
    },
    get listenerCount() {
      return [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
    },
  } satisfies OnlineStateSource & Record<string, unknown>;
  return page;
}

describe('browser connectivity', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ])('reads navigator.onLine = %s as %s', async (onLine, raw) => {
    expect(await browserConnectivity(fakePage(onLine)).current()).toBe(raw);
  });

  it('follows the online and offline events until unsubscribed', async () => {
    const page = fakePage(true);
    const monitor = browserConnectivity(page);
    await monitor.current();
    const seen: string[] = [];
    const unsubscribe = monitor.subscribe((value) => seen.push(value));

    page.fire('offline');
    page.fire('online');
    unsubscribe();
    // Fired after unsubscribing: a leaked listener would add a second 'none' to the list.
    page.fire('offline');

    expect(seen).toEqual(['none', 'wifi']);
    expect(page.listenerCount).toBe(0);
  });
});
