/*
 * Opens the check-list screen over another screen, ticks rows by their text and checks which
 * positions reach onOk; positionsIn is tested apart, on plain objects. The open helper shows
 * Harness through showListPicker, and Harness keeps the selection in state as a caller would, so a
 * test can replace it while the screen is up. Closing is animated: the clock is faked, and
 * finishSlides has to run before the stack depth is checked after a close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { depthNotingReceiver, finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { Colors } from '../../../utils/color';
import { slideFromRight, type RouteContext } from '../../../navigation/show_route';
import { showListPicker } from '../../../ui/pickers/list_picker';
import { CheckListPickerRoute, positionsIn } from './check_list_picker.route';
import { barProps, button, checkRow, checkRows, tickedRows } from '../../../testing/queries';
import { standInScreen } from '../../../testing/screens';

/**
 * The tests expect positions, not texts: Альфа is 0, Браво 1, Чарли 2 and Дельта 3.
 */
const LETTERS = ['Альфа', 'Браво', 'Чарли', 'Дельта'];

interface HarnessProps {
  items: readonly string[];
  /**
   * Used for the first render only, as useState ignores later values; after that the harness's own
   * button changes the selection.
   */
  initial: readonly number[];
  isSingle: boolean;
  onOk: (positions: readonly number[]) => void;
}

/**
 * Declared outside the component to keep one identity; a function made in each render would have
 * the route work out the row texts again every time.
 */
const text = (item: string) => item;

/** The screen as a caller holds it; "Выбор вызывающего" stands for a selection worked out anew. */
function Harness({ items, initial, isSingle, onOk }: HarnessProps) {
  // State hands the route the same array on every render until the button is pressed. The route
  // compares selections by identity, so a fresh array per render would wipe the traveller's ticks.
  const [selection, setSelection] = useState(initial);
  return (
    <>
      <CheckListPickerRoute
        subtitle="Выберите букву"
        shown={{ items, isLoading: undefined }}
        selection={selection}
        isSingle={isSingle}
        itemToString={text}
        onOk={onOk}
      />
      <Pressable accessibilityRole="button" onPress={() => setSelection([3])}>
        <Text>Выбор вызывающего</Text>
      </Pressable>
    </>
  );
}

/**
 * Options override the defaults, and each call without its own onOk gets a new mock, so calls do
 * not add up between openings. A test that passes onOk must pass a mock, because the result is
 * cast to one.
 */
function open(options: Partial<HarnessProps> = {}) {
  const props: HarnessProps = {
    items: LETTERS,
    initial: [],
    isSingle: false,
    onOk: jest.fn(),
    ...options,
  };
  const app = renderRoute((context: RouteContext) =>
    showListPicker(
      context,
      { name: standInScreen('Harness'), screen: Harness, slideFrom: slideFromRight },
      props,
    ),
  );
  return { app, onOk: props.onOk as jest.Mock };
}

const tap = (name: string) => fireEvent.press(checkRow(name));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckListPickerRoute', () => {
  it("has the search bar with the caller's subtitle and no spinner for a given list", async () => {
    await open().app;
    expect(barProps()).toMatchObject({
      title: 'Поиск туров',
      color: Colors.search,
      subtitle: 'Выберите букву',
      showSpinner: false,
    });
    expect(checkRows()).toEqual(LETTERS);
  });

  it('hands over the ticks in the order they were made, after closing', async () => {
    // The receiver notes the stack depth at the moment it is called, so a depth of 1 shows that
    // the picker had already left the stack.
    const { receiver, depths } = depthNotingReceiver();
    const { app, onOk } = open({ onOk: receiver });
    const opened = await app;
    tap('Чарли');
    tap('Альфа');
    tap('Браво');
    const ok = button('ОК');
    fireEvent.press(ok);
    // A second tap while the screen slides away is no second choice, and closes nothing more.
    fireEvent.press(ok);
    await finishSlides();
    // One call with one argument, the positions in tapping order: Чарли 2, Альфа 0, Браво 1.
    expect(onOk.mock.calls).toEqual([[[2, 0, 1]]]);
    expect(depths).toEqual([1]);
    expect(stackDepth()).toBe(1);
    await expect(opened.result).resolves.toBeUndefined();
  });

  it('unticks a ticked row on a second tap, and a ticked again row goes to the end', async () => {
    const { app, onOk } = open({ initial: [1, 3] });
    await app;
    expect(tickedRows()).toEqual(['Браво', 'Дельта']);
    // The ticks go from [1, 3] to [3], and the second tap appends 1 again, giving [3, 1].
    tap('Браво');
    expect(tickedRows()).toEqual(['Дельта']);
    tap('Браво');
    fireEvent.press(button('ОК'));
    expect(onOk).toHaveBeenCalledWith([3, 1]);
  });

  it('with nothing ticked, OK and Reset do nothing; Reset empties the ticks', async () => {
    const { app, onOk } = open({ initial: [0] });
    await app;
    expect(button('ОК')).toBeEnabled();
    fireEvent.press(button('сброс'));
    expect(tickedRows()).toEqual([]);
    expect(button('ОК')).toBeDisabled();
    expect(button('сброс')).toBeDisabled();
    fireEvent.press(button('ОК'));
    // Lets any pending close play out, so that a late call of onOk or a closed screen would show
    // below. Depth 2 is the picker still standing on the screen that opened it.
    await finishSlides();
    expect(onOk).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(2);
  });

  it('in single choice, one tick disables every other row until it is undone', async () => {
    const { app, onOk } = open({ isSingle: true });
    await app;
    tap('Браво');
    // The ticked row has to stay enabled, or the choice could not be undone.
    expect(checkRow('Браво')).toBeEnabled();
    for (const other of ['Альфа', 'Чарли', 'Дельта']) expect(checkRow(other)).toBeDisabled();
    tap('Альфа');
    expect(tickedRows()).toEqual(['Браво']);

    tap('Браво');
    for (const name of LETTERS) expect(checkRow(name)).toBeEnabled();
    tap('Дельта');
    fireEvent.press(button('ОК'));
    expect(onOk).toHaveBeenCalledWith([3]);
  });

  it("replaces the traveller's ticks when the caller gives a new selection", async () => {
    const { app, onOk } = open({ initial: [0] });
    await app;
    tap('Браво');
    tap('Чарли');
    // The ticks stand at [0, 1, 2] here; the caller's new [3] replaces them whole, and the next
    // tap adds to that, giving [3, 0].
    fireEvent.press(button('Выбор вызывающего'));
    expect(tickedRows()).toEqual(['Дельта']);
    tap('Альфа');
    fireEvent.press(button('ОК'));
    expect(onOk).toHaveBeenCalledWith([3, 0]);
  });

  it('closed with "отмена" or the back arrow, hands nothing over', async () => {
    for (const way of ['отмена', 'Назад']) {
      const { app, onOk } = open({ initial: [0] });
      const opened = await app;
      const close = button(way);
      fireEvent.press(close);
      fireEvent.press(close);
      await finishSlides();
      expect(stackDepth()).toBe(1);
      expect(onOk).not.toHaveBeenCalled();
      await expect(opened.result).resolves.toBeUndefined();
    }
  });

  it('with no items shows no rows, and OK and Reset stay disabled', async () => {
    await open({ items: [] }).app;
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(button('ОК')).toBeDisabled();
    expect(button('сброс')).toBeDisabled();
    expect(button('отмена')).toBeEnabled();
  });

  it('builds only the rows near the visible ones of a long list', async () => {
    const hotels = Array.from({ length: 600 }, (_, i) => `Отель ${i + 1}`);
    await open({ items: hotels, initial: [0] }).app;
    const built = screen.getAllByRole('checkbox').length;
    // Loose bounds: more than 5 shows that rows are built at all, fewer than 100 that the 600 are
    // not built at once, without fixing the exact number.
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(100);
    expect(tickedRows()).toEqual(['Отель 1']);
  });
});

describe('positionsIn', () => {
  // Two instances with one id are equal but not identical, so looking items up by identity would
  // find none of the chosen ones below.
  class Item {
    constructor(readonly id: number) {}
    equals(other: unknown) {
      return other instanceof Item && other.id === this.id;
    }
  }
  const items = [new Item(1), new Item(2), new Item(3)];

  // Ids 1, 2 and 3 sit at positions 0, 1 and 2. Thus [3, 1] gives [2, 0]; in [9, 2] the 9 has no
  // match and drops out; in [2, 2] the second 2 finds position 1 already taken.
  it.each([
    ['in the chosen order', [3, 1], [2, 0]],
    ['leaving out what the list lacks', [9, 2], [1]],
    ['ticking a repeated item once', [2, 2], [1]],
    ['of nothing chosen', [], []],
  ])('finds positions %s', (_, chosen, positions) => {
    expect(
      positionsIn(
        items,
        chosen.map((id) => new Item(id)),
      ),
    ).toEqual(positions);
  });
});
