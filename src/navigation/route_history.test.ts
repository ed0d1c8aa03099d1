/*
 * Drives `RouteHistory` with made-up stacks and a fake browser, and compares the entries it leaves
 * with the screens on the stack. Control runs both ways: `show` reports a new stack to the
 * follower, and a move in the browser makes the follower ask for screens to be closed, which comes
 * round to `show` again. Browser work is asynchronous, so the tests wait for it to settle before
 * they look at the addresses, where an asterisk marks the current entry. The last table checks
 * `addressOf` alone, without any history.
 */
import { FakeBrowserHistory } from '../platform/browser_history/testing';
import { addressOf, HOME_NAME, RouteHistory, type StackScreen } from './route_history';
import { Screens } from './screens';

/**
 * The splash and the hub are separate screens with different ids, though both stand at '/'.
 */
const home: StackScreen = { id: 'home-1', name: HOME_NAME };
const hub: StackScreen = { id: 'route-1', name: Screens.hub };
const hot: StackScreen = { id: 'route-2', name: Screens.hotTours };
const card: StackScreen = { id: 'route-3', name: Screens.hotTourCard };
const form: StackScreen = { id: 'route-4', name: Screens.hotTourLeadForm };
const feedback: StackScreen = { id: 'route-5', name: Screens.leadSent };

/** A navigator's stack as the follower sees it, closing screens when the browser goes back. */
function setUp(browser = new FakeBrowserHistory()) {
  let stack: readonly StackScreen[] = [];
  const closed: number[] = [];
  // `depth` is the index of the screen that is to remain on top, so depth 1 cuts [hub, hot, card]
  // to [hub, hot]. The shortened stack is reported back through `show`, as a navigator would do
  // after closing.
  const follower = new RouteHistory(browser, (depth) => {
    closed.push(depth);
    show(stack.slice(0, depth + 1));
  });
  const stop = follower.listen();
  function show(next: readonly StackScreen[]) {
    stack = next;
    follower.update(next);
  }
  const settled = async () => {
    // A move of the fake arrives on a timer, and what it starts may queue more work.
    for (let i = 0; i < 3; i += 1) {
      await follower.settled();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { browser, show, closed, settled, stop, stack: () => stack };
}

describe('the browser history follows the stack', () => {
  test('the splash and then the hub hold the first entry; each screen opened adds one', async () => {
    const { browser, show, settled } = setUp();
    show([home]);
    await settled();
    expect(browser.addresses).toEqual(['*/']);

    // The three stacks are reported without waiting in between; the follower still has to produce
    // the entries in order. The hub takes over the splash's entry, so there are three entries and
    // not four.
    show([hub]);
    show([hub, hot]);
    show([hub, hot, card]);
    await settled();
    expect(browser.addresses).toEqual(['/', '/hot-tours', '*/hot-tours#/hot-tour-card']);
  });

  test("a screen closed by the app's own back arrow takes its entry along", async () => {
    const { browser, show, settled } = setUp();
    show([hub]);
    // Two screens arriving in one update get an entry each, so that back can close them one at a
    // time.
    show([hub, hot, card]);
    await settled();
    show([hub, hot]);
    await settled();
    expect(browser.addresses).toEqual(['/', '*/hot-tours', '/hot-tours#/hot-tour-card']);
    // The entry left ahead is dropped by the next screen opened.
    show([hub, hot, form]);
    await settled();
    expect(browser.addresses).toEqual(['/', '/hot-tours', '*/hot-tours#/hot-tour-lead-form']);
  });

  test("the browser's back closes the top screen, and back on the bottom one leaves the app", async () => {
    const { browser, show, closed, settled, stack } = setUp();
    show([hub, hot, card]);
    await settled();

    browser.back();
    await settled();
    // Only the browser's own move asks for a close. `closed` records the index kept on top, here
    // `hot` at 1.
    expect(closed).toEqual([1]);
    expect(stack()).toEqual([hub, hot]);
    expect(browser.addresses).toEqual(['/', '*/hot-tours', '/hot-tours#/hot-tour-card']);

    browser.back();
    await settled();
    expect(stack()).toEqual([hub]);
    browser.back();
    expect(browser.left).toBe(true);
  });

  test('going back past several entries at once closes every screen above', async () => {
    const { browser, show, closed, settled, stack } = setUp();
    show([hub, hot, card, form]);
    await settled();
    // From index 3 this lands on 0, and the follower asks once for depth 0 instead of closing
    // three screens one by one.
    browser.go(-3);
    await settled();
    expect(closed).toEqual([0]);
    expect(stack()).toEqual([hub]);
    expect(browser.index).toBe(0);
  });

  test('forward to a screen that has closed returns to the screen on top', async () => {
    const { browser, show, closed, settled } = setUp();
    show([hub, hot, card]);
    await settled();
    browser.back();
    await settled();

    browser.forward();
    await settled();
    // The card's entry still exists ahead, but its screen is gone, so the follower moves back to
    // index 1. `closed` keeps its single 1 from the earlier back.
    expect(browser.addresses).toEqual(['/', '*/hot-tours', '/hot-tours#/hot-tour-card']);
    expect(closed).toEqual([1]);
  });

  // The second row keeps the hub's name and changes only its id, which is enough to make it a
  // different screen.
  test.each([
    ['the lead-sent screen', [feedback], '/#/feedback'],
    ['a new hub', [{ ...hub, id: 'route-9' }], '/'],
  ])('%s replacing the whole stack leaves nothing to go back to', async (_, replacing, address) => {
    const { browser, show, closed, settled } = setUp();
    show([hub, hot, card, form]);
    await settled();

    show(replacing);
    await settled();
    expect(browser.index).toBe(0);
    expect(browser.current.address).toBe(address);
    // The removed screens' entries lie ahead; forward into them comes straight back.
    browser.forward();
    await settled();
    expect(browser.index).toBe(0);
    // The app replaced the stack itself, so the follower must not ask it to close anything,
    // neither for its own moves nor for the forward that was turned back.
    expect(closed).toEqual([]);
    browser.back();
    expect(browser.left).toBe(true);
  });

  test('after a reload on a deep screen the old entries below it are left, and back leaves', async () => {
    // The page was reloaded on the card: the entries of the old page are still there.
    const { browser: old, show: showOld, settled: oldSettled, stop } = setUp();
    showOld([hub, hot, card]);
    await oldSettled();
    // The old follower must stop listening first: the old page is gone after a reload, and only
    // the new follower may react to the browser.
    stop();
    const reloaded = new FakeBrowserHistory();
    // The new fake takes over the three old entries and stands on the last, as the browser does
    // after a reload, while the stack starts again from a splash with a new id.
    reloaded.entries = old.entries;
    reloaded.index = old.index;

    const { browser, show, settled } = setUp(reloaded);
    show([{ id: 'home-2', name: HOME_NAME }]);
    await settled();
    expect(browser.index).toBe(0);
    // The splash keeps the path the page was reloaded at (here the hub's), without a fragment.
    expect(browser.current.address).toBe('/');
    show([{ ...hub, id: 'route-1b' }]);
    await settled();
    browser.back();
    expect(browser.left).toBe(true);
  });

  test('a screen opened while the browser is slow to go back from the last one stays open', async () => {
    jest.useFakeTimers();
    try {
      // The fake takes 1500 ms to carry out a move, and fake timers make the wait exact. `settled`
      // can't be used here, because its own setTimeout would not fire until the clock is advanced.
      const { browser, show, closed, stack } = setUp(new FakeBrowserHistory(undefined, 1500));
      show([hub, hot, card]);
      await jest.advanceTimersByTimeAsync(0);
      // Closing the card starts a move back, and the form opens before that move lands. If the
      // late arrival were taken for the traveller's own back, `closed` would hold a depth and the
      // form would be lost.
      show([hub, hot]);
      show([hub, hot, form]);
      await jest.advanceTimersByTimeAsync(3000);
      expect(closed).toEqual([]);
      expect(stack()).toEqual([hub, hot, form]);
      expect(browser.addresses).toEqual(['/', '/hot-tours', '*/hot-tours#/hot-tour-lead-form']);
    } finally {
      // The other tests wait on a real setTimeout, so the real timers must return even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  test("entries that are not the app's own are let be", async () => {
    const { browser, show, closed, settled } = setUp();
    show([hub, hot]);
    await settled();
    // This entry goes straight to the browser, past the follower and with null as its first
    // argument. Stepping off it and on again must neither close a screen nor move the browser
    // elsewhere.
    browser.push(null, { path: '/hot-tours', fragment: '#typed-by-hand' });
    browser.back();
    browser.forward();
    await settled();
    expect(closed).toEqual([]);
    expect(browser.addresses).toEqual(['/', '/hot-tours', '*/hot-tours#typed-by-hand']);
  });
});

const search: StackScreen = { id: 'route-6', name: Screens.searchTours };
const picker: StackScreen = { id: 'route-7', name: Screens.searchDepartCity };

// A screen without a path of its own stands at its section's path with its name in the fragment.
// The feedback screen alone on the stack has no section below it, so its path is just '/'.
test.each([
  [[hub, hot, card], '/hot-tours#/hot-tour-card'],
  [[hub, hot], '/hot-tours'],
  [[hub, search, picker], '/search#/search-depart-city'],
  [[hub], '/'],
  [[feedback], '/#/feedback'],
  // The contacts opened over a section stand at their own address.
  [[hub, hot, { id: 'route-8', name: Screens.contacts }], '/contacts'],
])('the top of %j stands at %p', (stack, address) => {
  const { path, fragment } = addressOf(stack, stack.length - 1);
  expect(`${path}${fragment}`).toBe(address);
});
