import { DEPART_CITIES, type DepartCity } from './cities';
import { isSellable, type Country } from './countries';
import { hotelsOf, type Hotel } from './hotels';
import { adultPrice, kidPrice } from './pricing';
import { hashOf, Rng } from './random';
import { departureDays, isOffered } from './schedule';
import { OPERATORS, type Meal, type Operator, type Room } from './tables';

export interface Offer {
  /** Fifteen digits, sent as a text. */
  offerId: string;
  operator: Operator;
  hotel: Hotel;
  city: DepartCity;
  departDay: number;
  nights: number;
  adults: number;
  kids: number;
  kidsAges: number[];
  room: Room;
  meal: Meal;
  adultPrice: number;
  totalPrice: number;
  hot: boolean;
}

export interface Travellers {
  adults: number;
  kids: number;
  kidsAges: number[];
}

interface OfferChoice extends Travellers {
  hotel: Hotel;
  city: DepartCity;
  day: number;
  nights: number;
  room: Room;
  meal: Meal;
  operator: Operator;
  hot: boolean;
}

function offerIdOf(choice: OfferChoice): string {
  const key = [
    choice.hotel.id,
    choice.city.id,
    choice.day,
    choice.nights,
    choice.adults,
    choice.kids,
    choice.kidsAges.join(','),
    choice.room.id,
    choice.meal.id,
    choice.operator.id,
    choice.hot,
  ];
  const high = 100_000 + (hashOf('offer', ...key) % 900_000);
  const low = hashOf('offer-low', ...key) % 1_000_000_000;
  return `${high}${String(low).padStart(9, '0')}`;
}

function makeOffer(choice: OfferChoice, rng: Rng): Offer {
  const adult = adultPrice({ ...choice }, rng);
  const discounted = choice.hot ? Math.round(adult * rng.between(0.72, 0.9)) : adult;
  // Ages not given are priced as a school child's.
  const ages = Array.from({ length: choice.kids }, (_, i) => choice.kidsAges[i] ?? 7);
  const kidsTotal = ages.reduce((sum, age) => sum + kidPrice(discounted, age), 0);
  return {
    offerId: offerIdOf(choice),
    operator: choice.operator,
    hotel: choice.hotel,
    city: choice.city,
    departDay: choice.day,
    nights: choice.nights,
    adults: choice.adults,
    kids: choice.kids,
    kidsAges: choice.kidsAges,
    room: choice.room,
    meal: choice.meal,
    adultPrice: discounted,
    totalPrice: discounted * choice.adults + kidsTotal,
    hot: choice.hot,
  };
}

function withoutDuplicates(offers: Offer[]): Offer[] {
  const seen = new Set<string>();
  return offers.filter((offer) => !seen.has(offer.offerId) && seen.add(offer.offerId));
}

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

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function seasonOffersOf(hotel: Hotel, query: SeasonQuery, days: number[], nights: number[]) {
  // The seed leaves out the filters that only narrow the hotel list, so that a narrower
  // search finds the same offers as a wider one for the hotels it keeps.
  const rng = new Rng(
    'season',
    hotel.id,
    query.city.id,
    query.adults,
    query.kidsAges.join(','),
    query.dateFrom,
    query.dateTo,
    query.nightsMin,
    query.nightsMax,
  );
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
  const nights = range(Math.max(1, query.nightsMin), Math.min(30, query.nightsMax));
  if (days.length === 0 || nights.length === 0) return [];
  const offers = hotelsOf(country)
    .filter((hotel) => matchesHotel(hotel, query))
    .flatMap((hotel) => seasonOffersOf(hotel, query, days, nights));
  const order = new Rng('season-order', city.id, country.id, query.dateFrom, query.nightsMin);
  return order.shuffled(withoutDuplicates(offers));
}
