/*
 * Runs the real navigator with a fake Escape key, browser history and focus, and checks what a
 * single back action closes. `renderStack` draws the navigator, `open` puts a `Page` on it, and
 * the tests then press Escape or go back in the history and count the routes left. The expected
 * order is the same for both ways back: an open dialog goes first, then the screen under it, and
 * the first screen stays. `navigationRef` is shared by the whole module, so a test must render its
 * stack before it opens a page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeBrowserHistory } from '../platform/browser_history/testing';
import { FakeEscapeKey } from '../platform/escape_key/testing';
import { FakeScreenFocus } from '../platform/focus/testing';
import { standInScreen } from '../testing/screens';
import { useArrowAction, useDialogLayer } from './back_action';
import { navigationRef, pageRoute, RouteNavigator, showRoute, slideFromRight } from './show_route';

/**
 * Given initial metrics, SafeAreaProvider draws its children at once; otherwise it would wait for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function Home() {
  return <Text>home</Text>;
}

/** A screen with a dialog it opens and closes itself, and maybe an arrow of its own. */
function Page({ label, arrow }: { label: string; arrow?: () => void }) {
  const [dialog, setDialog] = useState(false);
  // The layer exists only while `dialog` is true; the back action calls the closer, the state
  // turns false, and the effect's cleanup removes the layer.
  useDialogLayer('AgeDialog', dialog, () => setDialog(false));
  useArrowAction(arrow ?? (() => navigationRef.goBack()));
  return (
    <>
      <Text>{label}</Text>
      <Pressable accessibilityRole="button" onPress={() => setDialog((d) => !d)}>
        <Text>{`dialog of ${label}`}</Text>
      </Pressable>
      {dialog ? <Text>{`dialog open over ${label}`}</Text> : null}
    </>
  );
}

/**
 * Returns the promise of `showRoute`, which settles when the page closes. It is assigned inside
 * the `act` callback, where the compiler can't follow it, hence the `!` on return.
 */
function open(label: string, arrow?: () => void): Promise<void | undefined> {
  let opened: Promise<void | undefined> | undefined;
  act(() => {
    opened = showRoute<void>(
      () => pageRoute(<Page label={label} arrow={arrow} />, slideFromRight, standInScreen(label)),
      navigationRef,
    );
  });
  return opened!;
}

function renderStack(history?: FakeBrowserHistory, focus = new FakeScreenFocus()) {
  const escape = new FakeEscapeKey();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteNavigator home={Home} history={history} escapeKey={escape} focus={focus} />
    </SafeAreaProvider>,
  );
  // Escape changes navigator and component state, so the press is wrapped in `act` to have the
  // updates applied before the next expectation.
  return { press: () => act(() => escape.press()) };
}

/**
 * The first screen counts as well: 1 means only home is left, and 0 means the navigator has no
 * state yet.
 */
const routeCount = () => navigationRef.getRootState()?.routes.length ?? 0;
const dialogOver = (label: string) => screen.queryByText(`dialog open over ${label}`);

describe('the back action', () => {
  test('Escape closes the screen on top, one a press, and leaves the first screen', async () => {
    const { press } = renderStack();
    const lower = open('Lower');
    const upper = open('Upper');
    await screen.findByText('Upper');
    press();
    await expect(upper).resolves.toBeUndefined();
    expect(routeCount()).toBe(2);
    press();
    await expect(lower).resolves.toBeUndefined();
    // With one route left the press has nothing to close, and the count stays at 1.
    press();
    expect(routeCount()).toBe(1);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test("Escape does what the screen's back arrow does instead of closing", async () => {
    const { press } = renderStack();
    // The mock does not navigate, so the page still being there shows that Escape ran the arrow's
    // action and did not close the page as well.
    const arrow = jest.fn();
    void open('Form', arrow);
    await screen.findByText('Form');
    press();
    expect(arrow).toHaveBeenCalledTimes(1);
    expect(routeCount()).toBe(2);
  });

  test('Escape closes an open dialog, not the screen under it', async () => {
    const { press } = renderStack();
    void open('Travellers');
    fireEvent.press(await screen.findByText('dialog of Travellers'));
    expect(dialogOver('Travellers')).toBeOnTheScreen();
    press();
    expect(dialogOver('Travellers')).toBeNull();
    expect(routeCount()).toBe(2);
    press();
    expect(routeCount()).toBe(1);
  });

  test("the browser's back closes an open dialog and keeps its screen", async () => {
    const history = new FakeBrowserHistory();
    renderStack(history);
    void open('Travellers');
    fireEvent.press(await screen.findByText('dialog of Travellers'));
    // The asterisk marks the current entry. The dialog has an entry of its own above its page,
    // with an address made from the layer's name: 'AgeDialog' gives 'age-dialog'.
    await waitFor(() =>
      expect(history.addresses).toEqual(['/', '/#/travellers', '*/#/age-dialog']),
    );

    act(() => history.back());
    expect(dialogOver('Travellers')).toBeNull();
    expect(routeCount()).toBe(2);
    // Going back only moves the position; the dialog's entry stays ahead in the list.
    await waitFor(() =>
      expect(history.addresses).toEqual(['/', '*/#/travellers', '/#/age-dialog']),
    );
    act(() => history.back());
    expect(routeCount()).toBe(1);
  });

  test('a dialog closed by its own controls takes its entry out of the history', async () => {
    const history = new FakeBrowserHistory();
    renderStack(history);
    void open('Travellers');
    fireEvent.press(await screen.findByText('dialog of Travellers'));
    await waitFor(() => expect(history.addresses).toHaveLength(3));
    fireEvent.press(screen.getByText('dialog of Travellers'));
    // The history has to step back from 2 to 1 by itself. Otherwise the next back would be spent
    // on the entry of a closed dialog and the page would stay open.
    await waitFor(() => expect(history.index).toBe(1));
    act(() => history.back());
    expect(routeCount()).toBe(1);
  });
});

describe('the focus', () => {
  test('goes to each new screen as it opens, and back to what held it before when it closes', async () => {
    const focus = new FakeScreenFocus();
    const { press } = renderStack(undefined, focus);
    // `holding` is set before each opening, since that is the moment when the element to return to
    // is remembered.
    focus.holding = 'the hub button';
    void open('Lower');
    await screen.findByText('Lower');
    focus.holding = 'a row of Lower';
    void open('Upper');
    await screen.findByText('Upper');
    expect(focus.movedTo).toHaveLength(2);

    press();
    // Focus is given back in the reverse order of opening: closing Upper returns it to the row of
    // Lower, closing Lower to the hub button.
    await waitFor(() => expect(focus.givenBackTo).toEqual(['a row of Lower']));
    press();
    await waitFor(() => expect(focus.givenBackTo).toEqual(['a row of Lower', 'the hub button']));
  });
});
