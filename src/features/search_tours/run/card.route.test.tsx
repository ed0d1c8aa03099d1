/*
 * Opens the search's hotel card on a list of tours and checks its headings, the order and text of
 * the tour rows, and where its buttons lead. `tour` builds a model from a raw row with chosen
 * positions replaced, `hotelTours` makes three that differ in price, date and room, and
 * `openHotel` shows the card and lets its slide end. The hotel description is answered with an
 * empty one, and each test about a tour's price sets its own answer to the price check.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { HotelDescriptionModel } from '../../../models/hotel_description.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { navigationRef } from '../../../navigation/show_route';
import { searchSection } from '../../../ui/section_variant';
import { showHotelCommentsRoute } from '../../tour/reviews/hotel_comments.route';
import { fillBehind } from '../../tour/screen.testing';
import { validRecord } from '../models/data.testing';
import { showCardRoute } from './card.route';

// Jest lifts these mocks above the imports, so the screens under test already load with them. The
// lead form is replaced by a function that resolves at once and draws nothing.
jest.mock('../../leads/form/tour_lead_form', () => ({
  showTourLeadForm: jest.fn(() => Promise.resolve()),
}));
// Replaced by a mock whose calls the last test reads: what counts there is what the card hands
// over, not the screen it opens.
jest.mock('../../tour/reviews/hotel_comments.route', () => ({
  showHotelCommentsRoute: jest.fn(() => Promise.resolve()),
}));

/** One tour of the Rixos; `changes` replaces row elements by position. */
const tour = (changes: Record<number, unknown>) =>
  TourModel.fromJson(tourRow({ 7: 'rixos premium', ...changes }), U.whole(9));

/** Listed as the results hand them over: the first is not the cheapest. */
const hotelTours = () => [
  tour({ 0: '101', 42: 98000, 12: '05.03.2024', 14: 7, 37: 'family room', 35: '8.4' }),
  tour({ 0: '102', 42: 61500, 12: '07.03.2024', 14: 10, 37: 'standard room', 16: 1, 17: 2 }),
  tour({ 0: '103', 42: 154300, 12: '09.03.2024', 14: 3, 37: 'suite', 43: 'EUR' }),
];

/**
 * The space in the class lets grouped thousands such as "154 300" match. The anchors leave out
 * longer texts that merely contain a price.
 */
const PRICES = /^[\d ]+ (р\.|EUR)$/;

/**
 * The defaults are built anew on each call. A test that compares with its own tours or record
 * passes them in, to have the same objects at hand.
 */
async function openHotel(tours = hotelTours(), model = validRecord()) {
  const app = await renderRoute((context) => showCardRoute(context, model, tours));
  await finishSlides();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Api, 'getHotelDescription').mockResolvedValue(HotelDescriptionModel.empty);
  // The mock is shared by the whole module, so its calls are cleared for each test to see only its
  // own.
  jest.mocked(showHotelCommentsRoute).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('search CardRoute', () => {
  test('shows the hotel of the first tour under the blue "Выберите тур" bar, without a spinner', async () => {
    await openHotel();
    // Index 1 is the card, which lies on the screen the test started from.
    expect(navigationRef.getRootState()?.routes[1]?.params).toMatchObject({
      name: 'SearchHotel',
    });
    expect(fillBehind('Выберите тур')).toBe('#2eaeee');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: 'Rixos premium' })).toBeOnTheScreen();
    // The first tour's rating, though a cheaper tour is listed first.
    expect(screen.getByRole('text', { name: 'Рейтинг 8.4' })).toHaveStyle({
      minWidth: 36,
      minHeight: 18,
    });
    // One request for the whole hotel, not one for each of its three tours.
    expect(Api.getHotelDescription).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Больше' })).toBeOnTheScreen();
    // A hotel with many tours has no one offer to pass on; each tour's own card does.
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
    expect(fillBehind('Туры в этот отель')).toBe('#eba627');
    expect(screen.getByRole('header', { name: 'Туры в этот отель' })).toHaveStyle({
      color: '#ffffff',
    });
  });

  test('has one first-level heading, its title; the hotel and its tours are headings below it', async () => {
    await openHotel();
    // A heading without `aria-level` is counted as level 1. The result follows the order on the
    // screen, so the comparison checks the order as well as the levels.
    const levels = screen
      .getAllByRole('header')
      .map((heading) => [
        heading.props.children as string,
        (heading.props['aria-level'] as number | undefined) ?? 1,
      ]);
    expect(levels).toEqual([
      ['Выберите тур', 1],
      ['Rixos premium', 2],
      ['Туры в этот отель', 2],
    ]);
  });

  test("lists the hotel's tours by price, lowest first, each with its four lines", async () => {
    await openHotel();
    // The tours went in as 98 000, 61 500 and 154 300, so this order can only come from sorting.
    expect(screen.getAllByText(PRICES).map((price) => price.props.children)).toEqual([
      '61 500 р.',
      '98 000 р.',
      '154 300 EUR',
    ]);
    // The row's accessible name starts with its price and a comma, which is how the tests pick one
    // tour out of the list.
    const cheapest = screen.getByRole('button', { name: /^61 500 р\., / });
    expect(cheapest).toHaveStyle({ backgroundColor: '#2eaeee' });
    // These lines come from the row of offer 102: 07.03.2024 with 10 nights, then 1 adult and 2
    // children. `getByText` fails on a second match, so the other two rows must read differently.
    expect(screen.getByText('7 марта, 10 ночей')).toBeOnTheScreen();
    expect(screen.getByText('1 взрослый, 2 ребёнка')).toBeOnTheScreen();
    expect(screen.getByText('Standard room')).toBeOnTheScreen();
    expect(screen.getAllByText('Всё включено')).toHaveLength(3);
  });

  test.each([
    ['25 characters, whole', 'deluxe room sea view king', 'Deluxe room sea view king'],
    ['26 characters, cut', 'deluxe room sea view kings', 'Deluxe room sea view king...'],
  ])('a room name of %s', async (_case, room, shown) => {
    // The limit is 25 characters: with 26 the last "s" gives way to three dots. The first letter
    // is made a capital in both cases.
    await openHotel([tour({ 37: room })]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a tour opens its information screen, which re-checks the price without showcase', async () => {
    // A promise that never settles keeps the price check pending, so no answer can change the
    // screen during the test.
    const check = jest.spyOn(Api, 'getActualizePrice').mockReturnValue(new Promise(() => {}));
    const tours = hotelTours();
    const model = validRecord();
    const app = await openHotel(tours, model);
    await app.user.press(screen.getByRole('button', { name: /^154 300 EUR, / }));
    await finishSlides();

    expect(stackDepth()).toBe(3);
    expect(screen.getByRole('header', { name: 'Информация о туре' })).toBeOnTheScreen();
    expect(check).toHaveBeenCalledTimes(1);
    // The first argument is the showcase flag, the second the tour that was tapped; whatever
    // follows them is not compared.
    expect(check.mock.calls[0].slice(0, 2)).toEqual([false, tours[2]]);
  });

  test('a second tour, after the first one was priced, starts without that price', async () => {
    // 99 000 differs from the listed 98 000, so the button can have this number only from the
    // check.
    const priced = new ActualizedPriceModel(U.whole(99000), 'RUB');
    const check = jest.spyOn(Api, 'getActualizePrice').mockResolvedValueOnce(priced);
    const app = await openHotel();
    await app.user.press(screen.getByRole('button', { name: /^98 000 р\., / }));
    await finishSlides();
    expect(screen.getByRole('button', { name: '99 000 р.' })).toBeEnabled();

    // Navigation is called directly here, not through a user event, so `act` is needed for React
    // to apply the change.
    act(() => navigationRef.goBack());
    await finishSlides();
    // Has to be set before the second tap: the first answer was good for one call, and after it
    // the spy would call the real method.
    check.mockReturnValue(new Promise(() => {}));
    await app.user.press(screen.getByRole('button', { name: /^61 500 р\., / }));
    await finishSlides();
    // Offer 102 is the tour at 61 500, so the second check asks about the newly tapped tour and
    // not the one before.
    expect(check.mock.calls[1][1].offerId).toEqual(U.whole(102));
    // Still loading and disabled: the price found for the first tour must not appear even for a
    // moment.
    expect(screen.getByRole('button', { name: 'Загрузка...' })).toBeDisabled();
    expect(screen.queryByText('99 000 р.')).toBeNull();
  });

  test('"Отзывы" opens the reviews of the first tour\'s hotel in the search record', async () => {
    const tours = hotelTours();
    const model = validRecord();
    const app = await openHotel(tours, model);
    await app.user.press(screen.getByRole('button', { name: 'Отзывы' }));
    // `tours[0]` is the first as handed over, though the cheaper offer 102 stands above it on the
    // screen. Comparing the whole list of calls also proves that there was exactly one.
    expect(jest.mocked(showHotelCommentsRoute).mock.calls).toEqual([
      [expect.anything(), { variant: searchSection, record: model.setTour(tours[0]) }],
    ]);
  });
});
