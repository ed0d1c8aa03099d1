/*
 * Builds the hotel catalogue once, when the module loads, and answers lookups by id or country
 * from it. A single generator runs through countries, resorts and hotels in order, and the pick
 * functions draw from it in turn. An added, removed or moved draw therefore changes the hotels
 * built after it, along with the offers and texts derived from them.
 */
import { COUNTRIES, type Country } from './countries';
import { cyrillicHotelName, latinHotelName } from './names';
import { SHORT } from './phrases';
import { Rng } from './random';
import { resortsOf, type Resort } from './resorts';
import { MEALS, ROOMS, STARS, mealByType, type Meal, type Room, type Star } from './tables';

/** How the hotel's description document is laid out, or why there is none. */
export type DescriptionStyle = 'wrapped' | 'flat' | 'blank' | 'absent';

export interface Hotel {
  id: number;
  resort: Resort;
  country: Country;
  /** As stored; a few carry stray blanks (double inside, trailing) or a lower-case start. */
  name: string;
  star: Star;
  /** 0 when the hotel has no rating yet. */
  rate: number;
  photosCount: number;
  meals: Meal[];
  rooms: Room[];
  /**
   * From 0.85 to 1.2; scales the price of the nights but not of the flight.
   */
  priceFactor: number;
  shortDescription: string;
  descriptionStyle: DescriptionStyle;
  /**
   * Reviews are seeded by hotel and index, so a higher count adds new ones and keeps the earlier
   * ones.
   */
  reviewCount: number;
  /** No rooms on sale at all. */
  stopSale: boolean;
}

/**
 * Abkhazia and Russia. Besides the names, this set decides the star weights and the room types.
 */
const CYRILLIC_COUNTRIES = new Set([46, 47]);
const ALL_INCLUSIVE_COUNTRIES = new Set([4, 1, 5, 20, 11, 9]);
// Turkey is the agency's main destination: its resorts carry the most hotels, which is what
// lets Moscow → Turkey reach more than 500 hot offers.
const TURKEY_ID = 4;

function hotelsPerResort(country: Country, rng: Rng): number {
  return country.id === TURKEY_ID ? 10 : rng.int(3, 6);
}

function pickStar(country: Country, rng: Rng): Star {
  if (country.id === 8)
    return rng.weighted([
      [STARS[3], 1],
      [STARS[4], 3],
    ] as const);
  if (CYRILLIC_COUNTRIES.has(country.id)) {
    // Weights match STARS by index, so an entry added there needs a weight here and in the list
    // below; without one the total becomes NaN and the last star is returned.
    return rng.weighted(STARS.map((star, i) => [star, [10, 25, 35, 22, 8][i]] as const));
  }
  return rng.weighted(STARS.map((star, i) => [star, [4, 8, 28, 32, 28][i]] as const));
}

function pickRate(star: Star, rng: Rng): number {
  if (rng.chance(0.08)) return 0;
  // The category shifts the range: id 403 adds 0.9, which gives 6.7 to 9.5 before rounding. The
  // cap keeps high categories within 10.
  const rate = Math.min(10, rng.between(5.8, 8.6) + (star.id - 400) * 0.3);
  return rng.chance(0.12) ? Math.round(rate) : Math.round(rate * 10) / 10;
}

function pickMeals(country: Country, star: Star, rng: Rng): Meal[] {
  if (ALL_INCLUSIVE_COUNTRIES.has(country.id)) {
    // Cutting from the front means the first meal is present in each such hotel and later ones are
    // rarer, so the order of these lists matters.
    if (star.id >= 403) return ['AI', 'UAI', 'HB'].slice(0, rng.int(1, 3)).map(mealByType);
    if (star.id === 402) return ['AI', 'BB', 'HB', 'FB+'].slice(0, rng.int(2, 4)).map(mealByType);
    return ['BB', 'HB', 'RO', 'SC'].slice(0, rng.int(1, 4)).map(mealByType);
  }
  return rng.sample(MEALS, rng.int(2, 4));
}

function pickRooms(country: Country, rng: Rng): Room[] {
  // Keeps the order of ROOMS, not of the ids passed in, so the slice below drops whichever rooms
  // stand last in ROOMS.
  const byId = (ids: number[]) => ROOMS.filter((room) => ids.includes(room.id));
  if (country.id === 8) return byId([13, 14, 7]).slice(0, rng.int(2, 3));
  if (CYRILLIC_COUNTRIES.has(country.id)) return byId([11, 12]);
  // The first room is a fixed choice and is left out of the sample, so it cannot appear twice.
  return [ROOMS[0], ...rng.sample(ROOMS.slice(1, 10), rng.int(1, 3))];
}

function pickName(country: Country, taken: Set<string>, rng: Rng): string {
  const make = CYRILLIC_COUNTRIES.has(country.id) ? cyrillicHotelName : latinHotelName;
  let name = make(rng);
  for (let attempt = 0; taken.has(name) && attempt < 20; attempt++) name = make(rng);
  // After 20 failed redraws a number settles it. The set grows with each call, so the number does
  // not repeat: with 150 names taken, the suffix is 150.
  if (taken.has(name)) name = `${name} ${taken.size}`;
  taken.add(name);
  return name;
}

/** The typing slips that real back-office data has; the client has to cope with them. */
function withSlips(name: string, rng: Rng): string {
  // One roll is split into bands: 1.5% get a double blank, 3.5% a trailing one, 3% a lower-case
  // start. This runs after the uniqueness check, so the taken names stay without slips.
  const roll = rng.next();
  if (roll < 0.015) return name.replace(' ', '  ');
  if (roll < 0.05) return `${name} `;
  if (roll < 0.08) return name.charAt(0).toLowerCase() + name.slice(1);
  return name;
}

function pickDescriptionStyle(rng: Rng): DescriptionStyle {
  return rng.weighted([
    ['wrapped', 50],
    ['flat', 32],
    ['blank', 8],
    ['absent', 10],
  ] as const);
}

function buildHotel(id: number, resort: Resort, country: Country, name: string, rng: Rng): Hotel {
  const star = pickStar(country, rng);
  // Properties are evaluated from top to bottom and most of them draw, so reordering them changes
  // the data.
  return {
    id,
    resort,
    country,
    name: withSlips(name, rng),
    star,
    rate: pickRate(star, rng),
    photosCount: rng.chance(0.08) ? 0 : rng.int(1, 12),
    meals: pickMeals(country, star, rng),
    rooms: pickRooms(country, rng),
    priceFactor: Math.round(rng.between(0.85, 1.2) * 100) / 100,
    shortDescription: rng.chance(0.3) ? '' : rng.pick(SHORT).replace('{resort}', resort.name),
    descriptionStyle: pickDescriptionStyle(rng),
    reviewCount: rng.chance(0.25) ? 0 : rng.int(1, 8),
    stopSale: rng.chance(0.06),
  };
}

function buildHotels(): Hotel[] {
  const rng = new Rng('hotels');
  const taken = new Set<string>();
  const hotels: Hotel[] = [];
  let id = 10000;
  for (const country of COUNTRIES) {
    for (const resort of resortsOf(country)) {
      const count = hotelsPerResort(country, rng);
      for (let i = 0; i < count; i++) {
        // Steps of at least 1 keep the ids unique and ascending, with gaps between them.
        id += rng.int(1, 40);
        // The name is an argument, so it is drawn before the star and the rest of the hotel.
        hotels.push(buildHotel(id, resort, country, pickName(country, taken, rng), rng));
      }
    }
  }
  return hotels;
}

export const HOTELS: readonly Hotel[] = buildHotels();

const HOTELS_BY_ID = new Map(HOTELS.map((hotel) => [hotel.id, hotel]));

export function findHotel(id: number): Hotel | undefined {
  return HOTELS_BY_ID.get(id);
}

/**
 * Scans the catalogue and keeps its order. Hotels in stop sale are included; callers that sell
 * must filter them out.
 */
export function hotelsOf(country: Country): Hotel[] {
  return HOTELS.filter((hotel) => hotel.country.id === country.id);
}
