/*
 * Mounts RouteNavigator and drives it through showRoute, checking the navigation state and what
 * each opener's promise completes with. Screens are opened and closed through the shared
 * navigationRef, so renderStack has to run before showPicker: with no navigator mounted, showRoute
 * completes at once with undefined. Later groups cover a screen that throws while rendering and
 * the easing curves, which need no navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeBrowserHistory } from '../platform/browser_history/testing';
import {
  addRenderErrorHandler,
  resetRenderErrorHandlersForTests,
} from '../platform/crash_reporting/render_errors';
import {
  navigationRef,
  pageRoute,
  requireModel,
  RouteNavigator,
  showRoute,
  slideFromRight,
  slideOptions,
  useCloseRoute,
  type PageParams,
} from './show_route';
import { standInScreen } from '../testing/screens';

/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children at once; otherwise it
 * waits for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function Home() {
  return <Text>home</Text>;
}

/**
 * Closes with a value built from its label, so "sea" completes its opener with "chosen sea" and
 * stacked pickers can be told apart.
 */
function Picker({ label }: { label: string }) {
  const close = useCloseRoute<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => close(`chosen ${label}`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Returns the promise without awaiting it, since it stays pending until the picker closes.
 */
function showPicker(label: string, removeUntil = false): Promise<string | undefined> {
  let opened: Promise<string | undefined> | undefined;
  act(() => {
    opened = showRoute<string, string>(
      (model) =>
        pageRoute(
          <Picker label={requireModel(model, standInScreen('Picker'))} />,
          slideFromRight,
          standInScreen('Picker'),
        ),
      navigationRef,
      { model: label, removeUntil },
    );
  });
  // act runs a synchronous callback before it returns, so the promise is already assigned here.
  return opened!;
}

/**
 * With no history given, RouteNavigator falls back to its default, platformBrowserHistory.
 */
function renderStack(history?: FakeBrowserHistory) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteNavigator home={Home} history={history} />
    </SafeAreaProvider>,
  );
}

/**
 * Counts the home screen too, so one open picker makes 2; without a root state it gives 0.
 */
function routeCount(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

describe('showRoute', () => {
  test('completes with the value the screen closed with', async () => {
    renderStack();
    const result = showPicker('sea');
    fireEvent.press(await screen.findByText('sea'));
    await expect(result).resolves.toBe('chosen sea');
    expect(routeCount()).toBe(1);
  });

  test('completes with undefined when the screen is closed by the back action', async () => {
    renderStack();
    const result = showPicker('sea');
    await screen.findByText('sea');
    // Nothing stored a result through useCloseRoute, so the route settles with its initial
    // undefined.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test("the browser's back closes the top screen as the back action does", async () => {
    const history = new FakeBrowserHistory();
    renderStack(history);
    const lower = showPicker('lower');
    const upper = showPicker('upper');
    await screen.findByText('upper');
    // RouteHistory pushes entries from a promise chain, after the screens are drawn. Going back
    // before home, lower and upper have their three entries would not test the full stack.
    await waitFor(() => expect(history.entries).toHaveLength(3));

    act(() => history.back());
    await expect(upper).resolves.toBeUndefined();
    expect(routeCount()).toBe(2);
    act(() => history.back());
    await expect(lower).resolves.toBeUndefined();
    expect(routeCount()).toBe(1);
    expect(history.index).toBe(0);
  });

  test('closing one screen leaves the screens below it open', async () => {
    renderStack();
    const lower = showPicker('lower');
    const upper = showPicker('upper');
    // A promise's state cannot be read directly, so a flag set on completion shows whether the
    // lower opener is still waiting.
    let lowerDone = false;
    void lower.then(() => (lowerDone = true));
    fireEvent.press(await screen.findByText('upper'));
    await expect(upper).resolves.toBe('chosen upper');
    expect(lowerDone).toBe(false);
    expect(routeCount()).toBe(2);
  });

  test('with removeUntil the new screen is the only one left, and the removed ones complete', async () => {
    renderStack();
    const first = showPicker('first');
    const last = showPicker('last', true);
    await screen.findByText('last');
    await expect(first).resolves.toBeUndefined();
    // The reset replaces home as well, so the one route left is the new picker and there is
    // nothing to go back to.
    expect(routeCount()).toBe(1);
    expect(navigationRef.canGoBack()).toBe(false);
    let lastDone = false;
    void last.then(() => (lastDone = true));
    // Lets pending promise callbacks run first, so that a wrongly completed opener would have set
    // the flag by now.
    await act(async () => {});
    expect(lastDone).toBe(false);
  });

  test('hands the model to the builder once, and only primitives reach the navigation state', async () => {
    renderStack();
    const model = { pick: () => 'not serialisable' };
    const builder = jest.fn(() =>
      pageRoute<void>(<Text>with model</Text>, slideFromRight, standInScreen('M')),
    );
    act(() => void showRoute(builder, navigationRef, { model }));
    await screen.findByText('with model');
    // Comparing the whole call list checks both the single call and its argument.
    expect(builder.mock.calls).toEqual([[model]]);
    const state = navigationRef.getRootState();
    // JSON drops functions, so a model that leaked into the state with its callback would not
    // survive the round trip equal.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });

  test('names each open screen in the navigation state, beside an id of its own', async () => {
    renderStack();
    const open = (name: string, removeUntil = false) =>
      act(() => {
        void showRoute(
          () => pageRoute(<Text>{name}</Text>, slideFromRight, standInScreen(name)),
          navigationRef,
          {
            removeUntil,
          },
        );
      });
    // Home has no params, so it yields only its route name; an opened page adds its routeId and
    // screen name.
    const screens = () =>
      (navigationRef.getRootState()?.routes ?? []).map((route) => ({
        route: route.name,
        ...(route.params as Partial<PageParams> | undefined),
      }));

    open('CardRoute');
    open('FormRoute');
    // The same screen twice is two routes of one name.
    open('CardRoute');
    await screen.findAllByText('CardRoute');
    const [home, ...pages] = screens();
    expect(home).toEqual({ route: 'home' });
    expect(pages.map((page) => page.name)).toEqual(['CardRoute', 'FormRoute', 'CardRoute']);
    expect(new Set(pages.map((page) => page.routeId)).size).toBe(3);

    open('HubRoute', true);
    await screen.findByText('HubRoute');
    expect(screens().map((page) => page.name)).toEqual(['HubRoute']);
  });

  test('completes with undefined at once when no navigator takes the route', async () => {
    // This dispatch does nothing, so the new id is absent when showRoute looks for it right after
    // dispatching, and the opener is settled there.
    const dispatch = jest.fn();
    const result = showRoute(
      () => pageRoute(<Text>nowhere</Text>, slideFromRight, standInScreen('Nowhere')),
      {
        dispatch,
      },
    );
    await expect(result).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test('a screen without its model is a fault of the opener', () => {
    expect(() => requireModel(undefined, 'CardRoute')).toThrow('CardRoute');
  });
});

describe('a screen that fails to render', () => {
  function Broken(): never {
    throw new Error('no offer');
  }

  // The handlers outlive a single test, and the silenced console.error must be put back.
  afterEach(() => {
    resetRenderErrorHandlersForTests();
    jest.restoreAllMocks();
  });

  test('goes to the toolkit-error handler with its component stack, and the app goes on', async () => {
    // React prints the caught error first; that output is not what this test is about.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reported: { error: unknown; info: readonly string[] }[] = [];
    addRenderErrorHandler((error, info) => reported.push({ error, info }));
    renderStack();
    let opened: Promise<void | undefined> | undefined;
    act(() => {
      opened = showRoute(
        () => pageRoute(<Broken />, slideFromRight, standInScreen('Broken')),
        navigationRef,
      );
    });
    await act(async () => {});

    expect(reported).toHaveLength(1);
    expect(reported[0].error).toEqual(new Error('no offer'));
    expect(reported[0].info.some((line) => line.includes('Broken'))).toBe(true);
    // The failed screen is blank but still on the stack, so it closes like any other and its
    // opener completes.
    act(() => navigationRef.goBack());
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('slide curves', () => {
  const easing = (phase: 'open' | 'close') => {
    const transition = slideOptions(slideFromRight).transitionSpec?.[phase];
    // Narrows the spec to a timing animation with an easing; otherwise the error names the phase
    // at fault.
    if (transition?.animation !== 'timing' || transition.config.easing === undefined) {
      throw new Error(phase);
    }
    return transition.config.easing;
  };
  const slideCurves = { open: easing('open'), close: easing('close') };

  // The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at a few points.
  test.each([
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
  ])('opening follows "ease": at %p of the time the card is %p of the way in', (t, position) => {
    // Three digits allow a difference below 0.0005, which suits the rounded positions in the
    // table.
    expect(slideCurves.open(t)).toBeCloseTo(position, 3);
  });

  // At 0.5 the opening curve gives about 0.8024, so the closing curve must give about 0.1976
  // there. Changing one curve in show_route.tsx means mirroring the other.
  test.each([0.1, 0.3, 0.5, 0.7, 0.9])('closing at %p retraces the opening backwards', (t) => {
    expect(1 - slideCurves.close(t)).toBeCloseTo(slideCurves.open(1 - t), 3);
  });
});
