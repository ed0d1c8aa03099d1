/*
 * Runs the history adapter against a hand-made page that logs each history call as an array and
 * lets a test fire `popstate` itself. The adapter takes its page as an argument, so no real
 * navigation happens.
 */
import { browserHistory, type HistorySource } from './index.web';

function fakePage() {
  const listeners = new Set<(event: PopStateEvent) => void>();
  const calls: unknown[][] = [];
  // The calls are only logged: `state` and `location` stay as they are here whatever is pushed or
  // replaced.
  const page = {
    history: {
      state: { kept: true },
      pushState: (...args: unknown[]) => void calls.push(['push', ...args]),
      replaceState: (...args: unknown[]) => void calls.push(['replace', ...args]),
      go: (delta: number) => void calls.push(['go', delta]),
    },
    location: { pathname: '/hot-tours', search: '?from=ad' },
    addEventListener: (_: 'popstate', listener: (event: PopStateEvent) => void) =>
      void listeners.add(listener),
    removeEventListener: (_: 'popstate', listener: (event: PopStateEvent) => void) =>
      void listeners.delete(listener),
  } satisfies HistorySource;
  const pop = (state: unknown) => {
    for (const listener of listeners) listener({ state } as PopStateEvent);
  };
  return { page, calls, pop, listeners };
}

describe('the page history', () => {
  test("writes each entry's path and fragment, keeping the page's query", () => {
    const { page, calls } = fakePage();
    const history = browserHistory(page);
    history.push({ a: 1 }, { path: '/hot-tours', fragment: '#/card' });
    history.replace({ a: 2 }, { path: '/', fragment: '' });
    // Without an address the path comes from `location.pathname`, still '/hot-tours' in this fake,
    // and the fragment becomes empty.
    history.replace({ a: 3 });
    history.go(-2);
    // The query sits between path and fragment: '/hot-tours' + '?from=ad' + '#/card'.
    expect(calls).toEqual([
      ['push', { a: 1 }, '', '/hot-tours?from=ad#/card'],
      ['replace', { a: 2 }, '', '/?from=ad'],
      ['replace', { a: 3 }, '', '/hot-tours?from=ad'],
      ['go', -2],
    ]);
    expect(history.state).toEqual({ kept: true });
    expect(history.startPath).toBe('/hot-tours');
  });

  test('hands each arrival its entry state until the listener stops', () => {
    const { page, pop, listeners } = fakePage();
    const seen: unknown[] = [];
    const stop = browserHistory(page).onPop((state) => seen.push(state));
    pop({ depth: 1 });
    stop();
    pop({ depth: 2 });
    expect(seen).toEqual([{ depth: 1 }]);
    // `onPop` wraps the listener, so the set empties only if that same wrapper is removed.
    expect(listeners.size).toBe(0);
  });
});
