/*
 * Puts both hot-tours pickers through the same three checks: what the bar shows, what a choice
 * does and what going back does. Each test opens a picker over a caller screen through
 * renderRoute, acts on it, lets the slides finish, then looks at the receiver, the stack depth and
 * the route's result. A depth of 1 is the caller alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSelectDepartCityRoute } from '../../hot_tours/routes/select_depart_city.route';
import { showSelectTargetCountryRoute } from '../../hot_tours/routes/select_target_country.route';
import { CountryModel } from '../../models/country.model';
import { DepartCityModel } from '../../models/depart_city.model';
import { U } from '../../models/unsigned';
import { finishSlides, renderRoute, stackDepth } from '../../testing/setup';
import { CssColors } from '../../utils/color';
import { navigationRef, pageRoute, showRoute, slideFromRight } from '../../utils/show_route';
import { NavBarWidget } from '../nav_bar';

const cities = [
  new DepartCityModel(U.whole(1), 'Москва'),
  new DepartCityModel(U.whole(2), 'Пермь'),
];
const countries = [
  new CountryModel(U.whole(10), 'Турция', false, true, true, true),
  new CountryModel(U.whole(20), 'Египет', false, true, true, true),
];

/**
 * The item is unknown so that one table can hold the city picker and the country picker together.
 */
type Receiver = (item: unknown) => void;

// Both hot-tours pickers share the frame and the way a choice is handed over.
type Opener = Parameters<typeof renderRoute>[0];

/**
 * Each row holds the test name, a function that builds the opener around a receiver, the prompt,
 * the label of the row to tap and the item that tap must deliver.
 */
const pickers: [string, (receiver: Receiver) => Opener, string, string, unknown][] = [
  [
    'SelectDepartCityRoute',
    (receiver) => (context) => showSelectDepartCityRoute(context, cities, receiver),
    'Выберите город вылета',
    'Пермь',
    cities[1],
  ],
  [
    'SelectTargetCountryRoute',
    (receiver) => (context) => showSelectTargetCountryRoute(context, countries, receiver),
    'Выберите страну',
    'Египет',
    countries[1],
  ],
];

// The slides are timed, so the clock is faked before the pickers open and the real one is put back
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(pickers)('%s', (_name, opener, subtitle, row, item) => {
  it('has the hot-tours bar with its prompt and no spinner', async () => {
    await renderRoute(opener(jest.fn()));
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Горящие туры',
      color: CssColors.hot,
      showSpinner: false,
      subtitle,
    });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('closes before the receiver runs, so that its screen opens over the caller', async () => {
    const depths: number[] = [];
    // Notes the depth at the moment it is called and then opens a screen of its own, so the order
    // of closing and receiving shows up in the numbers.
    const receiver = jest.fn(() => {
      depths.push(stackDepth());
      void showRoute(() => pageRoute(<Text>next</Text>, slideFromRight), navigationRef);
    });
    const app = await renderRoute(opener(receiver));
    const button = screen.getByRole('button', { name: row });
    fireEvent.press(button);
    // A second tap while the picker slides away is not a second choice.
    fireEvent.press(button);
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver).toHaveBeenCalledWith(item);
    // One entry of 1: the picker had already left the stack when the receiver ran. Had the
    // receiver gone first, the picker would still count and the entry would be 2.
    expect(depths).toEqual([1]);
    // The caller plus the screen the receiver opened; the second tap closed nothing more.
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('next')).toBeOnTheScreen();
    // The choice travels through the receiver alone, so the route itself resolves with no value.
    await expect(app.result).resolves.toBeUndefined();
  });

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
