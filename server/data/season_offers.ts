/*
 * Builds the whole result of a season search from seeded generators. seasonOffers first rules out
 * countries that are not sold from the city, then cuts the departure days and nights down to the
 * query, and lets each matching hotel contribute its own few offers. Duplicates are dropped before
 * the list is shuffled into its reporting order.
 */
import type { DepartCity } from './cities';
import { isSellable, type Country } from './countries';
import { hotelsOf, type Hotel } from './hotels';
import { makeOffer, withoutDuplicates, type Offer, type Travellers } from './offers';
import { Rng } from './random';
import { departureDays, isOffered } from './schedule';
import { OPERATORS } from './tables';

/**
 * An empty list in meals, stars, hotels or resorts means no restriction. Dates are day numbers,
 * and both ends of the date and night ranges count.
 */
export interface SeasonQuery extends Travellers {
  city: DepartCity;
  country: Country;
  nightsMin: number;
  nightsMax: number;
  dateFrom: number;
  dateTo: number;
  meals: number[];
  stars: number[];
  hotels: number[];
  resorts: number[];
}

function matchesHotel(hotel: Hotel, query: SeasonQuery): boolean {
  const within = (ids: number[], id: number) => ids.length === 0 || ids.includes(id);
  return (
    !hotel.stopSale &&
    within(query.stars, hotel.star.id) &&
    within(query.hotels, hotel.id) &&
    within(query.resorts, hotel.resort.id)
  );
}

/**
 * Both ends are included, and a reversed range is empty: 7 to 9 gives 7, 8, 9, while 9 to 7 gives
 * nothing.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function seasonOffersOf(hotel: Hotel, query: SeasonQuery, days: number[], nights: number[]) {
  // The seed leaves out the filters of the hotel list, so that a search narrowed by category,
  // hotel or resort finds the same offers as a wider one for the hotels it keeps.
  const rng = new Rng(
    'season',
    hotel.id,
    query.city.id,
    query.adults,
    query.kids,
    query.kidsAges.join(','),
    query.dateFrom,
    query.dateTo,
    query.nightsMin,
    query.nightsMax,
  );
  // The meal filter is not in the seed either, but it shortens the list that meals are picked
  // from, so narrowing by meal can change the offers.
  const meals = hotel.meals.filter((m) => query.meals.length === 0 || query.meals.includes(m.id));
  if (rng.chance(0.15) || meals.length === 0) return [];
  return Array.from({ length: rng.int(1, 4) }, () =>
    makeOffer(
      {
        hotel,
        city: query.city,
        hot: false,
        day: rng.pick(days),
        nights: rng.pick(nights),
        adults: query.adults,
        kids: query.kids,
        kidsAges: query.kidsAges,
        room: rng.pick(hotel.rooms),
        meal: rng.pick(meals),
        operator: rng.pick(OPERATORS),
      },
      rng,
    ),
  );
}

/** Every offer that a finished season search finds, in the order the search reports them. */
export function seasonOffers(today: number, query: SeasonQuery): Offer[] {
  const { city, country } = query;
  if (!isSellable(country) || !isOffered(city, country)) return [];
  const days = departureDays(today, city, country).filter(
    (day) => day >= query.dateFrom && day <= query.dateTo,
  );
  // Nights stay within 1 to 30: a query for 0 to 3 searches 1, 2 and 3, and one for 31 to 40
  // leaves an empty range.
  const nights = range(Math.max(1, query.nightsMin), Math.min(30, query.nightsMax));
  // seasonOffersOf picks from both lists, so neither may reach it empty.
  if (days.length === 0 || nights.length === 0) return [];
  const offers = hotelsOf(country)
    .filter((hotel) => matchesHotel(hotel, query))
    .flatMap((hotel) => seasonOffersOf(hotel, query, days, nights));
  const order = new Rng('season-order', city.id, country.id, query.dateFrom, query.nightsMin);
  return order.shuffled(withoutDuplicates(offers));
}
