/**
 * Connectivity in the browser. A page only learns whether it is online, so being online counts
 * as Wi-Fi.
 */
import { changeFeed } from './feed';
import type { ConnectivityMonitor, RawConnectivity } from './types';

export type { ConnectivityListener, ConnectivityMonitor, RawConnectivity } from './types';

/**
 * The small part of window that the monitor needs, so that a plain object can take its place in
 * tests.
 */
export interface OnlineStateSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export function browserConnectivity(page: OnlineStateSource): ConnectivityMonitor {
  const read = (): RawConnectivity => (page.navigator.onLine ? 'wifi' : 'none');
  return changeFeed({
    read: async () => read(),
    listen(report) {
      // One function serves both events and reads the flag afresh. Removal works by identity, so
      // the same reference must be passed to add and remove.
      const onChange = () => report(read());
      page.addEventListener('online', onChange);
      page.addEventListener('offline', onChange);
      return () => {
        page.removeEventListener('online', onChange);
        page.removeEventListener('offline', onChange);
      };
    },
  });
}

/**
 * Reads window as soon as the module loads, so importing it needs a browser-like environment.
 */
export const platformConnectivity = browserConnectivity(window) satisfies ConnectivityMonitor;
