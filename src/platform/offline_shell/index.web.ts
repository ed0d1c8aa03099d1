/**
 * In the browser the exported site's service worker keeps the page and its code chunks. It is
 * written at build time by scripts/offline_shell.mjs, which also names it in the page; a site
 * exported without it (a plain `expo export`, the development server) names none, and nothing
 * is registered there: a registration of a worker that is not there would fail on every load.
 */
import type { OfflineShell } from './types';

export type { OfflineShell } from './types';

/** The page's `<meta name="service-worker" content="/sw.js">`, written with the worker. */
export const SERVICE_WORKER_META = 'service-worker';

/** The part of `navigator.serviceWorker` this uses. */
export interface WorkerContainer {
  register(address: string): Promise<unknown>;
}

/** The part of the page this reads. */
export interface WorkerPage {
  querySelector(selectors: string): { getAttribute(name: string): string | null } | null;
}

/** Where the build put the worker, as the page names it; undefined when it wrote none. */
export function workerAddressIn(page: WorkerPage | undefined): string | undefined {
  const address = page
    ?.querySelector(`meta[name="${SERVICE_WORKER_META}"]`)
    ?.getAttribute('content')
    ?.trim();
  return address === undefined || address === '' ? undefined : address;
}

/**
 * `container` is undefined where the browser has no service workers (an insecure address, a
 * private window of some browsers); the app then simply needs the network to start.
 */
export function browserOfflineShell(
  container: WorkerContainer | undefined,
  address: string | undefined,
): OfflineShell {
  return {
    async register() {
      if (address === undefined || container === undefined) return;
      try {
        await container.register(address);
      } catch {
        // A refused registration leaves the site as it was without one.
      }
    },
  };
}

export const platformOfflineShell = browserOfflineShell(
  globalThis.navigator?.serviceWorker,
  workerAddressIn(globalThis.document),
) satisfies OfflineShell;
