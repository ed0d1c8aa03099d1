/**
 * The reachability probe in the browser. The probe host is another origin, so the
 * request is sent "no-cors": its answer is opaque, but that it arrives is enough. Each probe is
 * a round trip that the request after it waits for, so a success answers for a few seconds,
 * until the browser reports a change of network. While the browser says it is offline, nothing is
 * sent.
 */
import { platformConnectivity } from '../connectivity';
import { getSettings } from '../settings';
import { fetchResolver, schemeOf, unlessKnownOffline } from './probe';
import { REUSE_MS, reusingSuccess } from './reuse';
import type { Resolver } from './types';

export { ResolveError, type Resolver } from './types';

export const platformResolver: Resolver = unlessKnownOffline(
  reusingSuccess(
    fetchResolver(() => schemeOf(getSettings().apiUrl), { method: 'GET', mode: 'no-cors' }),
    REUSE_MS,
    (drop) => platformConnectivity.subscribe(drop),
  ),
  () => globalThis.navigator?.onLine === false,
);
