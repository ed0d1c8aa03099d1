/*
 * Drives the traveller picker through its buttons, found by role and label, and checks both what
 * the screen then shows and which record the receiver gets. `openPicker` puts the picker over a
 * form screen; `press` and `addChild` act on it, while `controls`, `childRows` and `ageButtons`
 * turn the current screen into plain values that one `toEqual` can compare. The slides are
 * finished after a dialog or the picker closes, before the test looks at what is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { button, withRole } from '../../../testing/queries';
import {
  depthNotingReceiver,
  finishSlides,
  openOverForm,
  stackDepth,
  STAND_IN_FORM_TEXT,
} from '../../../testing/setup';
import { Colors } from '../../../utils/color';
import { Pair } from '../../../utils/pair';
import { NavBarWidget } from '../../../ui/nav_bar';
import { SearchRecord } from '../models/data.model';
import { fullRecord, validRecord, whole } from '../models/data.testing';
import { showSelectPeopleCountRoute } from './select_people_count.route';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opened as the search form opens it, over a screen of its own. */
async function openPicker(record: SearchRecord = validRecord(), receiver = jest.fn()) {
  // The form lies under the picker, so a closed picker leaves a stack depth of 2; the tests of OK
  // and "отмена" count on that number.
  const app = await openOverForm((context) =>
    showSelectPeopleCountRoute(context, record, receiver),
  );
  return { ...app, receiver };
}

/**
 * A button that reports no accessibility state counts as enabled.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;
/**
 * Anchored at both ends, so that a row's "Убрать ребёнка, 4 года" is not taken for the age button
 * "4 года".
 */
const AGE = /^\d+ (год|года|лет)$/;
/** The age choices, which only the dialog offers; empty while it is closed. */
const ageButtons = () =>
  screen.queryAllByRole('button', { name: AGE }).map((b) => b.props.accessibilityLabel as string);
/**
 * The rows are read from the labels of their minus buttons, in screen order: "Убрать ребёнка, 5
 * лет" gives "5 лет".
 */
const childRows = () =>
  screen
    .queryAllByRole('button', { name: /^Убрать ребёнка, / })
    .map((b) => String(b.props.accessibilityLabel).replace('Убрать ребёнка, ', ''));

/**
 * The button is looked up again before each tap, so each tap meets the state the last one left. A
 * tap on a disabled button does nothing.
 */
function press(name: string, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.press(button(name));
}

/**
 * The order matters: the ages exist only while the dialog is open, and the dialog has to be gone
 * before the next step. Works only while fewer than three children are listed.
 */
async function addChild(age: string) {
  press('Добавить ребёнка');
  press(age);
  await finishSlides();
}

/** What the adults row and the footer offer. */
function controls() {
  // The pattern takes a single digit, and `getByText` throws unless exactly one text matches, so
  // this also proves that there is one adults row.
  return {
    adults: screen.getByText(/^\d взросл(ый|ых)$/).props.children as string,
    minus: isEnabled('Убрать взрослого'),
    plus: isEnabled('Добавить взрослого'),
    reset: isEnabled('сброс'),
  };
}

describe('SelectPeopleCount', () => {
  it('has the search bar with its prompt and no spinner', async () => {
    await openPicker();
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Поиск туров',
      color: Colors.search,
      showSpinner: false,
      subtitle: 'Выберите количество туристов',
    });
    expect(screen.getByText('Выберите количество туристов')).toBeOnTheScreen();
    expect(screen.getByText('Дети')).toBeOnTheScreen();
  });

  it.each<[string, SearchRecord, number, ReturnType<typeof controls>]>([
    [
      'opened on a record without travellers',
      new SearchRecord(),
      0,
      { adults: '1 взрослый', minus: false, plus: true, reset: false },
    ],
    [
      'opened on a record with 2 adults',
      validRecord(),
      0,
      { adults: '2 взрослых', minus: true, plus: true, reset: true },
    ],
    [
      'from one adult, plus tapped five times',
      new SearchRecord(),
      5,
      { adults: '4 взрослых', minus: true, plus: false, reset: true },
    ],
  ])('%s', async (_case, record, taps, expected) => {
    await openPicker(record);
    // With 0 taps the loop does not run and the opening state is checked. Five taps from one adult
    // go 2, 3, 4, and the last two find the plus disabled.
    press('Добавить взрослого', taps);
    expect(controls()).toEqual(expected);
    expect(childRows()).toEqual([]);
    expect(isEnabled('ОК')).toBe(true);
    expect(isEnabled('отмена')).toBe(true);
  });

  it('never goes below one adult', async () => {
    await openPicker(validRecord().setPeopleCount(new Pair(whole(3), whole(0))));
    // Two taps bring 3 down to 1; the other two must change nothing.
    press('Убрать взрослого', 4);
    expect(controls()).toEqual({ adults: '1 взрослый', minus: false, plus: true, reset: false });
  });

  it('offers the ages 1 to 15 in a dialog, which closes on a choice', async () => {
    await openPicker();
    expect(ageButtons()).toEqual([]);
    press('Добавить ребёнка');
    expect(ageButtons()).toEqual([
      ...['1 год', '2 года', '3 года', '4 года'],
      ...[5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((age) => `${age} лет`),
    ]);
    press('4 года');
    await finishSlides();
    expect(ageButtons()).toEqual([]);
    expect(childRows()).toEqual(['4 года']);
    expect(screen.getByText('4 года')).toBeOnTheScreen();

    // One dialog, named; the browser's own variant is checked beside this file.
    press('Добавить ребёнка');
    expect(withRole('dialog').map((box) => box.props.accessibilityLabel)).toEqual([
      'Возраст ребёнка',
    ]);
    press('5 лет');
    await finishSlides();
    expect(childRows()).toEqual(['4 года', '5 лет']);

    // The system back action (Escape in the browser) closes it without a choice.
    press('Добавить ребёнка');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await finishSlides();
    expect(ageButtons()).toEqual([]);
    expect(childRows()).toEqual(['4 года', '5 лет']);
  });

  it('lists children in the order added, at most three, and removes the one asked', async () => {
    await openPicker();
    for (const age of ['5 лет', '1 год', '12 лет']) await addChild(age);
    expect(childRows()).toEqual(['5 лет', '1 год', '12 лет']);
    expect(isEnabled('Добавить ребёнка')).toBe(false);
    // A tap on the inactive button must not open the dialog either.
    press('Добавить ребёнка');
    expect(ageButtons()).toEqual([]);

    press('Убрать ребёнка, 1 год');
    expect(childRows()).toEqual(['5 лет', '12 лет']);
    expect(isEnabled('Добавить ребёнка')).toBe(true);
    // An age removed and added again goes to the end, not back to its old place in the middle.
    await addChild('1 год');
    expect(childRows()).toEqual(['5 лет', '12 лет', '1 год']);
  });

  it('resets to one adult and no children', async () => {
    await openPicker();
    // 2 adults and 2 taps make 4, so the reset starts from the highest count and has to bring the
    // plus back too.
    press('Добавить взрослого', 2);
    await addChild('5 лет');
    await addChild('7 лет');
    press('сброс');
    expect(controls()).toEqual({ adults: '1 взрослый', minus: false, plus: true, reset: false });
    expect(childRows()).toEqual([]);
  });

  it('with children only, can still be reset', async () => {
    await openPicker(new SearchRecord());
    await addChild('3 года');
    // The adults are at their lowest here, so only the one child keeps the reset active.
    expect(controls().reset).toBe(true);
  });

  it('OK closes first, then hands on the adults, the children and their ages in order', async () => {
    // The record has 2 adults and two children: the picker shows none of the children.
    const record = fullRecord();
    // The receiver notes the stack depth at the moment it is called, which is what tells closing
    // first from handing on first.
    const { receiver, depths } = depthNotingReceiver();
    const { result } = await openPicker(record, receiver);
    press('Добавить взрослого');
    await addChild('12 лет');
    await addChild('1 год');
    const ok = button('ОК');
    fireEvent.press(ok);
    // The second tap lands on the same element while the picker is closing; it must not hand the
    // record on again.
    fireEvent.press(ok);
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    expect(depths).toEqual([2]);
    expect(stackDepth()).toBe(2);
    const chosen = receiver.mock.calls[0][0] as SearchRecord;
    // 2 adults and one tap make 3; the second number counts the two ages just added, not the
    // record's own children.
    expect(chosen.peopleCount).toEqual(new Pair(whole(3), whole(2)));
    expect(chosen.childrenAges).toEqual([whole(12), whole(1)]);
    // `toBe` asks for the very same values: nights and hotels are carried over, while the new
    // record holds no tour.
    expect(chosen.nightsCount).toBe(record.nightsCount);
    expect(chosen.hotels).toBe(record.hotels);
    expect(chosen.tour).toBeUndefined();
    await expect(result).resolves.toBeUndefined();
  });

  it('OK on a record with children, without adding any, stores none', async () => {
    const { receiver } = await openPicker(fullRecord());
    fireEvent.press(button('ОК'));
    await finishSlides();
    const chosen = receiver.mock.calls[0][0] as SearchRecord;
    // The adults come from the record, the children do not: OK writes 0 and an empty list over the
    // two it held.
    expect(chosen.peopleCount).toEqual(new Pair(whole(2), whole(0)));
    expect(chosen.childrenAges).toEqual([]);
  });

  it('"отмена" closes the picker once and hands nothing on', async () => {
    const { receiver, result } = await openPicker();
    press('Добавить взрослого');
    const cancel = button('отмена');
    fireEvent.press(cancel);
    // Tapped twice, the picker still closes once: a second step back would take the form away and
    // leave a depth of 1.
    fireEvent.press(cancel);
    await finishSlides();
    expect(stackDepth()).toBe(2);
    expect(screen.getByText(STAND_IN_FORM_TEXT)).toBeOnTheScreen();
    expect(receiver).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });
});
