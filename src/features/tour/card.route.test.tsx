/*
 * Opens the tour card through real navigation, once for each section, and checks what the
 * traveller sees while the price is re-checked. Each test first holds the price check, then opens
 * the card, and lets the answer out at a chosen moment of the fake clock. The first group covers
 * the look, the minute's countdown and the way into the lead form; the second covers the lines a
 * checked price adds, on a pinned clock; the last covers their absence when there is no price. The
 * lead form is mocked, so a press is judged by the arguments it was called with.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { Api } from '../../api/api';
import { OfflineError } from '../../api/failure';
import { ActualizedPriceModel, type PriceBasis } from '../../models/actualized_price.model';
import { HotelDescriptionModel } from '../../models/hotel_description.model';
import { U } from '../../models/unsigned';
import { navigationRef } from '../../navigation/show_route';
import { pinClock } from '../../testing/clock';
import { advance, finishSlides, renderRoute, stackDepth } from '../../testing/setup';
import { hotSection, searchSection, type SectionVariant } from '../../ui/section_variant';
import { CssColors } from '../../utils/color';
import { showTourLeadForm } from '../leads/form/tour_lead_form';
import { showTourCardRoute } from './card.route';
import { cardRecord, type CardRecord } from './model.testing';
import { fillBehind } from './screen.testing';

// Jest hoists this call above the imports, so the card's own button code gets the mock too. A
// press then leaves a recorded call instead of opening a form over the card.
jest.mock('../leads/form/tour_lead_form', () => ({
  showTourLeadForm: jest.fn(() => Promise.resolve()),
}));

const SECOND = 1000;

/**
 * The changes are spread last, so a test's value replaces the default under the same key, as `{
 * 42: 77000 }` does for the listed price.
 */
const record = (changes: Record<number, unknown> = {}) =>
  cardRecord({ 7: 'rixos premium', 33: 'Москва', 31: 'Турция', 42: 77000, ...changes });
/**
 * It carries no time of its own; the lead form test expects the time to be added when the answer
 * arrives.
 */
const checkedPrice = new ActualizedPriceModel(U.whole(154300), 'RUB');
/** When the tests' price checks answer. */
const CHECK_TIME = new Date(2024, 4, 17, 14, 32, 41);

/**
 * `undefined` is an answer too: the check ended but brought no price. An `Error` makes the call
 * reject.
 */
type CheckAnswer = ActualizedPriceModel | undefined | Error;

/** The price check answers only when the test says so. */
function holdPriceCheck() {
  // The executor below runs at once, so this empty function is already replaced when
  // `holdPriceCheck` returns; it only gives `settle` a value from the start.
  let settle: (answer: CheckAnswer) => void = () => {};
  // Every call gets the same promise, which stays unsettled until `answer` is called. The spy must
  // be in place before the card opens, because the card asks for the price as it renders.
  const spy = jest.spyOn(Api, 'getActualizePrice').mockReturnValue(
    new Promise((resolve, reject) => {
      settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    }),
  );
  // The async `act` lets the promise's callbacks and the renders they cause finish, so a test can
  // look at the screen right after awaiting the answer.
  return { spy, answer: (answer: CheckAnswer) => act(async () => settle(answer)) };
}

/**
 * The default record is built anew for each call, so tests do not share one. A test that compares
 * against the record passes its own.
 */
async function openCard(variant: SectionVariant, model: CardRecord = record()) {
  const app = await renderRoute((context) => showTourCardRoute(context, variant, model));
  await finishSlides();
  return app;
}

/**
 * The button's name changes with the price, so both forms are matched: the loading text, or digits
 * and spaces before "р.", as in "154 300 р.". "Заявка на тур" fits neither.
 */
const priceButton = () => screen.getByRole('button', { name: /^(Загрузка\.\.\.|[\d ]+ р\.)$/ });
const requestButton = () => screen.queryByRole('button', { name: 'Заявка на тур' });
/**
 * Index 0 is the screen the app starts on, so the card opened over it is at index 1.
 */
const openedScreen = () => navigationRef.getRootState()?.routes[1]?.params;

interface Shown {
  button: string;
  spinner: boolean;
  countdown: boolean;
  under: 'checking' | 'checked' | 'request' | 'nothing';
}

/** What the traveller sees of the price check: the button, the spinner, the countdown, the line. */
function shown(): Shown {
  // The card draws one of three things in this place. "nothing" is in no expected row, so a card
  // that drew none of them would fail the comparison.
  const under = requestButton()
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
  jest.spyOn(Api, 'getHotelDescription').mockResolvedValue(HotelDescriptionModel.empty);
  // The mock is created once for the whole file, while tests count its calls and read the first
  // one, so its record is emptied before each test.
  jest.mocked(showTourLeadForm).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Where the two sections' cards differ: the bar and the route in the section's colour, the
// screen's name, whether the checked price covers all the travellers, whether the hotel is
// described, and the price button.
describe.each<[string, SectionVariant, string, string, boolean, boolean, string]>([
  ['hot tours', hotSection, '#dc2323', 'HotTourCard', true, true, '#dc2323'],
  ['search', searchSection, '#2eaeee', 'SearchTourCard', false, false, '#eba627'],
])('the %s TourCardRoute', (_section, variant, color, name, showcase, describes, buyColor) => {
  test('shows the offer under the "Информация о туре" bar in the section\'s colour', async () => {
    holdPriceCheck();
    await openCard(variant, record({ 16: 2, 17: 0 }));
    expect(openedScreen()).toMatchObject({ name });
    expect(fillBehind('Информация о туре')).toBe(color);
    // The record holds "rixos premium"; the capital letter is the card's doing.
    expect(screen.getByRole('header', { name: 'Rixos premium' })).toBeOnTheScreen();
    expect(screen.getByText('Москва → Турция')).toHaveStyle({ color, fontSize: 15 });
    expect(screen.getByText('2 взрослых')).toBeOnTheScreen();
    expect(screen.getByText('Вылет 5 марта, на 7 ночей')).toBeOnTheScreen();
    expect(screen.getByRole('text', { name: 'Рейтинг 8.4' })).toBeOnTheScreen();
  });

  test(`${describes ? 'describes' : 'does not describe'} the hotel`, async () => {
    holdPriceCheck();
    await openCard(variant);
    // The description is stubbed as empty, yet the two buttons below are still expected wherever
    // the hotel is described.
    expect(Api.getHotelDescription).toHaveBeenCalledTimes(describes ? 1 : 0);
    for (const button of ['Больше', 'Отзывы']) {
      expect(screen.queryByRole('button', { name: button }) !== null).toBe(describes);
    }
  });

  test(`asks for the re-checked price once, showcase ${showcase}, and not again after a failure`, async () => {
    const check = holdPriceCheck();
    const model = record();
    await openCard(variant, model);
    await check.answer(new AxiosError('timeout'));
    // Twice the length of the countdown, so a repeat set off by its end would be counted as well.
    await advance(120 * SECOND);
    expect(check.spy).toHaveBeenCalledTimes(1);
    // The third argument is left out of the comparison: it holds the abort signal, which differs
    // from call to call.
    expect(check.spy.mock.calls[0].slice(0, 2)).toEqual([showcase, model.tour]);
  });

  test('while waiting: "Загрузка..." disabled, the countdown running, "Проверка цены онлайн"', async () => {
    holdPriceCheck();
    await openCard(variant);
    // The countdown starts from 60, and by the time the card has slid in it already reads 59;
    // thirty seconds later it reads 29.
    expect(screen.getByRole('timer')).toHaveTextContent('59');
    await advance(30 * SECOND);
    expect(priceButton()).toHaveAccessibleName('Загрузка...');
    expect(priceButton()).toBeDisabled();
    expect(screen.getByRole('timer')).toHaveTextContent('29');
    expect(screen.getByText('Проверка цены онлайн')).toBeOnTheScreen();
    expect(requestButton()).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeOnTheScreen();
  });

  // When the check answers (seconds after opening, or never), with what, and what the screen
  // shows at 30 s and at 80 s.
  const waiting: Shown = {
    button: 'Загрузка...',
    spinner: true,
    countdown: true,
    under: 'checking',
  };
  // An early price stops the countdown before its end, so the minute never counts as over and
  // "checked" stays under the button.
  const priced: Shown = {
    button: '154 300 р.',
    spinner: false,
    countdown: false,
    under: 'checked',
  };
  // The spinner turns only while the check is out: a check that ended without a price has
  // nothing more to wait for.
  const unpriced = { ...waiting, spinner: false };
  // The last row differs from the second only in what stands under the button: once the minute has
  // run out, the request button has taken that place, and a late price enables "Купить" without
  // removing it.
  test.each<[string, number | undefined, CheckAnswer, Shown, Shown]>([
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
      unpriced,
      { ...unpriced, countdown: false, under: 'request' },
    ],
    [
      'a failed check at 10 s',
      10,
      new OfflineError('actualize_price'),
      unpriced,
      { ...unpriced, countdown: false, under: 'request' },
    ],
    ['a price at 70 s', 70, checkedPrice, waiting, { ...priced, under: 'request' }],
  ])('%s', async (_case, at, answer, at30, at80) => {
    const check = holdPriceCheck();
    await openCard(variant);
    // A row with `at` 10 answers at both calls; the second changes nothing, since a promise
    // settles only once. A row without `at` never answers.
    const answerBy = async (seconds: number) => {
      if (at !== undefined && at <= seconds) await check.answer(answer);
    };
    await advance(10 * SECOND);
    await answerBy(10);
    await advance(20 * SECOND);
    expect(shown()).toEqual(at30);
    await advance(50 * SECOND);
    await answerBy(70);
    await advance(10 * SECOND);
    expect(shown()).toEqual(at80);
    expect(priceButton()).toHaveStyle({ backgroundColor: buyColor });
    // The end of the minute offers the plain request but does not enable the price button; only a
    // price does that.
    if (at80.button === 'Загрузка...') expect(priceButton()).toBeDisabled();
    else expect(priceButton()).toBeEnabled();
  });

  test('the price hides the countdown the moment it arrives', async () => {
    const check = holdPriceCheck();
    await openCard(variant);
    await advance(5 * SECOND);
    expect(screen.queryByRole('timer')).toBeOnTheScreen();
    // No time passes between the answer and the next look, so the countdown has to go with the
    // price's own render, not at its next tick.
    await check.answer(checkedPrice);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  test("the price button opens the section's lead form with the re-checked price", async () => {
    const check = holdPriceCheck();
    const model = record();
    const app = await openCard(variant, model);
    // The clock is pinned before the answer, because the price is stamped with the time at which
    // it arrives.
    pinClock(CHECK_TIME);
    await check.answer(checkedPrice);
    await app.user.press(priceButton());
    expect(showTourLeadForm).toHaveBeenCalledTimes(1);
    const [, formVariant, sent] = jest.mocked(showTourLeadForm).mock.calls[0];
    expect(formVariant).toBe(variant);
    // The form gets a record made by `setActualizedPrice`, which must still carry the very same
    // tour and the label.
    expect(sent.tour).toBe(model.tour);
    expect(sent.actualizedPrice).toEqual(checkedPrice.checkedAtTime(CHECK_TIME));
    expect((sent as CardRecord).label).toBe(model.label);
  });

  test('"Заявка на тур" opens the lead form without a price when none came', async () => {
    holdPriceCheck();
    const app = await openCard(variant);
    await advance(61 * SECOND);
    // Yellow, so it does not pass for one of the orange buy buttons.
    expect(requestButton()).toHaveStyle({ backgroundColor: '#fbc02d' });
    await app.user.press(requestButton()!);
    // The price button is disabled without a price, so this second press must add no call and the
    // count stays at one.
    await app.user.press(priceButton());
    expect(showTourLeadForm).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showTourLeadForm).mock.calls[0][2].actualizedPrice).toBeUndefined();
  });

  test('an answer that comes after the card was closed is dropped', async () => {
    const check = holdPriceCheck();
    await openCard(variant);
    // Taken while the card is still open, to see below that closing it aborts the request.
    const signal = check.spy.mock.calls[0][2]?.signal;
    act(() => navigationRef.goBack());
    await finishSlides();
    expect(signal?.aborted).toBe(true);
    // The mocked call pays no heed to the signal and still answers, so what is tested is that the
    // closed card ignores a late price.
    await check.answer(checkedPrice);
    await advance(80 * SECOND);
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('154 300 р.')).toBeNull();
    expect(showTourLeadForm).not.toHaveBeenCalled();
  });
});

/** The lines the card adds once the check has answered with a price; null for a missing one. */
function checkLines() {
  // The row is found by its spoken name, which begins with the listed price. It is there only when
  // the price moved; its texts are then read in order: listed, checked, difference.
  const changed = screen.queryByRole('text', { name: /^Цена в списке/ });
  return {
    time: screen.queryByText(/^время проверки /)?.props.children ?? null,
    changed:
      changed === null
        ? null
        : within(changed)
            .getAllByText(/./)
            .map((text) => String(text.props.children)),
    basis: screen.queryByText(/(за номер|за человека), /)?.props.children ?? null,
  };
}

type Lines = ReturnType<typeof checkLines>;

/**
 * Earlier or later than each answer time in the table, so a card that showed its opening time
 * would fail.
 */
const OPENED_AT = new Date(2024, 4, 17, 8, 0);

/** What the screen reader is told of each checked price below when it arrives. */
const SPOKEN: Readonly<Record<string, string>> = {
  'hot tours, raised':
    'Цена в списке 154 000 р., после проверки 155 300 р., дороже на 1 300 р., ' +
    'время проверки 14:32, 77 650 р. за человека, 2 взрослых, 7 ночей',
  'hot tours, kept':
    'Цена после проверки 154 000 р., время проверки 09:05, ' +
    '77 000 р. за человека, 2 взрослых, 7 ночей',
  'search, raised':
    'Цена в списке 77 000 р., после проверки 78 300 р., дороже на 1 300 р., ' +
    'время проверки 14:32, за номер, 2 взрослых, 7 ночей',
  'search, kept':
    'Цена после проверки 77 000 р., время проверки 23:59, за номер, 2 взрослых, 7 ночей',
  'search, lowered':
    'Цена в списке 77 000 р., после проверки 75 700 р., дешевле на 1 300 р., ' +
    'время проверки 00:00, за номер, 2 взрослых, 7 ночей',
};

// An offer listed at 77 000 р. for 2 adults and no kids, 7 nights: per person in the hot tours,
// whose check prices both adults (so 154 000 р. is the list's price for the party), per room
// in the search. The check answers with `price`, `quoted` on the list's footing, at `at`.
describe.each<[string, SectionVariant, PriceBasis, number, number, Date, Lines, string | null]>([
  [
    'hot tours, raised',
    hotSection,
    'person',
    155300,
    77650,
    new Date(2024, 4, 17, 14, 32, 41),
    {
      time: 'время проверки 14:32',
      changed: ['154 000 р.', '155 300 р.', '+1 300 р.'],
      basis: '77 650 р. за человека, 2 взрослых, 7 ночей',
    },
    CssColors.hot,
  ],
  [
    'hot tours, kept',
    hotSection,
    'person',
    154000,
    77000,
    new Date(2024, 4, 17, 9, 5, 59),
    {
      time: 'время проверки 09:05',
      changed: null,
      basis: '77 000 р. за человека, 2 взрослых, 7 ночей',
    },
    null,
  ],
  [
    'search, raised',
    searchSection,
    'room',
    78300,
    78300,
    new Date(2024, 4, 17, 14, 32, 0),
    {
      time: 'время проверки 14:32',
      changed: ['77 000 р.', '78 300 р.', '+1 300 р.'],
      basis: 'за номер, 2 взрослых, 7 ночей',
    },
    CssColors.hot,
  ],
  [
    'search, kept',
    searchSection,
    'room',
    77000,
    77000,
    new Date(2024, 11, 31, 23, 59, 59),
    { time: 'время проверки 23:59', changed: null, basis: 'за номер, 2 взрослых, 7 ночей' },
    null,
  ],
  [
    'search, lowered',
    searchSection,
    'room',
    75700,
    75700,
    new Date(2024, 4, 17, 0, 0, 0),
    {
      time: 'время проверки 00:00',
      changed: ['77 000 р.', '75 700 р.', '−1 300 р.'],
      basis: 'за номер, 2 взрослых, 7 ночей',
    },
    CssColors.checked,
  ],
])('the %s price', (_case, variant, basis, price, quoted, at, lines, changeColor) => {
  // `price` is what the button shows and `quoted` what the basis line shows: for two adults in the
  // hot tours 155 300 / 2 = 77 650, while per room the two are equal.
  const answer = new ActualizedPriceModel(U.whole(price), 'RUB', {
    basis,
    quoted: U.whole(quoted),
  });

  const open = async () => {
    const check = holdPriceCheck();
    const app = await openCard(variant, record({ 42: 77000, 16: 2, 17: 0 }));
    pinClock(OPENED_AT);
    await advance(3 * SECOND);
    // The time told is the answer's, not the opening's.
    pinClock(at);
    await check.answer(answer);
    return app;
  };

  test('tells when it was checked, how it moved and what it is for', async () => {
    await open();
    expect(checkLines()).toEqual(lines);
    // The checked price of the panel is the one on the price button.
    if (lines.changed !== null) expect(priceButton()).toHaveAccessibleName(lines.changed[1]);
  });

  test('is told to the screen reader once, in words, when it arrives', async () => {
    const app = await open();
    // The whole list is compared, so a second announcement would fail as surely as a wrong one.
    // `_case` is the key into `SPOKEN`, whose keys must match the names in the table.
    expect(app.accessibility.spoken()).toEqual([SPOKEN[_case]]);
  });

  test('strikes the listed price through and colours the change', async () => {
    await open();
    const changed = screen.queryByRole('text', { name: /^Цена в списке/ });
    // A price that was kept has no row to inspect, so its absence is the whole test.
    if (lines.changed === null) {
      expect(changed).toBeNull();
      return;
    }
    const [listed, checked, change] = lines.changed;
    // The sign picks the word and is then cut off as one character: "+1 300 р." becomes "дороже на
    // 1 300 р.", "−1 300 р." becomes "дешевле на 1 300 р.".
    const moved = `${change.startsWith('+') ? 'дороже' : 'дешевле'} на ${change.slice(1)}`;
    expect(changed).toHaveAccessibleName(
      `Цена в списке ${listed}, после проверки ${checked}, ${moved}`,
    );
    const row = within(changed!);
    expect(row.getByText(listed)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(row.getByText(checked)).not.toHaveStyle({ textDecorationLine: 'line-through' });
    // `changeColor` is null only for the kept prices, which have returned above.
    expect(row.getByText(change)).toHaveStyle({ color: changeColor ?? undefined });
  });
});

describe.each<[string, SectionVariant]>([
  ['hot tours', hotSection],
  ['search', searchSection],
])('the %s card without a checked price', (_section, variant) => {
  const none: Lines = { time: null, changed: null, basis: null };

  test.each<[string, CheckAnswer | 'pending']>([
    ['while the check is out', 'pending'],
    ['after a failed check', new OfflineError('actualize_price')],
    ['after a check without a price', undefined],
  ])('shows none of the check lines %s', async (_case, answer) => {
    const check = holdPriceCheck();
    await openCard(variant);
    pinClock(CHECK_TIME);
    // "pending" is a word of its own because `undefined` already means a check that ended without
    // a price.
    if (answer !== 'pending') await check.answer(answer);
    // Long enough for the minute to run out, so the lines must stay away after the request button
    // has appeared too.
    await advance(80 * SECOND);
    expect(checkLines()).toEqual(none);
  });
});
