/*
 * Answers requests for departure cities, countries, resorts, hotels and tour dates from the data
 * modules. Each handler reads its parameters, looks up the ids and maps what it finds to the field
 * names of the API. An unknown id gives an empty list in a success envelope, whereas an unreadable
 * parameter throws ParamError.
 */
import { DEPART_CITIES, findDepartCity } from './data/cities';
import { countriesFrom, findCountry, type Country } from './data/countries';
import { dottedDate } from './data/dates';
import { hotelsOf, type Hotel } from './data/hotels';
import { resortsOf } from './data/resorts';
import { departureDays } from './data/schedule';
import { success, type Endpoint } from './envelope';
import { bool, optionalBool, whole, wholeList } from './params';

function countryJson(country: Country) {
  return {
    Id: country.id,
    Name: country.name,
    IsVisa: country.isVisa,
    HasTickets: country.hasTickets,
    HotelIsNotInStop: country.hotelIsNotInStop,
    TicketsIncluded: country.ticketsIncluded,
  };
}

/**
 * The resort's id goes out as TownId, and it is what the towns parameter of hotels is compared
 * with.
 */
function hotelJson(hotel: Hotel) {
  return {
    Id: hotel.id,
    TownId: hotel.resort.id,
    Name: hotel.name,
    StarId: hotel.star.id,
    StarName: hotel.star.name,
    Rate: hotel.rate,
    PhotosCount: hotel.photosCount,
  };
}

export const departCities: Endpoint = (query) => {
  // The value is not used; the call only makes a malformed showcase fail, while an absent one
  // passes.
  optionalBool(query, 'showcase');
  return success(DEPART_CITIES.map((city) => ({ Id: city.id, Name: city.name })));
};

/** All countries sold from the city; with showcase false the client drops the unsellable ones. */
export const countries: Endpoint = (query) => {
  const city = findDepartCity(whole(query, 'town_from_id'));
  // Here showcase is required, though its value does not change the answer.
  bool(query, 'showcase');
  return success(city ? countriesFrom(city).map(countryJson) : []);
};

export const cities: Endpoint = (query) => {
  const country = findCountry(whole(query, 'country_id'));
  const resorts = country ? resortsOf(country) : [];
  return success(resorts.map((r) => ({ Id: r.id, CountryId: r.countryId, Name: r.name })));
};

export const hotels: Endpoint = (query) => {
  const country = findCountry(whole(query, 'country_id'));
  // Both lists are read before the country is used, so a malformed one fails even for an unknown
  // country. An empty list does not filter.
  const towns = wholeList(query, 'towns');
  const stars = wholeList(query, 'stars');
  const found = (country ? hotelsOf(country) : []).filter(
    (hotel) =>
      (towns.length === 0 || towns.includes(hotel.resort.id)) &&
      (stars.length === 0 || stars.includes(hotel.star.id)),
  );
  return success(found.map(hotelJson));
};

export const tourDates: Endpoint = (query, context) => {
  const city = findDepartCity(whole(query, 'depart_city_id'));
  const country = findCountry(whole(query, 'country_id'));
  // Days start from the day after context.today. The list is empty for an unknown id, and also for
  // a country without tickets or not offered from the city.
  const days = city && country ? departureDays(context.today, city, country) : [];
  return success(days.map(dottedDate));
};
