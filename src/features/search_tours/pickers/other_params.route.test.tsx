/*
 * Runs the screen of further search parameters inside the app, from opening it with a record to
 * what the receiver and the parameters file hold afterwards. The tests change the stars, the four
 * rows and the remember box through their accessibility labels, going into the nested pickers
 * where needed. OK closes the screen, hands the edited record to the receiver and, with the box
 * ticked, starts a write; cancelling does neither. Time is faked, so each slide has to be finished
 * before the next screen is used or the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { CityModel } from '../../../models/city.model';
import { StarModel } from '../../../models/star.model';
import { U } from '../../../models/unsigned';
import { horizontalInsets } from '../../../testing/layout';
import { Pending } from '../../../testing/pending';
import { button } from '../../../testing/queries';
import {
  depthNotingReceiver,
  finishSlides,
  renderRoute,
  stackDepth,
  type AppOptions,
} from '../../../testing/setup';
import { Pair } from '../../../utils/pair';
import { NavBarWidget } from '../../../ui/nav_bar';
import type { SearchRecord } from '../models/data.model';
import { hotels, meals, resorts, stars, validRecord } from '../models/data.testing';
import { SEARCH_PARAMS_FILE } from '../models/storage';
import { SavedSearchParams } from '../models/storage.model';
import { OTHER_PARAMS_SUBTITLE, REMEMBER_TEXT, showOtherParamsRoute } from './other_params.route';

/**
 * The receiver stands for the form that opened the screen; pass one in when the test has to see
 * the record handed over. The options can put files in place before the app starts.
 */
function open(record: SearchRecord, receiver = jest.fn(), options: AppOptions = {}) {
  return renderRoute((context) => showOtherParamsRoute(context, record, receiver), options);
}

/**
 * Ordered by number of stars, so the label for a count is at count - 1.
 */
const STAR_LABELS = ['1 звезда', '2 звезды', '3 звезды', '4 звезды', '5 звёзд'];
const star = (count: number) => screen.getByRole('button', { name: STAR_LABELS[count - 1] });
const litStars = () =>
  STAR_LABELS.filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true,
  ).length;
/**
 * Matches a row's title alone or followed by a colon and its value, which keeps the star and
 * footer buttons out of rowTexts.
 */
const ROW = /^(Курорт|Отель|Питание|Рейтинг)(:|$)/;
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => ROW.test(label));
const starNames = (record: SearchRecord) => record.hotelStars.map((s) => s.name);
/**
 * Reads the first call, so it throws if the receiver has not been called yet; run confirm before
 * it.
 */
const received = (receiver: jest.Mock) => receiver.mock.calls[0][0] as SearchRecord;
/** Writes of the remembered parameters; the shared choices have a file of their own. */
const paramWrites = (app: { files: { written: { name: string }[] } }) =>
  app.files.written.filter((write) => write.name === SEARCH_PARAMS_FILE);

/**
 * The record is handed over after the screen has closed, so the slide must finish before the
 * receiver is examined.
 */
async function confirm() {
  fireEvent.press(button('ОК'));
  await finishSlides();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OtherParamsRoute opening', () => {
  it('has the search bar with its subtitle, the four rows and the box ticked', async () => {
    await open(validRecord());
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Поиск туров',
      subtitle: OTHER_PARAMS_SUBTITLE,
      showSpinner: false,
    });
    expect(screen.getByText('Отель от')).toBeOnTheScreen();
    expect(rowTexts()).toEqual(['Курорт', 'Отель', 'Питание', 'Рейтинг']);
    expect(screen.getByRole('checkbox', { name: REMEMBER_TEXT })).toBeChecked();
    for (const row of rowTexts())
      expect(horizontalInsets(button(row))).toEqual({ left: 50, right: 50 });
  });

  // A record without categories opens with three stars lit, not none; otherwise the number lit
  // follows the categories, four for 1* to 4* and one for 1* alone.
  it.each([
    [3, 'no categories', []],
    [4, '1* to 4*', stars()],
    [1, '1* alone', StarModel.table.slice(0, 1)],
  ])('lights %d stars on a record with %s', async (lit, _, categories) => {
    await open(validRecord().setHotelStars(categories));
    expect(litStars()).toBe(lit);
  });

  // The three lit stars are a default of the screen, not yet a choice in the caller's record:
  // cancelling passes nothing on, while OK without a single tap hands over 1*, 2* and 3*.
  it('gives the form the three default categories only on OK', async () => {
    const cancelled = jest.fn();
    await open(validRecord(), cancelled);
    fireEvent.press(button('отмена'));
    await finishSlides();
    expect(cancelled).not.toHaveBeenCalled();

    const confirmed = jest.fn();
    await open(validRecord(), confirmed);
    await confirm();
    expect(starNames(received(confirmed))).toEqual(['1*', '2*', '3*']);
  });
});

describe('OtherParamsRoute rows', () => {
  const kemer = CityModel.fromJson({ Id: 21, CountryId: 4, Name: 'Кемер' });

  // One chosen item is shown by name, two as a count, and a row with no choice keeps its bare
  // title. A rating of 7 reads with its name, while 8.5 has none, which leaves two spaces before
  // the number.
  it.each([
    [
      'one of each',
      validRecord()
        .setTargetCities([kemer])
        .setHotelStars(stars())
        .setHotels(hotels())
        .setMeals(meals().slice(0, 1))
        .setRate(U.real(7)),
      [
        'Курорт: Кемер',
        'Отель: Rixos Premium Belek',
        'Питание: Всё включено (AI)',
        'Рейтинг: Хорошо 7.0+',
      ],
    ],
    [
      'several',
      validRecord().setTargetCities(resorts()).setMeals(meals()).setRate(U.real(8.5)),
      ['Курорт: выбрано (2)', 'Отель', 'Питание: выбрано (2)', 'Рейтинг:  8.5+'],
    ],
  ])('read the choices: %s', async (_, record, texts) => {
    await open(record);
    expect(rowTexts()).toEqual(texts);
  });

  it('a second star chooses 1* and 2* and empties the hotels', async () => {
    const receiver = jest.fn();
    await open(validRecord().setHotelStars(stars()).setHotels(hotels()), receiver);
    expect(rowTexts()[1]).toBe('Отель: Rixos Premium Belek');
    // Pressing a star chooses all categories up to it, so the second one cuts 1* to 4* down to 1*
    // and 2*. The hotel row must lose its value at once, before OK.
    fireEvent.press(star(2));
    expect(litStars()).toBe(2);
    expect(rowTexts()[1]).toBe('Отель');
    await confirm();
    expect(starNames(received(receiver))).toEqual(['1*', '2*']);
    expect(received(receiver).hotels).toEqual([]);
  });

  it('takes back a resort from its picker, which empties the hotels', async () => {
    // Holds the answer to the resorts request, so the picker opens before its list is there and
    // the test decides when the rows appear. The spy must be in place before the row is pressed.
    const cities = new Pending<Parameters<typeof Api.getCities>, CityModel[]>();
    jest.spyOn(Api, 'getCities').mockImplementation(cities.handler);
    await open(validRecord().setHotelStars(stars()).setHotels(hotels()));
    expect(rowTexts()[1]).toBe('Отель: Rixos Premium Belek');
    fireEvent.press(button('Курорт'));
    await finishSlides();
    // The opening screen, this one and the resorts picker make three; confirming the picker takes
    // away only the top one.
    expect(stackDepth()).toBe(3);
    await cities.answer([kemer]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Кемер' }));
    fireEvent.press(button('ОК'));
    await finishSlides();
    expect(stackDepth()).toBe(2);
    expect(rowTexts()).toEqual(['Курорт: Кемер', 'Отель', 'Питание', 'Рейтинг']);
  });

  // Unlike a change of resort or stars, a change of meal plan leaves the chosen hotels in place.
  it('takes back a meal plan from its picker and keeps the hotels', async () => {
    await open(validRecord().setHotelStars(stars()).setHotels(hotels()));
    fireEvent.press(button('Питание'));
    await finishSlides();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Без питания (RO)' }));
    fireEvent.press(button('ОК'));
    await finishSlides();
    expect(rowTexts()).toEqual([
      'Курорт',
      'Отель: Rixos Premium Belek',
      'Питание: Без питания (RO)',
      'Рейтинг',
    ]);
  });
});

describe('OtherParamsRoute footer', () => {
  it('Reset waits for a resort, hotel, meal plan or rating; the categories do not count', async () => {
    // The stars are set on purpose: they alone must not enable Reset, while the rating picked
    // below does.
    await open(validRecord().setHotelStars(stars()));
    expect(button('сброс')).toBeDisabled();
    fireEvent.press(button('Рейтинг'));
    await finishSlides();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Хорошо 7.0+' }));
    fireEvent.press(button('ОК'));
    await finishSlides();
    expect(button('сброс')).toBeEnabled();
  });

  it('Reset clears every refinement and the stars, and OK still hands the record over', async () => {
    const receiver = jest.fn();
    const record = validRecord()
      .setTargetCities(resorts())
      .setHotelStars(stars())
      .setHotels(hotels())
      .setMeals(meals())
      .setRate(U.real(9));
    await open(record, receiver);
    fireEvent.press(button('сброс'));
    // None lit after Reset, unlike the three lit when a record without categories is opened. OK
    // therefore hands over an empty list of categories and does not bring the default back.
    expect(litStars()).toBe(0);
    expect(rowTexts()).toEqual(['Курорт', 'Отель', 'Питание', 'Рейтинг']);
    expect(button('сброс')).toBeDisabled();
    expect(button('ОК')).toBeEnabled();

    await confirm();
    // Hotels and meals are renamed because those names already belong to the imported sample
    // builders.
    const { targetCities, hotelStars, hotels: chosen, meals: plans, rate } = received(receiver);
    expect([targetCities, hotelStars, chosen, plans, rate]).toEqual([[], [], [], [], undefined]);
  });

  it('OK stays disabled for a record that cannot start a search', async () => {
    // Only the tour dates are missing. The check behind canBeStored does not look at dates, so
    // this record could still be written to the file; OK has to ask for more than that.
    await open(validRecord().setTourDates(Pair.empty()));
    expect(button('ОК')).toBeDisabled();
  });

  it('OK closes, then hands the record over, and remembers it without waiting for the file', async () => {
    const { receiver, depths } = depthNotingReceiver();
    const app = await open(validRecord().setMeals(meals()), receiver);
    // Set after opening and before OK, so that the write started by OK stays unfinished while the
    // receiver is checked.
    app.files.holdWrites = true;
    fireEvent.press(star(4));
    await confirm();

    expect(depths).toEqual([1]);
    const record = received(receiver);
    expect(starNames(record)).toEqual(['1*', '2*', '3*', '4*']);
    // The receiver has its record while the write is still held, which shows that handing over
    // does not wait for the file.
    expect(app.files.heldCount).toBe(1);
    // Landing the write lets the promises waiting on it go on, so it runs inside act to have any
    // state updates they cause applied.
    await act(async () => app.files.landWrite('oldest'));
    expect(app.files.json(SEARCH_PARAMS_FILE)).toEqual(SavedSearchParams.fromData(record).toJson());
    await expect(app.result).resolves.toBeUndefined();
  });

  it('with the box unticked, OK changes the record and leaves the stored parameters alone', async () => {
    // The file holds a rating of 3 and the record one of 9, so an unwanted write would change the
    // text compared at the end.
    const before = SavedSearchParams.fromData(validRecord().setRate(U.real(3))).toFileText();
    const receiver = jest.fn();
    const app = await open(validRecord().setRate(U.real(9)), receiver, {
      files: { [SEARCH_PARAMS_FILE]: before },
    });
    const box = screen.getByRole('checkbox', { name: REMEMBER_TEXT });
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    await confirm();
    expect(received(receiver).rate).toEqual(U.real(9));
    expect(paramWrites(app)).toEqual([]);
    expect(app.files.text(SEARCH_PARAMS_FILE)).toBe(before);
  });

  it('"отмена" hands nothing over and writes nothing', async () => {
    const receiver = jest.fn();
    const app = await open(validRecord(), receiver);
    // Makes a change first and leaves the box ticked, so there is something that cancelling must
    // drop, from both the receiver and the file.
    fireEvent.press(star(5));
    fireEvent.press(button('отмена'));
    await finishSlides();
    expect(stackDepth()).toBe(1);
    expect(receiver).not.toHaveBeenCalled();
    expect(paramWrites(app)).toEqual([]);
  });
});
