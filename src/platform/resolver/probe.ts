/**
 * Neither React Native nor the browser can look a name up, so the probe asks the host
 * for "/" instead: an answer of any kind means the name resolved and the network is up.
 */
import { ResolveError, type Resolver } from './types';

export const PROBE_TIMEOUT_MS = 5000;

/** The scheme of an address such as "https://host:port", without the colon. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : 'https';
}

/**
 * Whether fetch failed for want of a network. Browsers and the React Native polyfill
 * throw a TypeError; Expo's native fetch throws its own FetchError, which is not
 * exported and is known by its message.
 */
function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof Error && error.message.startsWith('fetch failed:'))
  );
}

export function fetchResolver(scheme: () => string, init: RequestInit): Resolver {
  return {
    async lookup(host: string) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
      try {
        await fetch(`${scheme()}://${host}/`, {
          ...init,
          cache: 'no-store',
          signal: controller.signal,
        });
        return [{ address: host }];
      } catch (error) {
        // Once the time is up, whatever the aborted fetch throws means "no answer".
        if (controller.signal.aborted || isNetworkFailure(error)) {
          throw new ResolveError(host, { cause: error });
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * A probe that fails at once while `knownOffline` says there is no network at all. A browser
 * that reports itself offline is never wrong about it (only its "online" may be), and a probe
 * sent then would only fail and have the browser log the failed request as an error.
 */
export function unlessKnownOffline(resolver: Resolver, knownOffline: () => boolean): Resolver {
  return {
    lookup(host) {
      if (knownOffline()) return Promise.reject(new ResolveError(host));
      return resolver.lookup(host);
    },
  };
}
