import type { DepartCity } from './cities';
import { summerness } from './dates';
import type { Hotel } from './hotels';
import type { Rng } from './random';
import type { Meal, Room } from './tables';

// Destinations whose high season is the northern winter.
const WINTER_SEASON = new Set([2, 16, 8, 13, 12, 20, 11, 24, 25]);

/** Cheapest adult place the operators sell; below it a tour would not pay for the flight. */
const MIN_ADULT_PRICE = 17_500;

export interface PriceInput {
  hotel: Hotel;
  city: DepartCity;
  meal: Meal;
  room: Room;
  nights: number;
  day: number;
}

export function adultPrice(input: PriceInput, rng: Rng): number {
  const { hotel, city, meal, room, nights, day } = input;
  const summer = summerness(day);
  const season = WINTER_SEASON.has(hotel.country.id) ? 1 - summer : summer;
  const flight = hotel.country.flight * city.flightFactor * (0.9 + 0.25 * season);
  const night =
    hotel.country.night *
    hotel.star.factor *
    meal.factor *
    room.factor *
    hotel.priceFactor *
    (0.8 + 0.4 * season);
  const raw = (flight + night * nights) * rng.between(0.96, 1.04);
  return Math.max(MIN_ADULT_PRICE, Math.round(raw));
}

/** Children under two fly almost free; older ones pay half. */
export function kidPrice(adult: number, age: number): number {
  return Math.round(adult * (age < 2 ? 0.1 : 0.5));
}
