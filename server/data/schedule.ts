import { DEPART_CITIES, type DepartCity } from './cities';
import { countriesFrom, type Country } from './countries';
import { Rng } from './random';
import { weekday } from './dates';

/** How far ahead the operators sell flights, in days. */
export const SALES_HORIZON_DAYS = 182;

export function isOffered(city: DepartCity, country: Country): boolean {
  return countriesFrom(city).some((item) => item.id === country.id);
}

/**
 * Weekdays with flights from the city to the country: every day from Moscow to the mass
 * destinations, a few days a week otherwise.
 */
function flightWeekdays(city: DepartCity, country: Country): number[] {
  const moscow = city.id === DEPART_CITIES[0].id;
  if (moscow && country.everywhere) return [0, 1, 2, 3, 4, 5, 6];
  const rng = new Rng('weekdays', city.id, country.id);
  const count = country.everywhere || moscow ? rng.int(3, 5) : rng.int(1, 3);
  return rng.sample([0, 1, 2, 3, 4, 5, 6], count).sort();
}

/** Departure days from `today + 1` over the sales horizon; none when there are no tickets. */
export function departureDays(today: number, city: DepartCity, country: Country): number[] {
  if (!country.hasTickets || !isOffered(city, country)) return [];
  const weekdays = new Set(flightWeekdays(city, country));
  const days: number[] = [];
  for (let day = today + 1; day <= today + SALES_HORIZON_DAYS; day++) {
    if (weekdays.has(weekday(day))) days.push(day);
  }
  return days;
}
