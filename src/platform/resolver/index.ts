/** The reachability probe on devices: a plain GET of the probe host. */
import { getSettings } from '../settings';
import { fetchResolver, schemeOf } from './probe';
import type { Resolver } from './types';

export { ResolveError, type Resolver } from './types';

export const platformResolver: Resolver = fetchResolver(() => schemeOf(getSettings().apiUrl), {
  method: 'GET',
});
