/*
 * Renders the hot offer card on a navigation stack and checks how the price check, the one-minute
 * countdown and the buttons affect each other. The check is a promise that a test settles by hand,
 * and time is faked, so a test decides whether an answer comes before the minute ends, after it or
 * not at all. The screens the card leads to are mocked, which lets a test read the model handed to
 * them without opening them.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { OfflineError } from '../../../api/failure';
import { Api } from '../../../api/api';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { HotelDescriptionModel } from '../../../models/hotel_description.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { advance, finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { navigationRef } from '../../../navigation/show_route';
import { DataModel } from '../models/data.model';
import { showCardRoute } from './card.route';
import { showFormRoute } from './form.route';
import { showHotelCommentsRoute } from './hotel_comments.route';

// With the lead form and the reviews replaced by resolved promises, a press records its arguments
// and leaves the stack at the card.
jest.mock('./form.route', () => ({ showFormRoute: jest.fn(() => Promise.resolve()) }));
jest.mock('./hotel_comments.route', () => ({
  showHotelCommentsRoute: jest.fn(() => Promise.resolve()),
}));

const SECOND = 1000;

/**
 * The row carries 77000 while `checkedPrice` is 154300, so a button reading "154 300 р." can only
 * have got its number from the check.
 */
const tour = (changes: Record<number, unknown> = {}) =>
  TourModel.fromJson(tourRow({ 42: 77000, 43: 'RUB', ...changes }), U.whole(9));
const cardModel = (changes: Record<number, unknown> = {}) => new DataModel().setTour(tour(changes));
const checkedPrice = new ActualizedPriceModel(U.whole(154300), 'RUB');

/**
 * A model is a found price, `undefined` is an answer without a price, and an `Error` makes the
 * check fail.
 */
type CheckAnswer = ActualizedPriceModel | undefined | Error;

/** The price check answers only when the test says so. */
function holdPriceCheck() {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so `settle`
  // is the real one before `holdPriceCheck` returns.
  let settle: (answer: CheckAnswer) => void = () => {};
  const spy = jest.spyOn(Api, 'getActualizePrice').mockReturnValue(
    new Promise((resolve, reject) => {
      // One function covers both outcomes: an `Error` rejects the promise, and anything else,
      // `undefined` included, resolves it.
      settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    }),
  );
  // The async `act` lets the promise callbacks and the renders they cause finish before the test
  // goes on.
  return { spy, answer: (answer: CheckAnswer) => act(async () => settle(answer)) };
}

/**
 * Waits for the slide to end, so that tests query a card that has settled. Pass a model when the
 * test compares it by identity later.
 */
async function openCard(model = cardModel()) {
  const app = await renderRoute((context) => showCardRoute(context, model));
  await finishSlides();
  return app;
}

/**
 * The name is either the waiting text or digits and blanks before "р.", so one query finds the
 * button in both states. It throws when the button is missing, while the three queries below
 * return null, which lets tests assert absence.
 */
const priceButton = () => screen.getByRole('button', { name: /^(Загрузка\.\.\.|[\d ]+ р\.)$/ });
const requestButton = () => screen.queryByRole('button', { name: 'Заявка на тур' });
const countdown = () => screen.queryByRole('timer');
const barSpinner = () => screen.queryByRole('progressbar', { name: 'Загрузка' });

// The mocks made in the module factories live as long as the file, so their recorded calls are
// cleared here. Otherwise `toHaveBeenCalledTimes(1)` would also count presses from earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Api, 'getHotelDescription').mockResolvedValue(HotelDescriptionModel.empty);
  jest.mocked(showFormRoute).mockClear();
  jest.mocked(showHotelCommentsRoute).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CardRoute', () => {
  test('shows the offer under the red "Информация о туре" bar', async () => {
    holdPriceCheck();
    // The lower-case hotel name must come out as "Rixos premium", and with column 17 at zero the
    // travellers read just "2 взрослых".
    await openCard(cardModel({ 7: 'rixos premium', 33: 'Москва', 31: 'Турция', 16: 2, 17: 0 }));
    expect(screen.getByRole('header', { name: 'Информация о туре' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Rixos premium' })).toBeOnTheScreen();
    expect(screen.getByText('Москва → Турция')).toHaveStyle({ color: '#dc2323', fontSize: 15 });
    expect(screen.getByText('2 взрослых')).toBeOnTheScreen();
    expect(screen.getByText('Вылет 5 марта, на 7 ночей')).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Рейтинг 8.4' })).toBeOnTheScreen();
  });

  test('asks for the re-checked price once, with the showcase flag, and not again after a failure', async () => {
    const check = holdPriceCheck();
    const model = cardModel();
    await openCard(model);
    await check.answer(new AxiosError('timeout'));
    // Two minutes go well past the end of the countdown, so a retry started by the failure or by
    // the expired minute would show up as a second call.
    await advance(120 * SECOND);
    expect(check.spy).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared, because the third carries the abort signal.
    expect(check.spy.mock.calls[0].slice(0, 2)).toEqual([true, model.tour]);
  });
});

describe('the price check and the buy button', () => {
  test('while waiting: "Загрузка..." disabled, the countdown running, "Проверка цены онлайн"', async () => {
    holdPriceCheck();
    await openCard();
    // One second is already gone when the slide has ended, so 30 more take the countdown from 59
    // to 29.
    expect(countdown()).toHaveTextContent('59');
    await advance(30 * SECOND);
    expect(priceButton()).toHaveAccessibleName('Загрузка...');
    expect(priceButton()).toBeDisabled();
    expect(countdown()).toHaveTextContent('29');
    expect(screen.getByText('Проверка цены онлайн')).toBeOnTheScreen();
    expect(requestButton()).toBeNull();
    expect(barSpinner()).toBeOnTheScreen();
  });

  // The columns are the case name, the second of the answer (`undefined` for never), the answer
  // itself, whether the button ends up with a price, and what stands under it. A price after 70
  // seconds still fills the button, but the request button that appeared at the end of the minute
  // stays.
  test.each<[string, number | undefined, CheckAnswer, boolean, 'checked' | 'request']>([
    ['a price within the minute', 10, checkedPrice, true, 'checked'],
    ['no price within the minute', undefined, undefined, false, 'request'],
    ['an empty answer within the minute', 10, undefined, false, 'request'],
    ['a failed check within the minute', 10, new OfflineError('actualize_price'), false, 'request'],
    ['a price after 70 seconds', 70, checkedPrice, true, 'request'],
  ])('%s', async (_case, answerAt, answer, priced, under) => {
    const check = holdPriceCheck();
    await openCard();
    if (answerAt !== undefined) {
      await advance(answerAt * SECOND);
      await check.answer(answer);
    }
    // Every case is judged after the minute is over: an answer at 10 seconds is looked at after
    // 90, one at 70 after 150.
    await advance(80 * SECOND);

    expect(priceButton()).toHaveAccessibleName(priced ? '154 300 р.' : 'Загрузка...');
    if (priced) expect(priceButton()).toBeEnabled();
    else expect(priceButton()).toBeDisabled();
    expect(countdown()).toBeNull();
    // The spinner turns only while the check is out: a check that ended without a price has
    // nothing more to wait for.
    expect(barSpinner() !== null).toBe(answerAt === undefined);
    expect(screen.queryByText('Цена проверена онлайн') !== null).toBe(under === 'checked');
    expect(screen.queryByText('Проверка цены онлайн')).toBeNull();
    expect(requestButton() !== null).toBe(under === 'request');
  });

  // No time passes between the answer and the last check, so the countdown has to go because of
  // the price and not because it ran out.
  test('the price hides the countdown the moment it arrives', async () => {
    const check = holdPriceCheck();
    await openCard();
    await advance(5 * SECOND);
    expect(countdown()).toBeOnTheScreen();
    await check.answer(checkedPrice);
    expect(countdown()).toBeNull();
  });

  test('the price button opens the lead form with the re-checked price', async () => {
    const check = holdPriceCheck();
    const app = await openCard();
    await check.answer(checkedPrice);
    await app.user.press(priceButton());
    expect(showFormRoute).toHaveBeenCalledTimes(1);
    const model = jest.mocked(showFormRoute).mock.calls[0][1];
    expect(model.actualizedPrice).toBe(checkedPrice);
    expect(model.tour?.hotelId).toEqual(U.whole(5501));
  });

  test('"Заявка на тур" opens the lead form without a price when none came', async () => {
    holdPriceCheck();
    const app = await openCard();
    // One second past the minute is enough for the request button to take the countdown's place.
    await advance(61 * SECOND);
    // Yellow, so it does not pass for one of the orange buy buttons.
    expect(requestButton()).toHaveStyle({ backgroundColor: '#fbc02d' });
    await app.user.press(requestButton()!);
    // The price button is still disabled without a price, so this second press must not add a call
    // to the one made by the request button.
    await app.user.press(priceButton());
    expect(showFormRoute).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showFormRoute).mock.calls[0][1].actualizedPrice).toBeUndefined();
  });

  // Closing the card has to abort the request, and an answer that arrives anyway must neither show
  // a price nor open the form.
  test('an answer that comes after the card was closed is dropped', async () => {
    const check = holdPriceCheck();
    await openCard();
    // The signal is taken while the card is open, so the test can see it change to aborted once
    // the card has gone.
    const signal = check.spy.mock.calls[0][2]?.signal;
    act(() => navigationRef.goBack());
    await finishSlides();
    expect(signal?.aborted).toBe(true);
    await check.answer(checkedPrice);
    await advance(80 * SECOND);
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('154 300 р.')).toBeNull();
    expect(showFormRoute).not.toHaveBeenCalled();
  });
});

describe('"Больше" and "Отзывы"', () => {
  // Only the http and https addresses reach the launcher; the script address and the empty one
  // leave its list empty. In all four cases the depth stays at 2, the caller plus the card.
  test.each([
    ['https://tours.example.ru/hotel/5501', ['https://tours.example.ru/hotel/5501']],
    ['http://tours.example.ru/hotel/5501', ['http://tours.example.ru/hotel/5501']],
    ['javascript:alert(document.cookie)', []],
    ['', []],
  ])('"Больше" with the address %p hands %p to the launcher', async (address, launched) => {
    holdPriceCheck();
    const app = await openCard(cardModel({ 2: address }));
    await app.user.press(screen.getByRole('button', { name: 'Больше' }));
    expect(app.urlLauncher.requested).toEqual(launched);
    expect(stackDepth()).toBe(2);
  });

  test('"Отзывы" opens the reviews of the card model', async () => {
    holdPriceCheck();
    const model = cardModel();
    const app = await openCard(model);
    await app.user.press(screen.getByRole('button', { name: 'Отзывы' }));
    expect(showHotelCommentsRoute).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very record the card was opened with, not an equal copy.
    expect(jest.mocked(showHotelCommentsRoute).mock.calls[0][1]).toBe(model);
  });
});
