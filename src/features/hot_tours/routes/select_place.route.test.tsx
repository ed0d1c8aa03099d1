/*
 * Runs one set of tests over the departure city and country pickers, since both must behave alike.
 * A table supplies each picker's name, opener, prompt and the row to press. The tests follow a
 * choice from the press through the closing slide to the receiver, and check that going back makes
 * no choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CountryModel } from '../../../models/country.model';
import { DepartCityModel } from '../../../models/depart_city.model';
import { U } from '../../../models/unsigned';
import { Screens } from '../../../navigation/screens';
import { barProps, buttonRows, topScreenName } from '../../../testing/queries';
import {
  depthNotingReceiver,
  finishSlides,
  NEXT_SCREEN_TEXT,
  renderRoute,
  stackDepth,
} from '../../../testing/setup';
import { Colors } from '../../../utils/color';
import { showSelectDepartCityRoute, showSelectTargetCountryRoute } from './select_place.route';

const cities = [
  new DepartCityModel(U.whole(1), 'Москва'),
  new DepartCityModel(U.whole(2), 'Пермь'),
];
const countries = [
  new CountryModel(U.whole(10), 'Турция', false, true, true, true),
  new CountryModel(U.whole(20), 'Египет', false, true, true, true),
];

/**
 * Takes `unknown` so that the city picker and the country picker fit into the same table.
 */
type Receiver = (item: unknown) => void;

// Both pickers share the frame and the way a choice is handed over.
type Opener = Parameters<typeof renderRoute>[0];

/**
 * Each row holds the screen name, a function that turns a receiver into an opener, the prompt, the
 * label to press and the item expected for it. The item is the second of its list, so a picker
 * that handed over the first one whatever was pressed would fail.
 */
const pickers: [string, (receiver: Receiver) => Opener, string, string, unknown][] = [
  [
    Screens.hotDepartCity,
    (receiver) => (context) => showSelectDepartCityRoute(context, cities, receiver),
    'Выберите город вылета',
    'Пермь',
    cities[1],
  ],
  [
    Screens.hotCountry,
    (receiver) => (context) => showSelectTargetCountryRoute(context, countries, receiver),
    'Выберите страну',
    'Египет',
    countries[1],
  ],
];

// The closing slide runs on timers, and with fake ones a test can act before the slide has
// finished.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(pickers)('%s', (name, opener, subtitle, row, item) => {
  it('has the hot-tours bar with its prompt and no spinner, under its own name', async () => {
    await renderRoute(opener(jest.fn()));
    expect(topScreenName()).toBe(name);
    expect(barProps()).toMatchObject({
      title: 'Горящие туры',
      color: Colors.hot,
      showSpinner: false,
      subtitle,
    });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(buttonRows()).toContain(row);
  });

  // The order matters: if the receiver ran while the picker was still on the stack, the screen it
  // opens would lie over the picker instead of the caller.
  it('closes before the receiver runs, so that its screen opens over the caller', async () => {
    const { receiver, depths } = depthNotingReceiver({ opensNext: true });
    const app = await renderRoute(opener(receiver));
    // The button is looked up once and kept, so that both presses hit the same element even though
    // the first one starts the closing.
    const button = screen.getByRole('button', { name: row });
    fireEvent.press(button);
    // A second tap while the picker slides away is not a second choice.
    fireEvent.press(button);
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver).toHaveBeenCalledWith(item);
    // The depth noted inside the receiver is 1, so the picker had already left the stack. The next
    // screen then brings it to 2.
    expect(depths).toEqual([1]);
    expect(stackDepth()).toBe(2);
    expect(screen.getByText(NEXT_SCREEN_TEXT)).toBeOnTheScreen();
    // The promise resolves with nothing even after a choice; the item reaches the caller through
    // the receiver alone.
    await expect(app.result).resolves.toBeUndefined();
  });

  // Going back also completes the promise with `undefined`, so a caller can't tell from the result
  // whether something was chosen.
  it('closed by back, hands nothing to the receiver', async () => {
    const receiver = jest.fn();
    const app = await renderRoute(opener(receiver));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    await expect(app.result).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
    expect(receiver).not.toHaveBeenCalled();
  });
});
