/**
 * The page's own history. Screens are told apart by the address's fragment alone: a reload of
 * any screen's address then asks the server for the page itself, whatever the host serves for
 * other paths.
 */
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

export interface HistorySource {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export function browserHistory(page: HistorySource): BrowserHistory {
  const address = (fragment: string) =>
    `${page.location.pathname}${page.location.search}${fragment}`;
  return {
    get state() {
      return page.history.state as unknown;
    },
    push: (state, fragment) => page.history.pushState(state, '', address(fragment)),
    replace: (state, fragment) => page.history.replaceState(state, '', address(fragment)),
    go: (delta) => page.history.go(delta),
    onPop(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      page.addEventListener('popstate', onPopState);
      return () => page.removeEventListener('popstate', onPopState);
    },
  };
}

export const platformBrowserHistory: BrowserHistory | undefined = browserHistory(window);
