/** What the questionnaire's screen tests share: stubbed lists, records and what they read. */
import { screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { CountryModel } from '../../models/country.model';
import { DepartCityModel } from '../../models/depart_city.model';
import { U } from '../../models/unsigned';
import { Pending } from '../../testing/pending';
import { button } from '../../testing/queries';

export const city = (id: number, name: string) => new DepartCityModel(U.whole(id), name);
export const country = (id: number, name: string) =>
  new CountryModel(U.whole(id), name, false, true, true, true);

/** The departure cities and countries, answered when the test says so. */
export function stubLists() {
  const cities = new Pending<Parameters<typeof Api.getDepartCities>, DepartCityModel[]>();
  const countries = new Pending<Parameters<typeof Api.getCountries>, CountryModel[]>();
  jest.spyOn(Api, 'getDepartCities').mockImplementation(cities.handler);
  jest.spyOn(Api, 'getCountries').mockImplementation(countries.handler);
  return { cities, countries };
}

/** How many sixths of the progress strip the screen in view fills. */
export function progressShown(): unknown {
  const value = screen.getByRole('progressbar', { name: 'Шаг' }).props.accessibilityValue as {
    now?: unknown;
    max?: unknown;
  };
  return `${String(value.now)}/${String(value.max)}`;
}

export const okButton = () => button('ОК');
export const isSpinning = () => screen.queryByRole('progressbar', { name: 'Загрузка' }) !== null;
