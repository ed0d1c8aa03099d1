/**
 * In the browser the exported site's service worker keeps the page and its code chunks (it is
 * written at build time by scripts/offline_shell.mjs). Under the development server there is
 * none, and its bundles change on every edit, so nothing is registered there.
 */
import type { OfflineShell } from './types';

export type { OfflineShell } from './types';

/** Where the build writes the worker; at the site's root, so that it serves every address. */
export const SERVICE_WORKER_ADDRESS = '/sw.js';

/** The part of `navigator.serviceWorker` this uses. */
export interface WorkerContainer {
  register(address: string): Promise<unknown>;
}

/**
 * `container` is undefined where the browser has no service workers (an insecure address, a
 * private window of some browsers); the app then simply needs the network to start.
 */
export function browserOfflineShell(
  container: WorkerContainer | undefined,
  exported: boolean,
): OfflineShell {
  return {
    async register() {
      if (!exported || container === undefined) return;
      try {
        await container.register(SERVICE_WORKER_ADDRESS);
      } catch {
        // A refused registration leaves the site as it was without one.
      }
    },
  };
}

export const platformOfflineShell = browserOfflineShell(
  globalThis.navigator?.serviceWorker,
  !__DEV__,
) satisfies OfflineShell;
