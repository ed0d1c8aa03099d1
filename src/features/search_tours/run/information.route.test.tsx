/*
 * Checks the page of one found tour while its price is being re-checked. `holdPriceCheck` replaces
 * the request with a promise the test settles itself, and fake timers move the waiting time, so an
 * answer can come early, late or not at all. `shown` condenses the screen into one object, which
 * the table of cases compares at two moments. The lead form is mocked, and the last test reads the
 * record handed to it.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { advance, finishSlides, renderRoute } from '../../../testing/setup';
import { validRecord } from '../models/data.testing';
import { showFormRoute } from './form.route';
import { showInformationRoute } from './information.route';
import { fillBehind } from '../pickers/screen.testing';

// Keeps the real form from opening, so a press on the price button can be judged by the arguments
// alone.
jest.mock('./form.route', () => ({ showFormRoute: jest.fn(() => Promise.resolve()) }));

const SECOND = 1000;

/**
 * The row's own price is 150 000 and the check answers 154 300, so the button text tells which of
 * the two is in use.
 */
const tour = TourModel.fromJson(
  tourRow({ 7: 'rixos premium', 33: 'Москва', 31: 'Турция', 42: 150000 }),
  U.whole(9),
);
const model = validRecord().setTour(tour);
const checkedPrice = new ActualizedPriceModel(U.whole(154300), 'RUB');

/** The price check answers only when the test says so. */
function holdPriceCheck() {
  // This placeholder satisfies the type checker; the promise executor below replaces it at once.
  // The spy must be in place before the screen opens, because the request goes out on opening.
  let settle: (answer: ActualizedPriceModel | undefined) => void = () => {};
  const spy = jest
    .spyOn(Api, 'getActualizePrice')
    .mockReturnValue(new Promise((resolve) => (settle = resolve)));
  return {
    spy,
    // An `undefined` answer stands for a check that finished without a price, which differs from
    // never answering.
    answer: (answer: ActualizedPriceModel | undefined) => act(async () => settle(answer)),
  };
}

async function openTour() {
  const app = await renderRoute((context) => showInformationRoute(context, model));
  await finishSlides();
  return app;
}

/**
 * Matches the button both while loading and with a price such as `154 300 р.`. `getByRole` throws
 * when there is no match or more than one, so each use also proves that there is a single price
 * button.
 */
const priceButton = () => screen.getByRole('button', { name: /^(Загрузка\.\.\.|[\d ]+ р\.)$/ });

interface Shown {
  button: string;
  spinner: boolean;
  countdown: boolean;
  under: 'checking' | 'checked' | 'request' | 'nothing';
}

/** What the traveller sees of the price check: the button, the spinner, the countdown, the line. */
function shown(): Shown {
  // The order of the questions matters: the request button wins over the two price lines, so
  // `under` names one state even if several were on screen.
  const under = screen.queryByRole('button', { name: 'Заявка на тур' })
    ? 'request'
    : screen.queryByText('Цена проверена онлайн')
      ? 'checked'
      : screen.queryByText('Проверка цены онлайн')
        ? 'checking'
        : 'nothing';
  return {
    button: String(priceButton().props.accessibilityLabel),
    spinner: screen.queryByRole('progressbar', { name: 'Загрузка' }) !== null,
    countdown: screen.queryByRole('timer') !== null,
    under,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Api, 'getHotelDescription');
  // The mock is created once for the whole file, so calls left by an earlier test would spoil the
  // count of one below.
  jest.mocked(showFormRoute).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('InformationRoute', () => {
  test('shows the tour under the blue bar, with no description and no "Больше"/"Отзывы"', async () => {
    const check = holdPriceCheck();
    await openTour();
    expect(fillBehind('Информация о туре')).toBe('#2eaeee');
    expect(screen.getByRole('header', { name: 'Rixos premium' })).toBeOnTheScreen();
    expect(screen.getByText('Москва → Турция')).toHaveStyle({ color: '#2eaeee' });
    expect(screen.queryByRole('button', { name: 'Больше' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отзывы' })).toBeNull();
    expect(Api.getHotelDescription).not.toHaveBeenCalled();
    expect(check.spy).toHaveBeenCalledTimes(1);
    // Arguments after the first two are left out of the comparison. The `false` is the showcase
    // flag, which the route sets for found tours.
    expect(check.spy.mock.calls[0].slice(0, 2)).toEqual([false, tour]);
  });

  // When the check answers (seconds after opening, or never), with what, and what the screen
  // shows at 30 s and at 80 s.
  const waiting: Shown = {
    button: 'Загрузка...',
    spinner: true,
    countdown: true,
    under: 'checking',
  };
  const priced: Shown = {
    button: '154 300 р.',
    spinner: false,
    countdown: false,
    under: 'checked',
  };
  test.each<[string, number | undefined, ActualizedPriceModel | undefined, Shown, Shown]>([
    [
      'no answer',
      undefined,
      undefined,
      waiting,
      { ...waiting, countdown: false, under: 'request' },
    ],
    ['a price at 10 s', 10, checkedPrice, priced, priced],
    [
      'no price at 10 s',
      10,
      undefined,
      { ...waiting, spinner: false },
      { ...waiting, spinner: false, countdown: false, under: 'request' },
    ],
    ['a price at 70 s', 70, checkedPrice, waiting, { ...priced, under: 'request' }],
  ])('%s', async (_case, at, answer, at30, at80) => {
    const check = holdPriceCheck();
    await openTour();
    const answerBy = async (seconds: number) => {
      // With `at` undefined the check stays open for the whole test.
      if (at !== undefined && at <= seconds) await check.answer(answer);
    };
    await advance(10 * SECOND);
    await answerBy(10);
    await advance(20 * SECOND);
    expect(shown()).toEqual(at30);
    await advance(50 * SECOND);
    // In the cases answered at 10 s this settles the promise a second time, which has no effect
    // because a promise settles once.
    await answerBy(70);
    await advance(10 * SECOND);
    expect(shown()).toEqual(at80);
    expect(priceButton()).toHaveStyle({ backgroundColor: '#eba627' });
    // Without a price the button stays disabled even after the spinner has gone, as in the case
    // answered with no price.
    if (at80.button === 'Загрузка...') expect(priceButton()).toBeDisabled();
    else expect(priceButton()).toBeEnabled();
  });

  test('the orange price button opens the search lead form with the re-checked price', async () => {
    const check = holdPriceCheck();
    const app = await openTour();
    await check.answer(checkedPrice);
    await app.user.press(priceButton());
    expect(showFormRoute).toHaveBeenCalledTimes(1);
    const sent = jest.mocked(showFormRoute).mock.calls[0][1];
    // `toBe` compares identity: adding the checked price must keep the very same tour object in
    // the record.
    expect(sent.tour).toBe(tour);
    expect(sent.actualizedPrice).toBe(checkedPrice);
    expect(sent.departCity).toBe(model.departCity);
  });
});
