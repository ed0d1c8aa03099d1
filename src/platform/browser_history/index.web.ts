/**
 * The page's own history. The app's addresses are paths of the site ("/hot-tours"), so the host
 * must answer every path with the page itself, as a single-page site does.
 */
import type { BrowserHistory, PageAddress } from './types';

export type { BrowserHistory, PageAddress } from './types';

export interface HistorySource {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export function browserHistory(page: HistorySource): BrowserHistory {
  // Read now, as the page loads: the app's first moves through the history change it. (A
  // page-less test renderer has no location at all.)
  const startPath = (page.location as Partial<Location> | undefined)?.pathname ?? '/';
  const url = (address: PageAddress | undefined) =>
    `${address?.path ?? page.location.pathname}${page.location.search}${address?.fragment ?? ''}`;
  return {
    startPath,
    get state() {
      return page.history.state as unknown;
    },
    push: (state, address) => page.history.pushState(state, '', url(address)),
    replace: (state, address) => page.history.replaceState(state, '', url(address)),
    go: (delta) => page.history.go(delta),
    onPop(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      page.addEventListener('popstate', onPopState);
      return () => page.removeEventListener('popstate', onPopState);
    },
  };
}

export const platformBrowserHistory: BrowserHistory | undefined = browserHistory(window);
