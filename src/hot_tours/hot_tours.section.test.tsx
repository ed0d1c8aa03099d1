/*
 * Opens the hot tours section with its three requests replaced by promises the test settles
 * itself, then scrolls the list and prints the header's style at each offset. The Pending class
 * records every call, so the test decides when an answer arrives and for which call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { Api } from '../api/api';
import { CountryModel } from '../models/country.model';
import { DepartCityModel } from '../models/depart_city.model';
import { TourModel } from '../models/tour.model';
import { tourRow } from '../models/tour_row.testing';
import { U } from '../models/unsigned';
import { advance, finishSlides, renderRoute, stackDepth } from '../testing/setup';
import { CDK, CommonStorageController } from '../utils/common_storage';
import { NavBarWidget } from '../widgets/nav_bar';
import { NO_TOURS_TEXT, showHotToursSection } from './hot_tours.section';

/** Answers that the test hands out when it wants, in the order it wants. */
class Pending<A extends unknown[], R> {
  readonly calls: { args: A; resolve: (r: R) => void; reject: (e: unknown) => void }[] = [];
  /**
   * An arrow property keeps its this when handed to mockImplementation as a bare function.
   */
  readonly handler = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => this.calls.push({ args, resolve, reject }));

  get last() {
    return this.calls[this.calls.length - 1];
  }

  /**
   * By default the newest call is answered. A call must already have been made, or there is no
   * entry to resolve; act lets the resulting state updates finish.
   */
  async answer(r: R, index = this.calls.length - 1): Promise<void> {
    await act(async () => this.calls[index].resolve(r));
  }
}

const city = (id: number, name: string) => new DepartCityModel(U.whole(id), name);
const country = (id: number, name: string) => new CountryModel(U.whole(id), name, false, true, true, true);
/**
 * The category goes into both columns 8 and 49, so the row agrees with itself.
 */
function tour(offerId: number, price: number, stars: string, hotel: string): TourModel {
  return TourModel.serialize(
    tourRow({ 0: String(offerId), 7: hotel, 8: stars, 49: stars, 42: price }),
    U.whole(1),
  );
}

const perm = city(2, 'Пермь');
const moscow = city(1, 'Москва');
const turkey = country(10, 'Турция');
const egypt = country(20, 'Египет');

function stubApi() {
  const cities = new Pending<Parameters<typeof Api.getDepartCities>, DepartCityModel[]>();
  const countries = new Pending<Parameters<typeof Api.getCountries>, CountryModel[]>();
  const tours = new Pending<Parameters<typeof Api.getHotTours>, TourModel[]>();
  jest.spyOn(Api, 'getDepartCities').mockImplementation(cities.handler);
  jest.spyOn(Api, 'getCountries').mockImplementation(countries.handler);
  jest.spyOn(Api, 'getHotTours').mockImplementation(tours.handler);
  return { cities, countries, tours };
}

afterEach(() => jest.restoreAllMocks());

test('smoke', async () => {
  const api = stubApi();
  // The answers follow the order of the loads: countries are asked for once a city is known,
  // offers once there is a country too.
  await renderRoute(showHotToursSection);
  await api.cities.answer([perm, moscow]);
  await api.countries.answer([turkey, egypt]);
  await api.tours.answer([tour(1, 500, '4*', 'Отель А'), tour(2, 300, '5*', 'Отель Б')]);
  const list = screen.UNSAFE_getByType(FlatList);
  const header = screen.getByTestId('choice-header');
  // Offsets 100, 499 and 300 are below HEADER_TRAVEL and move the header; 700 is past it, so
  // onScroll leaves the header where 499 put it.
  for (const y of [100, 499, 700, 300]) {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
    console.log(y, JSON.stringify(header.props.style));
  }
});
