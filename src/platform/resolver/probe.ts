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

function isTimeout(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted && error instanceof Error && error.name === 'AbortError';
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
        // fetch reports an unreachable or unknown host as a TypeError.
        if (error instanceof TypeError || isTimeout(error, controller.signal)) {
          throw new ResolveError(host, { cause: error });
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
