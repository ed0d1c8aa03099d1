/** Search records for tests: every field set, each value small and easy to recognise. */
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { CityModel } from '../../../models/city.model';
import { CountryModel } from '../../../models/country.model';
import { DepartCityModel } from '../../../models/depart_city.model';
import { HotelModel } from '../../../models/hotel.model';
import { MealModel } from '../../../models/meal.model';
import { StarModel } from '../../../models/star.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { Pair } from '../../../utils/pair';
import { SearchRecord } from './data.model';

export const MOSCOW = { Id: 1, Name: 'Москва' };
export const TURKEY = {
  Id: 4,
  Name: 'Турция',
  IsVisa: false,
  HasTickets: true,
  HotelIsNotInStop: true,
  TicketsIncluded: false,
};
export const KEMER = { Id: 21, CountryId: 4, Name: 'Кемер' };
export const BELEK = { Id: 22, CountryId: 4, Name: 'Белек' };
export const RIXOS = {
  Id: 5501,
  TownId: 22,
  Name: 'Rixos Premium Belek',
  StarId: 404,
  StarName: '5*',
  Rate: 8.4,
  PhotosCount: 12,
};

export const city = () => DepartCityModel.fromJson(MOSCOW);
export const country = () => CountryModel.fromJson(TURKEY);
export const resorts = () => [CityModel.fromJson(KEMER), CityModel.fromJson(BELEK)];
export const hotels = () => [HotelModel.fromJson(RIXOS)];
/** The run the stars selector lights for "4* and better". */
export const stars = () => StarModel.table.slice(0, 4);
export const meals = () => [MealModel.table[3], MealModel.table[4]];
export const whole = (n: number) => U.whole(n);

export function tour(): TourModel {
  return TourModel.fromJson(tourRow(), U.whole(1));
}

/** A record that can start a search: no lists, no rating, two adults and no children. */
export function validRecord(): SearchRecord {
  return new SearchRecord()
    .setDepartCity(city())
    .setTargetCountry(country())
    .setTourDates(new Pair(new Date(2024, 4, 20), new Date(2024, 4, 27)))
    .setNightsCount(new Pair(whole(7), whole(11)))
    .setPeopleCount(new Pair(whole(2), whole(0)));
}

/** Every field set, down to the picked tour, its price and the lead form. */
export function fullRecord(): SearchRecord {
  return validRecord()
    .setPeopleCount(new Pair(whole(2), whole(2)))
    .setChildrenAges([whole(5), whole(11)])
    .setTargetCities(resorts())
    .setHotelStars(stars())
    .setHotels(hotels())
    .setMeals(meals())
    .setRate(U.real(8))
    .setTour(tour())
    .setActualizedPrice(new ActualizedPriceModel(U.whole(120000), 'RUB'))
    .setName('Анна')
    .setNumber('8 (912) 345-67-89');
}
