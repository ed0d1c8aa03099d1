/*
 * Tests the picker for a range of nights through what a traveller sees and taps. The helpers find
 * the cells by their spoken label, turn them back into numbers and sum up which are lit and which
 * can be tapped; a list of steps is then played against them. The tests check the table after each
 * sequence, the colours once animations have ended, and the closing: OK hands on one record after
 * the picker has left the stack, while cancel and back hand on nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { button } from '../../../testing/queries';
import {
  depthNotingReceiver,
  finishSlides,
  openOverForm,
  stackDepth,
  STAND_IN_FORM_TEXT,
} from '../../../testing/setup';
import { Colors, type Argb } from '../../../utils/color';
import { Pair } from '../../../utils/pair';
import { NavBarWidget } from '../../../ui/nav_bar';
import type { SearchRecord } from '../models/data.model';
import { fullRecord, validRecord, whole } from '../models/data.testing';
import { showSelectNightsCountRoute } from './select_nights_count.route';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opened as the search form opens it, over a screen of its own. */
async function openPicker(record: SearchRecord = validRecord(), receiver = jest.fn()) {
  const app = await openOverForm((context) =>
    showSelectNightsCountRoute(context, record, receiver),
  );
  return { ...app, receiver };
}

/**
 * The digits are captured so that a label yields its number: "8 ночей" gives 8. The anchors keep
 * out buttons such as OK and reset.
 */
const NIGHT_LABEL = /^(\d+) (ночь|ночи|ночей)$/;
const cells = () => screen.getAllByRole('button', { name: NIGHT_LABEL });
const numberOf = (cell: ReturnType<typeof cells>[number]) =>
  Number(NIGHT_LABEL.exec(String(cell.props.accessibilityLabel))?.[1]);
/**
 * Throws with the number when the cell is missing, which reads better than a press on undefined.
 */
const cell = (n: number) => {
  const found = cells().find((c) => numberOf(c) === n);
  if (found === undefined) throw new Error(`No cell ${n}`);
  return found;
};
/**
 * Both ends are included: 25 to 28 has length 4 and gives 25, 26, 27, 28.
 */
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Which numbers are lit and which take a tap, as the traveller sees the table. */
function table() {
  const shown = cells();
  // Cells come column by column (1, 8, 15, 22, 2), so they are sorted to compare with plain
  // ranges. The numeric comparison is needed, as the default sort would put 10 before 2.
  const sorted = (list: typeof shown) => list.map(numberOf).sort((a, b) => a - b);
  return {
    selected: sorted(shown.filter((c) => c.props.accessibilityState?.selected)),
    tappable: sorted(shown.filter((c) => !c.props.accessibilityState?.disabled)),
  };
}

/** An animated colour as the renderer ends up with it, back as a palette number. */
function argbOf(css: unknown): Argb | undefined {
  // Anything but an rgba text, a missing style included, counts as no colour.
  const parts = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(css));
  if (parts === null) return undefined;
  const [r, g, b, a] = parts.slice(1).map(Number);
  // Alpha 0 means nothing is drawn. Otherwise the parts are packed as alpha, red, green, blue:
  // rgba(255, 0, 0, 1) becomes 0xFFFF0000. The shift by 24 reaches the sign bit, so >>> 0 is
  // needed to turn -65536 into 4294901760.
  return a === 0 ? undefined : ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function look(n: number) {
  const text = screen.getByText(String(n));
  let box = text.parent;
  // Composite components have a function or an object as their type; climbing to a string type
  // reaches the host view that holds the cell's drawn style.
  while (box !== null && typeof box.type !== 'string') box = box.parent;
  const fill = StyleSheet.flatten(box?.props.style as ViewStyle);
  const number = StyleSheet.flatten(text.props.style as TextStyle);
  return { color: argbOf(number.color), background: argbOf(fill.backgroundColor) };
}

/**
 * The cell is looked up anew for each step, because the previous press may have rendered the table
 * again.
 */
function tap(steps: readonly (number | 'сброс')[]) {
  for (const step of steps) fireEvent.press(step === 'сброс' ? button('сброс') : cell(step));
}

describe('SelectNightsCountRoute', () => {
  it('shows the search bar with its prompt and a resting spinner, and the numbers column by column', async () => {
    await openPicker();
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Поиск туров',
      color: Colors.search,
      showSpinner: true,
      isLoading: false,
      subtitle: 'Выберите количество ночей',
    });
    // Column k reads k, k + 7, k + 14, k + 21; read by rows that is 1 to 28.
    expect(cells().map(numberOf).slice(0, 9)).toEqual([1, 8, 15, 22, 2, 9, 16, 23, 3]);
    expect(
      cells()
        .map(numberOf)
        .sort((a, b) => a - b),
    ).toEqual(numbers(1, 28));
    expect(button('2 ночи')).toBeOnTheScreen();
    expect(button('1 ночь')).toBeOnTheScreen();
  });

  it.each([
    [1, '1 ночь'],
    [2, '2 ночи'],
    [5, '5 ночей'],
    [11, '11 ночей'],
    [21, '21 ночь'],
    [22, '22 ночи'],
    [25, '25 ночей'],
  ])('reads the cell of %i nights as "%s"', async (n, label) => {
    await openPicker();
    expect(numberOf(button(label))).toBe(n);
  });

  it('tells a screen reader which numbers are chosen, on devices and in the browser', async () => {
    await openPicker();
    tap([7, 9]);
    const chosen = (n: number) => [
      cell(n).props.accessibilityState?.selected,
      cell(n).props['aria-pressed'],
    ];
    expect([6, 7, 8, 9, 10].map(chosen)).toEqual([
      [false, false],
      [true, true],
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  // Opened on a record that already has 7 to 11 nights: the picker never starts from them.
  it.each<[string, (number | 'сброс')[], number[], number[], boolean, boolean]>([
    ['at opening', [], [], numbers(1, 28), false, false],
    ['a first tap', [7], [7], numbers(7, 12), true, true],
    ['a second tap within five', [7, 12], numbers(7, 12), numbers(7, 12), true, true],
    ['a third tap', [7, 12, 9], numbers(7, 12), numbers(7, 12), true, true],
    ['the first number twice', [7, 7], [7], numbers(7, 12), true, true],
    ['a tap beyond five above', [7, 13], [7], numbers(7, 12), true, true],
    ['a tap below the first', [7, 3], [7], numbers(7, 12), true, true],
    ['a first tap near the end', [25], [25], numbers(25, 28), true, true],
    ['up to the last number', [25, 28], numbers(25, 28), numbers(25, 28), true, true],
    ['a range, then reset', [7, 12, 'сброс'], [], numbers(1, 28), false, false],
    ['reset, then a new first tap', [7, 12, 'сброс', 2], [2], numbers(2, 7), true, true],
  ])('%s', async (_case, steps, selected, tappable, ok, reset) => {
    // A tap out of reach leaves the range as it was: after 7 the cells 7 to 12 are open, so 13 and
    // 3 change nothing. Near the end the reach is cut at 28, so 25 opens four cells and not six.
    await openPicker();
    tap(steps);
    expect(table()).toEqual({ selected, tappable });
    expect(button('ОК')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !ok }),
    );
    expect(button('сброс')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !reset }),
    );
    expect(button('отмена')).toBeEnabled();
  });

  it('draws selected, available and greyed numbers in their colours', async () => {
    await openPicker();
    tap([7, 9]);
    // The colours are animated, so they are read only at rest.
    await finishSlides();
    // With 7 to 9 chosen, 12 is still within five of the first number and 13 is not.
    expect(look(8)).toEqual({ color: Colors.text, background: Colors.selected });
    expect(look(12)).toEqual({ color: Colors.text, background: undefined });
    expect(look(13)).toEqual({ color: Colors.lightGrey, background: undefined });
  });

  it.each<[string, number[], [number, number]]>([
    ['a range', [7, 12], [7, 12]],
    ['a single number', [7, 7], [7, 7]],
  ])(
    'OK with %s closes first, then hands the record on with those nights',
    async (_c, taps, nights) => {
      const record = fullRecord();
      const { receiver, depths } = depthNotingReceiver();
      const { result } = await openPicker(record, receiver);
      tap(taps);
      const ok = button('ОК');
      fireEvent.press(ok);
      // A second tap while the picker slides away hands nothing more on.
      fireEvent.press(ok);
      await finishSlides();

      expect(receiver).toHaveBeenCalledTimes(1);
      // The depth noted at the call is already that of the stack without the picker, so closing
      // came first.
      expect(depths).toEqual([2]);
      expect(stackDepth()).toBe(2);
      const chosen = receiver.mock.calls[0][0] as SearchRecord;
      expect(chosen.nightsCount).toEqual(new Pair(whole(nights[0]), whole(nights[1])));
      // toBe checks that the untouched fields are the same objects, not copies.
      expect(chosen.peopleCount).toBe(record.peopleCount);
      expect(chosen.departCity).toBe(record.departCity);
      // A new search parameter drops the tour found under the old ones.
      expect(chosen.tour).toBeUndefined();
      await expect(result).resolves.toBeUndefined();
    },
  );

  it.each([['отмена'], ['Назад']])('%s closes the picker and hands nothing on', async (name) => {
    const { receiver, result } = await openPicker();
    tap([7, 12]);
    const close = button(name);
    fireEvent.press(close);
    // The second press comes while the picker is still sliding away.
    if (name === 'отмена') fireEvent.press(close);
    await finishSlides();
    // The form stays: a second tap during the slide does not close it too.
    expect(stackDepth()).toBe(2);
    expect(screen.getByText(STAND_IN_FORM_TEXT)).toBeOnTheScreen();
    expect(receiver).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });
});
