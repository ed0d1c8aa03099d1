import { DEPART_CITIES, type DepartCity } from './cities';
import { isSellable, type Country } from './countries';
import { hotelsOf } from './hotels';
import { makeOffer, withoutDuplicates, type Offer, type Travellers } from './offers';
import { Rng } from './random';
import { departureDays } from './schedule';
import { OPERATORS } from './tables';

const HOT_WINDOW_DAYS = 14;
const HOT_NIGHTS = [
  [3, 1],
  [4, 1],
  [5, 1],
  [6, 2],
  [7, 6],
  [8, 2],
  [9, 2],
  [10, 4],
  [11, 2],
  [12, 1],
  [13, 1],
  [14, 2],
] as const;

/**
 * Hot offers per hotel. Moscow → Turkey, the agency's best seller, gets 7 to 9 per hotel: its
 * 83 hotels on sale then give well over 500 offers for all categories, enough to load a long list.
 */
function hotOffersPerHotel(city: DepartCity, country: Country, rng: Rng): number {
  if (city.id === DEPART_CITIES[0].id && country.id === 4) return rng.int(7, 9);
  return rng.int(0, Math.max(1, Math.round(6 * city.traffic)));
}

function hotTravellers(rng: Rng): Travellers {
  const adults = rng.weighted([
    [1, 1],
    [2, 8],
    [3, 1],
  ] as const);
  const kidsAges = rng.chance(0.1) ? [rng.int(2, 12)] : [];
  return { adults, kids: kidsAges.length, kidsAges };
}

/** The hot offers from a city to a country, in the server's (unsorted) order. */
export function hotOffers(today: number, city: DepartCity, country: Country): Offer[] {
  if (!isSellable(country)) return [];
  const days = departureDays(today, city, country).filter((day) => day <= today + HOT_WINDOW_DAYS);
  if (days.length === 0) return [];
  const offers = hotelsOf(country)
    .filter((hotel) => !hotel.stopSale)
    .flatMap((hotel) => {
      const rng = new Rng('hot', today, city.id, hotel.id);
      return Array.from({ length: hotOffersPerHotel(city, country, rng) }, () =>
        makeOffer(
          {
            hotel,
            city,
            hot: true,
            day: rng.pick(days),
            nights: rng.weighted(HOT_NIGHTS),
            ...hotTravellers(rng),
            room: rng.pick(hotel.rooms),
            meal: rng.pick(hotel.meals),
            operator: rng.pick(OPERATORS),
          },
          rng,
        ),
      );
    });
  return new Rng('hot-order', today, city.id, country.id).shuffled(withoutDuplicates(offers));
}
