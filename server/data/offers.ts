/*
 * Turns a choice of hotel, dates, travellers, room and meal into a priced offer. The id is hashed
 * from the choice alone, while the price also takes random draws, so equal choices share an id
 * even at different prices. Removing duplicates relies on this.
 */
import type { DepartCity } from './cities';
import type { Hotel } from './hotels';
import { adultPrice, kidPrice } from './pricing';
import { hashOf, type Rng } from './random';
import type { Meal, Operator, Room } from './tables';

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
  /**
   * May hold fewer ages than there are kids.
   */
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

export interface OfferChoice extends Travellers {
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
  // The high part lies between 100000 and 999999, so the id never starts with a zero; the low part
  // is padded, 42 becoming 000000042.
  const high = 100_000 + (hashOf('offer', ...key) % 900_000);
  const low = hashOf('offer-low', ...key) % 1_000_000_000;
  return `${high}${String(low).padStart(9, '0')}`;
}

export function makeOffer(choice: OfferChoice, rng: Rng): Offer {
  const adult = adultPrice({ ...choice }, rng);
  const discounted = choice.hot ? Math.round(adult * rng.between(0.72, 0.9)) : adult;
  // Ages not given are priced as a school child's.
  const ages = Array.from({ length: choice.kids }, (_, i) => choice.kidsAges[i] ?? 7);
  // Kids are priced from the discounted adult price: at 24000, two adults and a child of 7 cost
  // 48000 + 12000 = 60000.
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

export function withoutDuplicates(offers: Offer[]): Offer[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the first offer with an id passes and later ones
  // are dropped.
  return offers.filter((offer) => !seen.has(offer.offerId) && seen.add(offer.offerId));
}
