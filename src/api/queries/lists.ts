/**
 * The lists that the pickers and the sections' first screens ask of the server, each declared
 * once: the endpoint it is asked of (named when the device is offline) and its fetcher. An
 * empty answer that stands for a failure rejects, so that a screen can tell the traveller
 * why its list stays empty and offer to try again.
 */
import { useMemo } from 'react';

import type { CityModel } from '../../models/city.model';
import type { CountryModel } from '../../models/country.model';
import type { DepartCityModel } from '../../models/depart_city.model';
import type { HotelModel } from '../../models/hotel.model';
import type { LoadedList } from '../../models/loaded_list';
import type { U } from '../../models/unsigned';
import { byName } from '../../utils/sorted';
import { Api } from '../api';
import { useLoadedList, useNetworkLoader, type Loader } from '../load';

export interface ListLoader<T> {
  /** The endpoint's name, for the failure of a load that found no network. */
  readonly endpoint: string;
  readonly fetch: Loader<T[]>;
}

/** The same list by name, as the pickers show it. */
function sortedByName<T extends { name: string }>(loader: ListLoader<T>): ListLoader<T> {
  return { ...loader, fetch: async (signal) => byName(await loader.fetch(signal)) };
}

/** In the server's order: its first city is the default of the sections that preselect one. */
export const departCitiesLoader: ListLoader<DepartCityModel> = {
  endpoint: 'depart_cities',
  fetch: (signal) => Api.getDepartCities({ signal, rejectEmpty: true }),
};

/**
 * The countries offered from a city, in the server's order (its first one is the default).
 * `showcase` asks for the hot offers' countries, false for the search's.
 */
export function countriesLoader(showcase: boolean, departCityId: U): ListLoader<CountryModel> {
  return {
    endpoint: 'countries',
    fetch: (signal) => Api.getCountries(showcase, departCityId, { signal, rejectEmpty: true }),
  };
}

function resortsLoader(countryId: U): ListLoader<CityModel> {
  return {
    endpoint: 'cities',
    fetch: (signal) => Api.getCities(countryId, { signal, rejectEmpty: true }),
  };
}

/** The hotels of a country in the given resorts (all when none) and categories. */
function hotelsLoader(
  countryId: U,
  starIds: readonly U[],
  resortIds: readonly U[],
): ListLoader<HotelModel> {
  return {
    endpoint: 'hotels',
    fetch: (signal) => Api.getHotels(countryId, starIds, resortIds, { signal, rejectEmpty: true }),
  };
}

function departureDaysLoader(countryId: U, departCityId: U): ListLoader<Date> {
  return {
    endpoint: 'tour_dates',
    fetch: (signal) => Api.getTourDates(countryId, departCityId, { signal, rejectEmpty: true }),
  };
}

/**
 * A list loaded while the screen is open, and again on every change of network. Keep `loader`
 * stable (`useMemo` over its inputs).
 */
function useNetworkList<T>(loader: ListLoader<T>): LoadedList<T> {
  return useLoadedList(useNetworkLoader(loader.endpoint, loader.fetch));
}

const departCitiesByName = sortedByName(departCitiesLoader);

/** The departure cities by name. */
export function useDepartCitiesByName(): LoadedList<DepartCityModel> {
  return useNetworkList(departCitiesByName);
}

/** The countries that the search offers from a city, by name. */
export function useCountriesByName(departCityId: U): LoadedList<CountryModel> {
  return useNetworkList(
    useMemo(() => sortedByName(countriesLoader(false, departCityId)), [departCityId]),
  );
}

/** The resorts of a country, by name. */
export function useResortsByName(countryId: U): LoadedList<CityModel> {
  return useNetworkList(useMemo(() => sortedByName(resortsLoader(countryId)), [countryId]));
}

/**
 * The hotels in the server's order, loaded once: the list depends on nothing that changes
 * while its picker is open. Keep the id lists stable.
 */
export function useHotels(
  countryId: U,
  starIds: readonly U[],
  resortIds: readonly U[],
): LoadedList<HotelModel> {
  return useLoadedList(
    useMemo(
      () => hotelsLoader(countryId, starIds, resortIds).fetch,
      [countryId, starIds, resortIds],
    ),
  );
}

/** The departure days from a city to a country. */
export function useDepartureDays(countryId: U, departCityId: U): LoadedList<Date> {
  return useNetworkList(
    useMemo(() => departureDaysLoader(countryId, departCityId), [countryId, departCityId]),
  );
}
