/*
 * Drives the search form through the app as a traveller would, checking which rows show which text
 * and which of them can be pressed. Each test opens the section with its own stored files and
 * connection state, acts on it by a press, a storage write or a connectivity event, and then looks
 * rows up again by their visible name. The stored record supplies Москва and Турция, so Пермь and
 * Египет stand for a changed choice. Time is faked throughout, so a test has to finish the slide
 * after opening or leaving a picker before it looks at the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { CountryModel } from '../../models/country.model';
import { DepartCityModel } from '../../models/depart_city.model';
import { U } from '../../models/unsigned';
import { barIsLoading, button as row } from '../../testing/queries';
import { finishSlides, openRoute, type AppOptions } from '../../testing/setup';
import {
  SharedChoice,
  SharedChoices,
  SharedChoicesStore,
  SHARED_CHOICES_FILE,
} from '../../stores/common_storage';
import { Pair } from '../../utils/pair';
import { CONNECTION_LOST_TEXT } from '../../ui/load_failure';
import { city, country, validRecord, whole } from './models/data.testing';
import { SEARCH_PARAMS_FILE, SearchParamsStore } from './models/storage';
import { SavedSearchParams } from './models/storage.model';
import {
  NO_CITY_TEXT,
  NO_COUNTRY_TEXT,
  OTHER_PARAMS_LABEL,
  SEARCH_TEXT,
  showSearchToursSection,
} from './search_tours.section';

const perm = new DepartCityModel(U.whole(2), 'Пермь');
const egypt = new CountryModel(U.whole(20), 'Египет', true, true, true, true);

/** The stored parameters of an earlier visit: 3–5 nights, one adult with children of 4 and 7. */
function storedParams(): string {
  // The pair holds adults first and children second, so 1 and 2 with two ages come out on the row
  // as "1 взр + 2 реб".
  const record = validRecord()
    .setNightsCount(new Pair(whole(3), whole(5)))
    .setPeopleCount(new Pair(whole(1), whole(2)))
    .setChildrenAges([whole(4), whole(7)]);
  return SavedSearchParams.fromData(record).toFileText();
}

const openForm = (options: AppOptions = {}) => openRoute(showSearchToursSection, options);

/**
 * A row that reports no accessibility state counts as enabled; only an explicit disabled flag
 * makes this false.
 */
const isEnabled = (name: string) => !row(name).props.accessibilityState?.disabled;

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts back the real Api and SearchParamsStore methods, so an answer faked in
// one test does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchToursSection opening', () => {
  it('on a first start shows the defaults with every row but the first locked', async () => {
    await openForm();
    expect(barIsLoading()).toBe(false);
    // Each row waits for an earlier one: country for city, dates for country, nights for dates.
    // The default 7 - 11 nights are already complete, yet nights and travellers stay locked
    // because no dates are chosen.
    expect(
      [NO_CITY_TEXT, NO_COUNTRY_TEXT, 'Даты вылета', '7 - 11 ночей', '2 взрослых'].map((name) => [
        name,
        isEnabled(name),
      ]),
    ).toEqual([
      [NO_CITY_TEXT, true],
      [NO_COUNTRY_TEXT, false],
      ['Даты вылета', false],
      ['7 - 11 ночей', false],
      ['2 взрослых', false],
    ]);
    expect(isEnabled(OTHER_PARAMS_LABEL)).toBe(false);
    expect(isEnabled(SEARCH_TEXT)).toBe(false);
  });

  it('takes nights and travellers from the stored parameters, never the dates', async () => {
    await openForm({ files: { [SEARCH_PARAMS_FILE]: storedParams() } });
    expect(row('Москва')).toBeOnTheScreen();
    expect(isEnabled('Турция')).toBe(true);
    expect(isEnabled('Даты вылета')).toBe(true);
    // The stored 3 - 5 nights are shown but cannot be changed yet: this row unlocks on complete
    // dates, and the opening record has none.
    expect(isEnabled('3 - 5 ночей')).toBe(false);
    expect(row('1 взр + 2 реб')).toBeOnTheScreen();
    expect(isEnabled(SEARCH_TEXT)).toBe(false);
  });

  it('prefers the shared choice to the stored city and country', async () => {
    await openForm({
      files: {
        [SEARCH_PARAMS_FILE]: storedParams(),
        [SHARED_CHOICES_FILE]: JSON.stringify(new SharedChoices(perm, undefined).toJson()),
      },
    });
    expect(row('Пермь')).toBeOnTheScreen();
    // Setting a city unsets the country, so Турция survives only because the opening record
    // applies the city first and the stored country after it. In the reverse order this row would
    // be empty.
    expect(row('Турция')).toBeOnTheScreen();
  });

  it('turns the spinner while the stored parameters are read, then applies them at once', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this empty
    // function before the form opens, and the test decides when the read ends.
    let answer: (stored: SavedSearchParams) => void = () => {};
    jest
      .spyOn(SearchParamsStore, 'read')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    expect(barIsLoading()).toBe(true);
    // The default of two adults is filled in together with the stored parameters, so until the
    // read ends the row carries its bare label.
    expect(row('Кол-во людей')).toBeOnTheScreen();
    await act(async () => answer(SavedSearchParams.fromJson(JSON.parse(storedParams()))));
    expect(barIsLoading()).toBe(false);
    expect(row('1 взр + 2 реб')).toBeOnTheScreen();
  });

  it('says at once that there is no network, and stops saying it when the network is back', async () => {
    const app = await openForm({ connectivity: 'none' });
    // A function, so that each check queries the screen as it is then and not as it was at the
    // first look.
    const notice = () => screen.queryByText(CONNECTION_LOST_TEXT);
    expect(notice()).toBeOnTheScreen();
    await act(async () => app.connectivity.emit('wifi'));
    expect(notice()).toBeNull();
    // Wired counts as no network, and a change from it says so without a picker being opened.
    await act(async () => app.connectivity.emit('ethernet'));
    expect(notice()).toBeOnTheScreen();
    expect(row(NO_CITY_TEXT)).toBeOnTheScreen();
  });
});

describe('SearchToursSection pickers', () => {
  it('a new departure city unsets the country and locks what depends on it', async () => {
    jest.spyOn(Api, 'getDepartCities').mockResolvedValue([city(), perm]);
    await openForm({ files: { [SEARCH_PARAMS_FILE]: storedParams() } });
    fireEvent.press(row('Москва'));
    await finishSlides();
    expect(screen.getByText('Выберите город вылета')).toBeOnTheScreen();
    expect(Api.getDepartCities).toHaveBeenCalledWith(
      expect.objectContaining({ rejectEmpty: true }),
    );
    fireEvent.press(row('Пермь'));
    await finishSlides();
    expect(row('Пермь')).toBeOnTheScreen();
    // The country row needs only a city, so it stays open for a new choice, while the dates row
    // needs the country that was just unset.
    expect(isEnabled(NO_COUNTRY_TEXT)).toBe(true);
    expect(isEnabled('Даты вылета')).toBe(false);
  });

  it('the country picker asks for the countries on sale from the chosen city', async () => {
    const countries = jest.spyOn(Api, 'getCountries').mockResolvedValue([egypt, country()]);
    await openForm({ files: { [SEARCH_PARAMS_FILE]: storedParams() } });
    fireEvent.press(row('Турция'));
    await finishSlides();
    // Only the first two arguments are compared; the second ties the request to the city held in
    // the record.
    expect(countries.mock.calls[0].slice(0, 2)).toEqual([false, city().id]);
    // Other buttons on the screen do not matter here, only that both countries are among them.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Египет', 'Турция']),
    );
    fireEvent.press(row('Египет'));
    await finishSlides();
    expect(row('Египет')).toBeOnTheScreen();
    expect(row('Даты вылета')).toBeOnTheScreen();
  });

  it('a picker that cannot load says so with a retry; back changes nothing', async () => {
    await openForm({ connectivity: 'none' });
    fireEvent.press(row(NO_CITY_TEXT));
    await finishSlides();
    expect(screen.getByText('Отсутствует подключение к сети')).toBeOnTheScreen();
    expect(row('Повторить')).toBeOnTheScreen();
    fireEvent.press(row('Назад'));
    await finishSlides();
    expect(row(NO_CITY_TEXT)).toBeOnTheScreen();
  });
});

describe('SearchToursSection under a new shared choice', () => {
  // The choice is wrapped in a function so that it is stored only after the form has opened.
  // Stored earlier, it would arrive through the opening record and the following of later changes
  // would go untested.
  it.each([
    [
      'a departure city unsets the country',
      () => SharedChoicesStore.setValue(SharedChoice.departCity, perm),
      [
        ['Пермь', true],
        [NO_COUNTRY_TEXT, true],
        ['Даты вылета', false],
      ],
    ],
    [
      'a country keeps the city',
      () => SharedChoicesStore.setValue(SharedChoice.targetCountry, egypt),
      [
        ['Москва', true],
        ['Египет', true],
        ['Даты вылета', true],
      ],
    ],
  ] as const)('shows it while staying open: %s', async (_, choose, rows) => {
    await openForm({ files: { [SEARCH_PARAMS_FILE]: storedParams() } });
    expect(row('Турция')).toBeOnTheScreen();
    await act(async () => void choose());
    // The names in the table serve both as the lookup and as the expected result, so a row with
    // the wrong text fails as surely as one with the wrong lock.
    expect(rows.map(([name]) => [name, isEnabled(name)])).toEqual(rows);
  });

  it('leaves the record alone when the same choice is stored again', async () => {
    await openForm({ files: { [SEARCH_PARAMS_FILE]: storedParams() } });
    await act(async () => void SharedChoicesStore.setValue(SharedChoice.departCity, city()));
    // The city newly shared equals the one in the record, so it is not set again; setting it would
    // unset the country and Турция would be gone.
    expect(row('Турция')).toBeOnTheScreen();
  });
});
