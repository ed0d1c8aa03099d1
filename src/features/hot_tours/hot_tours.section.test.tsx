/*
 * Renders the hot tours section on its route and walks its chain of loads, cities, then countries,
 * then offers, with the three Api endpoints replaced by promises that each test settles by hand.
 * Settling one answer lets the screen make its next request, so a test checks two sides: the
 * arguments recorded for each call and what the screen shows. The stubs have to be in place before
 * the route is rendered, because the first request leaves as the screen mounts. Calls are
 * addressed by their index in the order they were made, so the counts and indexes in a test depend
 * on how many requests came before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AxiosError } from 'axios';

import { Api } from '../../api/api';
import { EnvelopeError, OfflineError } from '../../api/failure';
import { FormatError } from '../../models/json';
import { CountryModel } from '../../models/country.model';
import { DepartCityModel } from '../../models/depart_city.model';
import { TourModel } from '../../models/tour.model';
import { tourRow } from '../../models/tour_row.testing';
import { U } from '../../models/unsigned';
import { finishSlides, renderRoute, stackDepth, type OpenedRoute } from '../../testing/setup';
import { SharedChoice, SharedChoices, SharedChoicesStore } from '../../stores/common_storage';
import { NavBarWidget } from '../../ui/nav_bar';
import { byName } from '../../utils/sorted';
import { NO_TOURS_TEXT, showHotToursSection } from './hot_tours.section';
import { RETRY_TEXT } from '../../ui/load_failure';

type Call<A extends unknown[], R> = {
  args: A;
  resolve: (answer: R) => void;
  reject: (error: unknown) => void;
};

/** A stubbed endpoint whose answers the test hands out when and in the order it wants. */
class Pending<A extends unknown[], R> {
  /**
   * Calls stay here after they are settled, so an index names the same request for the whole test.
   */
  readonly calls: Call<A, R>[] = [];
  /**
   * An arrow property keeps its `this` when it is handed bare to `mockImplementation`. The promise
   * stays open until the test settles it, and an abort does not settle it either.
   */
  readonly handler = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => this.calls.push({ args, resolve, reject }));

  /** The signal of a call: requests take it as their last argument. */
  signal(index: number): AbortSignal | undefined {
    // Relies on the options object coming last in every stubbed endpoint; an argument added after
    // it would make this return undefined.
    const options = this.calls[index].args[this.calls[index].args.length - 1];
    return (options as { signal?: AbortSignal } | undefined)?.signal;
  }

  /**
   * The default index is worked out at each call, so it means the newest request at that moment;
   * with several open, pass the index. `act` lets the resulting state updates and effects run, so
   * the request this answer leads to is already recorded when the method returns. With no call
   * made yet the index is -1 and the method throws.
   */
  async answer(answer: R, index = this.calls.length - 1): Promise<void> {
    await act(async () => this.calls[index].resolve(answer));
  }

  /**
   * The error takes the same path as a real rejection, through the load's failure handler, and the
   * screen has drawn the outcome when this returns.
   */
  async fail(error: unknown, index = this.calls.length - 1): Promise<void> {
    await act(async () => this.calls[index].reject(error));
  }
}

/**
 * Call it before rendering, or the first load reaches the real endpoint. The parameter types come
 * from `Api` itself, so a changed signature shows up here at compile time.
 */
function stubApi() {
  const cities = new Pending<Parameters<typeof Api.getDepartCities>, DepartCityModel[]>();
  const countries = new Pending<Parameters<typeof Api.getCountries>, CountryModel[]>();
  const tours = new Pending<Parameters<typeof Api.getHotTours>, TourModel[]>();
  jest.spyOn(Api, 'getDepartCities').mockImplementation(cities.handler);
  jest.spyOn(Api, 'getCountries').mockImplementation(countries.handler);
  jest.spyOn(Api, 'getHotTours').mockImplementation(tours.handler);
  return { cities, countries, tours };
}

type StubbedApi = ReturnType<typeof stubApi>;

const city = (id: number, name: string) => new DepartCityModel(U.whole(id), name);
const country = (id: number, name: string) =>
  new CountryModel(U.whole(id), name, false, true, true, true);

/**
 * Goes through `fromJson`, so the tests use models built the way a row of an answer is. The star
 * text fills two cells of the row, which keeps them in agreement.
 */
function tour(offerId: number, price: number, stars: string, hotel: string): TourModel {
  return TourModel.fromJson(
    tourRow({ 0: String(offerId), 7: hotel, 8: stars, 49: stars, 42: price }),
    U.whole(1),
  );
}

/**
 * The ids and names are chosen to tell orders apart. Answers list Perm before Moscow and Turkey
 * before Egypt, while by name Москва comes before Пермь and Египет before Турция. A default of
 * Perm or Turkey therefore proves that server order was used.
 */
const perm = city(2, 'Пермь');
const moscow = city(1, 'Москва');
const turkey = country(10, 'Турция');
const egypt = country(20, 'Египет');
const offer = tour(1, 54300, '4*', 'Hotel Antalya');

const ids = (list: readonly U[]) => list.map((id) => id.value);
/**
 * The third argument of `getHotTours` holds the star ids, after the city and the country.
 */
const starIdsOf = (call: Call<Parameters<typeof Api.getHotTours>, TourModel[]>) =>
  ids(call.args[2]);
/**
 * Finds cards by their text, so a test hotel's name has to start with "Hotel ". The names come in
 * drawn order, and the list is empty while the cards are hidden.
 */
const hotelNames = () => screen.queryAllByText(/^Hotel /).map((t) => t.props.children);
/**
 * The search stays inside the header, so a button of the same name elsewhere on the screen cannot
 * be pressed by mistake.
 */
const pressStar = (name: string) =>
  fireEvent.press(within(screen.getByTestId('choice-header')).getByRole('button', { name }));
/**
 * The lookup throws unless exactly one navigation bar is mounted, so call it once a picker has
 * finished sliding away.
 */
const isLoading = () => screen.UNSAFE_getByType(NavBarWidget).props.isLoading as boolean;
/**
 * A file not written yet reads as an empty object. Writes are asynchronous, so a test awaits
 * `SharedChoicesStore.settled()` first.
 */
const storedFile = (app: OpenedRoute) =>
  SharedChoices.fromJson(JSON.parse(app.files.text('storage.json') ?? '{}'));

/** Opens the section and answers the chain: cities, countries, then offers. */
async function openAnswered(api: StubbedApi, tours: TourModel[] = [offer]) {
  // The answers have to follow this order, since each settles a request that the one before it
  // caused. Afterwards each endpoint has one call, so the next request of a kind has index 1.
  const app = await renderRoute(showHotToursSection);
  await api.cities.answer([perm, moscow]);
  await api.countries.answer([turkey, egypt]);
  await api.tours.answer(tours);
  return app;
}

// Slides and fades run on fake time, so that each ends inside the test that started it.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real `Api` methods back, along with any spy a test added, so call
// counts start afresh.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HotToursSection loading', () => {
  test('on first use chooses and stores the first city and country in server order', async () => {
    const api = stubApi();
    const app = await renderRoute(showHotToursSection);
    // Without a city the countries load cancels itself before asking.
    expect(api.countries.calls).toHaveLength(0);

    await api.cities.answer([perm, moscow]);
    expect(api.countries.calls.map((c) => [c.args[0], c.args[1].value])).toEqual([[true, 2]]);
    await api.countries.answer([turkey, egypt]);
    expect(api.tours.calls).toHaveLength(1);
    const [cityId, countryId] = api.tours.calls[0].args;
    expect([cityId.value, countryId.value]).toEqual([2, 10]);
    // The screen opens with the first three entries of `StarModel.table` as `minStars`. What is
    // sent is `StarModel.difference` of them, here 402, 403 and 404.
    expect(starIdsOf(api.tours.calls[0])).toEqual([402, 403, 404]);

    expect(screen.getByRole('button', { name: 'Пермь' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Турция' })).toBeOnTheScreen();
    await SharedChoicesStore.settled();
    expect(storedFile(app).equals(new SharedChoices(perm, turkey))).toBe(true);
  });

  test('prefers the shared choice stored by any section over the first entries', async () => {
    const api = stubApi();
    // The file is seeded before the screen opens. Moscow and Egypt come second in their answers,
    // so ids 1 and 20 can only come from the stored choice.
    await renderRoute(showHotToursSection, {
      files: { 'storage.json': JSON.stringify(new SharedChoices(moscow, egypt).toJson()) },
    });
    await api.cities.answer([perm, moscow]);
    await api.countries.answer([turkey, egypt]);
    const [cityId, countryId] = api.tours.calls[0].args;
    expect([cityId.value, countryId.value]).toEqual([1, 20]);
  });

  test('is idle only once offers have come, and hides the list until then', async () => {
    const api = stubApi();
    await renderRoute(showHotToursSection);
    await api.cities.answer([perm]);
    await api.countries.answer([turkey]);
    // Cities and countries have come but the offers have not. Ending the loading state here would
    // show "nothing found" over a list that is merely not loaded.
    expect(isLoading()).toBe(true);
    expect(screen.queryByText(NO_TOURS_TEXT)).toBeNull();

    await api.tours.answer([offer]);
    expect(isLoading()).toBe(false);
    expect(hotelNames()).toEqual(['Hotel Antalya']);
    expect(screen.getByText('54 300 р/чел')).toBeOnTheScreen();
  });

  test('while new offers load, the cards shown last are out of reach until the answer', async () => {
    const api = stubApi();
    await openAnswered(api, [offer]);
    // The press empties `offers` in the same render, while `drawn` keeps the old card mounted
    // under the hidden list. The queries below check that it can be reached neither by text nor as
    // a button.
    pressStar('5 звёзд');
    expect(screen.queryByText('Hotel Antalya')).toBeNull();
    expect(screen.queryByRole('button', { name: /р\/чел$/ })).toBeNull();

    await api.tours.answer([tour(7, 99000, '5*', 'Hotel Side')]);
    expect(hotelNames()).toEqual(['Hotel Side']);
    expect(screen.getByText('99 000 р/чел')).toBeOnTheScreen();
  });

  // An empty list of offers is a valid result and ends the loading, unlike an empty list of cities
  // or countries, which counts as a failure.
  test('says so when there are no offers', async () => {
    const api = stubApi();
    await openAnswered(api, []);
    expect(screen.getByText(NO_TOURS_TEXT)).toBeOnTheScreen();
    expect(isLoading()).toBe(false);
  });

  // The number is how many countries requests are expected before the retry. It also tells the
  // test body which stage came back empty: 0 for the cities, 1 for the countries.
  test.each([
    ['no cities', [] as DepartCityModel[], 0, 'Не удалось загрузить города вылета'],
    ['cities but no countries', [perm], 1, 'Не удалось загрузить страны'],
  ])(
    'with %s says so, asks no further, and loads again on "Повторить"',
    async (_c, cities, countryCalls, text) => {
      const api = stubApi();
      await renderRoute(showHotToursSection);
      await api.cities.answer(cities);
      if (countryCalls > 0) await api.countries.answer([]);
      expect(api.countries.calls).toHaveLength(countryCalls);
      expect(api.tours.calls).toHaveLength(0);
      expect(isLoading()).toBe(false);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(NO_TOURS_TEXT)).toBeNull();

      // The retry clears the failure and sets loading in one reducer step, so the message is gone
      // before any answer comes.
      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
      expect(isLoading()).toBe(true);
      expect(screen.queryByText(text)).toBeNull();
      // A retry repeats the failed stage alone. After a countries failure the city still holds, so
      // no new cities request is there to answer.
      if (countryCalls === 0) await api.cities.answer([perm]);
      await api.countries.answer([turkey]);
      await api.tours.answer([offer]);
      expect(hotelNames()).toEqual(['Hotel Antalya']);
    },
  );

  // The first three errors give the text of the stage that failed. The offline one gives the
  // connection text instead, although it comes from the same tours load as the row before it.
  test.each([
    ['cities', 'Не удалось загрузить города вылета', new FormatError('"value" must be a list')],
    ['countries', 'Не удалось загрузить страны', new EnvelopeError('countries', 'error')],
    ['tours', 'Не удалось загрузить туры', new AxiosError('503')],
    ['tours', 'Отсутствует подключение к сети', new OfflineError('hot_tours')],
  ] as const)(
    'a failing %s load ends in "%s" with a retry, not in a spinner',
    async (stage, text, error) => {
      const api = stubApi();
      await renderRoute(showHotToursSection);
      // Stages before the failing one are answered normally, so that the chain gets as far as the
      // request to be failed.
      if (stage === 'cities') await api.cities.fail(error);
      else await api.cities.answer([perm]);
      if (stage === 'countries') await api.countries.fail(error);
      else if (stage === 'tours') await api.countries.answer([turkey]);
      if (stage === 'tours') await api.tours.fail(error);
      expect(isLoading()).toBe(false);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(NO_TOURS_TEXT)).toBeNull();
      expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeOnTheScreen();
    },
  );

  test('every load asks for its failures, not for an empty answer', async () => {
    const api = stubApi();
    await openAnswered(api);
    // The options object is the last argument and carries `rejectEmpty` beside the abort signal.
    for (const call of [api.cities.calls[0], api.countries.calls[0], api.tours.calls[0]]) {
      expect(call.args[call.args.length - 1]).toMatchObject({ rejectEmpty: true });
    }
  });

  test('a stored city the server no longer serves gives way to its first city', async () => {
    const gone = city(9, 'Норильск');
    const api = stubApi();
    const app = await renderRoute(showHotToursSection, {
      files: { 'storage.json': JSON.stringify(new SharedChoices(gone, turkey).toJson()) },
    });
    // City 9 is not in this answer, so `servedCity` falls back to the first entry, Perm with id 2,
    // and stores it. Keeping the stored city would leave the screen asking for a place the server
    // does not know.
    await api.cities.answer([perm, moscow]);
    expect(api.countries.calls[0].args[1].value).toBe(2);
    await api.countries.answer([turkey]);
    await api.tours.answer([offer]);
    await SharedChoicesStore.settled();
    expect(storedFile(app).departCity?.equals(perm)).toBe(true);
  });

  test('offline says so at once; the network coming back starts the chain', async () => {
    const api = stubApi();
    const app = await renderRoute(showHotToursSection, { connectivity: 'none' });
    // The offline branch reports its failure before any request is made.
    expect(api.cities.calls).toHaveLength(0);
    expect(isLoading()).toBe(false);
    expect(screen.getByText('Отсутствует подключение к сети')).toBeOnTheScreen();
    // The choice rows are not blank: each says what it opens until a choice is loaded.
    const cityRow = screen.getByRole('button', { name: 'Город отправления' });
    expect(cityRow).toHaveTextContent('Город отправления');
    expect(screen.getByRole('button', { name: 'Страна направления' })).toBeOnTheScreen();

    // The connection is a dependency of the cities effect, so its change alone restarts the chain,
    // without a press on the retry button.
    await act(async () => app.connectivity.emit('wifi'));
    await api.cities.answer([perm]);
    await api.countries.answer([turkey]);
    await api.tours.answer([offer]);
    expect(hotelNames()).toEqual(['Hotel Antalya']);
    expect(screen.getByRole('button', { name: 'Пермь' })).toBeOnTheScreen();
    // A row takes the name of its choice, so the placeholder name disappears once a country is
    // chosen.
    expect(screen.queryByRole('button', { name: 'Страна направления' })).toBeNull();
  });

  test('a change of network with the same choices loads the offers again', async () => {
    const api = stubApi();
    const app = await openAnswered(api);
    // A city is already chosen, so the offline failure is moved to the offers stage instead of
    // being blamed on the cities.
    await act(async () => app.connectivity.emit('none'));
    expect(screen.getByText('Отсутствует подключение к сети')).toBeOnTheScreen();

    await act(async () => app.connectivity.emit('mobile'));
    await api.cities.answer([perm, moscow]);
    await api.countries.answer([turkey, egypt]);
    // Perm and Turkey are both still offered, so neither answer changes a choice. The cities
    // answer marks the countries load as a refresh, and that mark makes the countries answer ask
    // for offers again: one call from the opening plus one from the refresh.
    expect(api.tours.calls).toHaveLength(2);
    await api.tours.answer([tour(2, 100, '3*', 'Hotel Kemer')]);
    expect(isLoading()).toBe(false);
    expect(hotelNames()).toEqual(['Hotel Kemer']);
  });
});

describe('HotToursSection orders', () => {
  test('cities and countries by code units, not by alphabet', () => {
    const names = ['Ёлки', 'Яблоново', 'Абакан', 'Zurich', 'абакан'];
    const cities = names.map((name, i) => city(i, name));
    // Code units put Z (U+005A) first, then Ё (U+0401) before А (U+0410) and Я (U+042F), and
    // lower-case а (U+0430) last. A locale-aware order would put the two spellings of Абакан side
    // by side.
    expect(byName(cities).map((c) => c.name)).toEqual([
      'Zurich',
      'Ёлки',
      'Абакан',
      'Яблоново',
      'абакан',
    ]);
  });

  test('offers by price, equal prices by category, equal both in server order', async () => {
    const api = stubApi();
    // Sorting by stars gives C, A, B, D; the stable sort by price then moves A, at 500, behind the
    // three at 300. B and D tie on both and keep the server's order.
    await openAnswered(api, [
      tour(1, 500, '4*', 'Hotel A'),
      tour(2, 300, '5*', 'Hotel B'),
      tour(3, 300, '3*', 'Hotel C'),
      tour(4, 300, '5*', 'Hotel D'),
    ]);
    expect(hotelNames()).toEqual(['Hotel C', 'Hotel B', 'Hotel D', 'Hotel A']);
  });
});

describe('HotToursSection star selector', () => {
  // A tap on a star asks for that category and those above it: 4 stars gives 403 and 404. The last
  // row repeats the opening selection and still reloads, because the reducer compares cities and
  // countries with the current choice but not stars.
  test.each([
    ['1 звезда', [400, 401, 402, 403, 404]],
    ['4 звезды', [403, 404]],
    ['5 звёзд', [404]],
    // The star already lit highest still reloads.
    ['3 звезды', [402, 403, 404]],
  ])('a tap on "%s" asks for the categories %p', async (star, expected) => {
    const api = stubApi();
    await openAnswered(api);
    pressStar(star);
    expect(api.tours.calls).toHaveLength(2);
    expect(starIdsOf(api.tours.calls[1])).toEqual(expected);
    expect(isLoading()).toBe(true);
  });
});

describe('HotToursSection only applies the newest answer', () => {
  test('of offers, whatever order they come in; the older request is aborted', async () => {
    const api = stubApi();
    await openAnswered(api);
    pressStar('4 звезды');
    pressStar('5 звёзд');
    // Call 0 belongs to the opening, 1 to the four-star tap and 2 to the five-star tap. Starting
    // call 2 aborts call 1.
    expect(api.tours.signal(1)?.aborted).toBe(true);
    expect(api.tours.signal(2)?.aborted).toBe(false);

    await api.tours.answer([tour(5, 900, '5*', 'Hotel New')], 2);
    // The stub ignores the abort, so this late answer really arrives and has to be dropped by the
    // load. If it were applied, Hotel Old would replace the newer result.
    await api.tours.answer([tour(6, 100, '4*', 'Hotel Old')], 1);
    expect(hotelNames()).toEqual(['Hotel New']);
    expect(isLoading()).toBe(false);
  });

  test('of countries: a late answer for the old city changes nothing', async () => {
    const api = stubApi();
    const app = await openAnswered(api);
    // Two city changes in a row, the first answered last.
    fireEvent.press(screen.getByRole('button', { name: 'Пермь' }));
    // The slide has to end before the next press, since the section and the picker both have a
    // button with the city's name.
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Пермь' }));
    await finishSlides();
    // Perm from the opening, then Moscow, then Perm again. Returning to a city asks anew; its
    // earlier answer is not reused.
    expect(api.countries.calls.map((c) => c.args[1].value)).toEqual([2, 1, 2]);

    // The newest request is answered first, and Moscow's superseded one after it.
    await api.countries.answer([turkey], 2);
    await api.countries.answer([egypt], 1);
    expect(api.countries.signal(1)?.aborted).toBe(true);
    expect(screen.getByRole('button', { name: 'Турция' })).toBeOnTheScreen();
    expect(stackDepth()).toBe(2);
    expect(app.files.text('storage.json')).toContain('"Турция"');
  });

  test('after the screen is gone nothing applies and nothing is stored', async () => {
    const api = stubApi();
    const app = await renderRoute(showHotToursSection);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    await expect(app.result).resolves.toBeUndefined();
    expect(api.cities.signal(0)?.aborted).toBe(true);

    // Had this answer been applied, it would have stored Perm and asked for its countries; the two
    // checks below rule out both.
    await api.cities.answer([perm]);
    expect(api.countries.calls).toHaveLength(0);
    expect(SharedChoicesStore.data.departCity).toBeUndefined();
  });
});

describe('HotToursSection asks for the next list as an answer comes', () => {
  test('once per load, for what the answer leads to', async () => {
    const api = stubApi();
    await renderRoute(showHotToursSection);
    await api.cities.answer([perm, moscow]);
    // The cities answer sends this request ahead, and the countries load then takes it over by its
    // key. If the two keys differed, the first request would be aborted and a second one sent,
    // giving [2, 2].
    expect(api.countries.calls.map((c) => c.args[1].value)).toEqual([2]);
    await api.countries.answer([turkey, egypt]);
    // The offers request is handed over the same way, under a key made of the city, the country
    // and the star ids.
    expect(api.tours.calls.map((c) => [c.args[0].value, c.args[1].value])).toEqual([[2, 10]]);
    await api.tours.answer([offer]);
    expect(api.countries.calls).toHaveLength(1);
    expect(api.tours.calls).toHaveLength(1);
    expect(hotelNames()).toEqual(['Hotel Antalya']);
  });

  test('and aborts that request when the screen goes away', async () => {
    const api = stubApi();
    const app = await renderRoute(showHotToursSection);
    await api.cities.answer([perm]);
    expect(api.countries.signal(0)?.aborted).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    await expect(app.result).resolves.toBeUndefined();
    // The signal seen here belongs to the request started ahead. The load that took it over passes
    // its own abort on to it, so leaving the screen still stops the request.
    expect(api.countries.signal(0)?.aborted).toBe(true);
  });
});

describe('HotToursSection pickers', () => {
  test('the city picker lists the cities by name; a new choice is stored and reloads', async () => {
    const api = stubApi();
    await openAnswered(api);
    fireEvent.press(screen.getByRole('button', { name: 'Пермь' }));
    await finishSlides();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The first label is the back button. Moscow precedes Perm, the reverse of the server's
    // answer.
    expect(rows).toEqual(['Назад', 'Москва', 'Пермь']);

    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    expect(SharedChoicesStore.data.departCity?.equals(moscow)).toBe(true);
    expect(api.countries.calls.map((c) => c.args[1].value)).toEqual([2, 1]);
    // The old country with the new city, until the countries say otherwise.
    const [cityId, countryId] = api.tours.calls[1].args;
    expect([cityId.value, countryId.value]).toEqual([1, 10]);

    // Turkey is in the new city's list, so the country stays. The city change has already asked
    // for these offers, and the count remains 2.
    await api.countries.answer([egypt, turkey]);
    expect(api.tours.calls).toHaveLength(2);
  });

  test('a city whose countries lack the stored one keeps it chosen', async () => {
    const api = stubApi();
    await openAnswered(api);
    fireEvent.press(screen.getByRole('button', { name: 'Пермь' }));
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    await api.countries.answer([egypt]);
    // The countries answer adds no request: the stored Turkey wins over Egypt and equals the
    // country already chosen. The two calls are the opening and the city change.
    expect(api.tours.calls).toHaveLength(2);
    // Egypt is passed as the fallback; getting Turkey back shows that the stored choice was not
    // overwritten.
    expect(SharedChoicesStore.getValue(egypt, SharedChoice.targetCountry).equals(turkey)).toBe(
      true,
    );
    await api.tours.answer([]);
    expect(screen.getByRole('button', { name: 'Турция' })).toBeOnTheScreen();
    expect(screen.getByText(NO_TOURS_TEXT)).toBeOnTheScreen();
  });

  test('the country picker: a new choice is stored and reloads the offers', async () => {
    const api = stubApi();
    await openAnswered(api);
    fireEvent.press(screen.getByRole('button', { name: 'Турция' }));
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Египет' }));
    await finishSlides();
    expect(SharedChoicesStore.data.targetCountry?.equals(egypt)).toBe(true);
    // A country change reloads the offers alone, first for 10 and then for 20.
    expect(api.tours.calls.map((c) => c.args[1].value)).toEqual([10, 20]);
    expect(screen.getByRole('button', { name: 'Египет' })).toBeOnTheScreen();
  });

  test.each([
    ['city', 'Пермь', 'Пермь'],
    ['country', 'Турция', 'Турция'],
  ])('choosing the %s already chosen starts no load', async (_kind, button, row) => {
    const api = stubApi();
    await openAnswered(api);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await finishSlides();
    // The row in the picker is the last match, should the section's own button of the same name be
    // found too.
    fireEvent.press(screen.getAllByRole('button', { name: row }).at(-1)!);
    await finishSlides();
    expect(stackDepth()).toBe(2);
    // For an equal city or country the reducer returns the same state object, so no load sees a
    // changed dependency and the counts stay at one.
    expect(api.countries.calls).toHaveLength(1);
    expect(api.tours.calls).toHaveLength(1);
    expect(isLoading()).toBe(false);
  });
});

describe('HotToursSection header', () => {
  test('follows the list up to an offset of 500, then stays where it was last seen', async () => {
    const api = stubApi();
    await openAnswered(api);
    const list = screen.UNSAFE_getByType(FlatList);
    const header = screen.getByTestId('choice-header');
    // The scrolls build on one another, so their order matters: 800 leaves the header at -499,
    // where 499 put it, and 650 leaves it at -300.
    const seen = [120, 499, 800, 300, 650].map((y) => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
      return header.props.style.transform[0].translateY;
    });
    expect(seen).toEqual([-120, -499, -499, -300, -300]);
  });

  test('each new answer of offers scrolls the list back to the top', async () => {
    // The spy still calls the real method, so the list behaves as usual while the calls are
    // counted.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const api = stubApi();
    await openAnswered(api);
    expect(scrolls).toHaveBeenCalledTimes(1);
    pressStar('5 звёзд');
    // The press alone does not scroll; the offers load does so when its answer arrives, just
    // before applying it.
    expect(scrolls).toHaveBeenCalledTimes(1);
    // An empty answer scrolls the list too.
    await api.tours.answer([]);
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });
});
