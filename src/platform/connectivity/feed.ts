/**
 * One source subscription shared by every listener of the app. The sources report their whole
 * state whenever any detail of it changes (and NetInfo also right after subscribing), so only a
 * change of the kind of network is passed on.
 */
import type { ConnectivityListener, ConnectivityMonitor, RawConnectivity } from './types';

export interface ConnectivitySource {
  read(): Promise<RawConnectivity>;
  /** Starts reporting to `report`; returns the function that stops it. */
  listen(report: (value: RawConnectivity) => void): () => void;
}

export function changeFeed(source: ConnectivitySource): ConnectivityMonitor {
  const listeners = new Set<ConnectivityListener>();
  let latest: RawConnectivity | undefined;
  let stop: (() => void) | undefined;

  function report(value: RawConnectivity): void {
    if (value === latest) return;
    latest = value;
    for (const listener of [...listeners]) listener(value);
  }

  return {
    async current() {
      latest = await source.read();
      return latest;
    },
    subscribe(listener) {
      listeners.add(listener);
      stop ??= source.listen(report);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop?.();
        stop = undefined;
      };
    },
  };
}
