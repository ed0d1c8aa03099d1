/**
 * The reachability probe in the browser. The probe host is another origin, so the
 * request is sent "no-cors": its answer is opaque, but that it arrives is enough.
 */
import { getSettings } from '../settings';
import { fetchResolver, schemeOf } from './probe';
import type { Resolver } from './types';

export { ResolveError, type Resolver } from './types';

export const platformResolver: Resolver = fetchResolver(() => schemeOf(getSettings().apiUrl), {
  method: 'GET',
  mode: 'no-cors',
});
