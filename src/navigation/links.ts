/**
 * The app's addresses: `tours://hot-tours` on a device, `/hot-tours` in the browser. Only the
 * screens that need nothing but the address can be opened by one: the hub and each section's
 * first screen. Every other screen is built from what the traveller chose on the way there,
 * which lives in memory, so its address is its section's.
 *
 * A hotel's address opens the hot tours section: the tour card and the hotel's reviews both
 * show an offer (dates, nights, price), and the agency's server gives no offer for a hotel id.
 */
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Screens, type ScreenName } from './screens';

/** What an address asks for: a screen the hub opens, and the hotel named in it, if any. */
export interface AppLink {
  readonly screen: ScreenName;
  readonly hotelId?: number;
}

const HOTEL = 'Hotel';

/** Each screen an address can open, with its path. */
const entryPaths: Partial<Record<ScreenName, string>> = {
  [Screens.hub]: '',
  [Screens.hotTours]: 'hot-tours',
  [Screens.searchTours]: 'search',
  [Screens.questionnaire]: 'questionnaire',
  [Screens.contacts]: 'contacts',
};

/** The table in React Navigation's terms, which parses addresses for it. */
const screens: Record<string, string> = { ...entryPaths, [HOTEL]: 'hotels/:id' };

/** The screen a path ("/hot-tours", "hot-tours?from=ad") opens; undefined for none. */
export function linkOfPath(path: string): AppLink | undefined {
  const route = getStateFromPath(path, { screens })?.routes[0];
  if (route === undefined) return undefined;
  if (route.name !== HOTEL) return { screen: route.name as ScreenName };
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && /^\d+$/.test(id)
    ? { screen: Screens.hotTours, hotelId: Number(id) }
    : undefined;
}

/** The path ("/hot-tours") that opens the screen named `name`, if an address can. */
export function pathOfScreen(name: string): string | undefined {
  const path = entryPaths[name as ScreenName];
  return path === undefined ? undefined : `/${path}`;
}

type Listener = () => void;

let pending: AppLink | undefined;
const listeners = new Set<Listener>();

/**
 * Addresses the app is opened with wait here for the hub, which opens them: the stores must
 * have loaded first, and back from the screen opened must lead to the hub.
 */
export const incomingLinks = {
  arrive(link: AppLink): void {
    pending = link;
    for (const listener of [...listeners]) listener();
  },
  /** The link waiting to be opened, taken: it is opened once. */
  take(): AppLink | undefined {
    const link = pending;
    pending = undefined;
    return link;
  },
  /** Hears every later arrival; returns the function that stops it. */
  onArrival(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Takes the address in; one that names no screen is left, and the app starts as usual. */
export function followPath(path: string): void {
  const link = linkOfPath(path);
  if (link !== undefined) incomingLinks.arrive(link);
}

/**
 * React Navigation's device links under the given prefixes ("tours://"). The stack cannot be
 * rebuilt from an address (screens keep their models in memory), so no state comes back: the
 * address is handed to the hub instead.
 */
export function deviceLinking(prefixes: readonly string[]): LinkingOptions<object> {
  return {
    prefixes: [...prefixes],
    config: { screens },
    getStateFromPath: (path) => {
      followPath(path);
      return undefined;
    },
  };
}
