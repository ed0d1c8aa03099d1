/*
 * Checks the address table in both directions, from path to screen and back, and then the
 * hand-over of a device link, which waits in `incomingLinks` until it is taken.
 */
import { deviceLinking, incomingLinks, linkOfPath, pathOfScreen } from './links';
import { Screens } from './screens';

// The waiting link is module state, so one left behind by a test would turn up in the next.
afterEach(() => void incomingLinks.take());

// address, the screen it opens
const entries = [
  ['/', Screens.hub],
  ['/hot-tours', Screens.hotTours],
  ['/search', Screens.searchTours],
  ['/questionnaire', Screens.questionnaire],
  ['/contacts', Screens.contacts],
] as const;

test.each(entries)('%s opens %s, and is that screen’s address', (path, screen) => {
  expect(linkOfPath(path)).toEqual({ screen });
  expect(pathOfScreen(screen)).toBe(path);
});

// A query and a trailing slash are ignored, but an extra segment matches nothing. A hotel id must
// be all digits: '31' becomes the number 31, 'abc' opens no screen.
test.each([
  ['hot-tours', { screen: Screens.hotTours }],
  ['/search?from=ad', { screen: Screens.searchTours }],
  ['/contacts/', { screen: Screens.contacts }],
  ['/hotels/31', { screen: Screens.hotTours, hotelId: 31 }],
  ['/hotels/abc', undefined],
  ['/hot-tour-card', undefined],
  ['/hot-tours/extra', undefined],
])('%s is read as %j', (path, link) => {
  expect(linkOfPath(path)).toEqual(link);
});

test.each([Screens.hotTourCard, Screens.searchDepartCity, Screens.leadSent, 'home'])(
  '%s has no address of its own',
  (name) => {
    expect(pathOfScreen(name)).toBeUndefined();
  },
);

test('a device link is handed to the hub, not turned into navigator state', () => {
  const linking = deviceLinking(['tours://']);
  const heard = jest.fn();
  const stop = incomingLinks.onArrival(heard);
  expect(linking.prefixes).toEqual(['tours://']);
  // The undefined state does not mean the link was lost: the same call has already passed it to
  // `incomingLinks`.
  expect(linking.getStateFromPath?.('questionnaire', linking.config)).toBeUndefined();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(incomingLinks.take()).toEqual({ screen: Screens.questionnaire });
  expect(incomingLinks.take()).toBeUndefined();
  stop();
});
