import { DEPART_CITIES, type DepartCity } from './cities';
import { Rng } from './random';

export interface Country {
  id: number;
  name: string;
  isVisa: boolean;
  /** False: no seats on flights; such countries have no departure dates and no offers. */
  hasTickets: boolean;
  /** False: the hotels are in stop sale; dates exist but no offer can be sold. */
  hotelIsNotInStop: boolean;
  ticketsIncluded: boolean;
  /** Return flight per adult from Moscow, roubles. */
  flight: number;
  /** A night in a 4* hotel with half board per adult, roubles. */
  night: number;
  /** Destinations sold from every city; the rest only from the bigger ones. */
  everywhere: boolean;
}

function country(
  id: number,
  name: string,
  flight: number,
  night: number,
  flags: Partial<
    Pick<Country, 'isVisa' | 'hasTickets' | 'hotelIsNotInStop' | 'ticketsIncluded'>
  > = {},
  everywhere = false,
): Country {
  return {
    id,
    name,
    isVisa: flags.isVisa ?? false,
    hasTickets: flags.hasTickets ?? true,
    hotelIsNotInStop: flags.hotelIsNotInStop ?? true,
    ticketsIncluded: flags.ticketsIncluded ?? true,
    flight,
    night,
    everywhere,
  };
}

// The names are the agency's spelling; each one has a flag picture in the app.
export const COUNTRIES: readonly Country[] = [
  country(4, 'Турция', 22000, 3200, {}, true),
  country(1, 'Египет', 24000, 2800, {}, true),
  country(9, 'ОАЭ', 28000, 5200, {}, true),
  country(2, 'Таиланд', 45000, 2600, {}, true),
  country(16, 'Вьетнам', 48000, 2400),
  country(8, 'Мальдивы', 60000, 14000),
  country(13, 'Шри-Ланка', 50000, 3000),
  country(12, 'Индонезия', 60000, 3500),
  country(5, 'Тунис', 30000, 2600),
  country(10, 'Кипр', 38000, 4800, { isVisa: true }),
  country(6, 'Греция', 36000, 4500, { isVisa: true }),
  country(7, 'Испания', 40000, 5000, { isVisa: true, hasTickets: false }),
  country(14, 'Италия', 42000, 5500, { isVisa: true, hotelIsNotInStop: false }),
  country(46, 'Абхазия', 6000, 2000, { ticketsIncluded: false }, true),
  country(47, 'Россия', 9000, 3500, {}, true),
  country(29, 'Грузия', 15000, 3000),
  country(30, 'Армения', 16000, 2800),
  country(19, 'Черногория', 32000, 3600, { hasTickets: false }),
  country(20, 'Доминикана', 70000, 5000),
  country(11, 'Куба', 68000, 4000),
  country(24, 'Сейшелы', 75000, 11000),
  country(25, 'Маврикий', 78000, 9000),
  country(35, 'Иордания', 30000, 4000, { hotelIsNotInStop: false }),
  country(34, 'Марокко', 42000, 3800),
  country(36, 'Катар', 35000, 6500),
];

export function findCountry(id: number): Country | undefined {
  return COUNTRIES.find((item) => item.id === id);
}

/** Whether offers for the country can be sold at all. */
export function isSellable(item: Country): boolean {
  return item.hasTickets && item.hotelIsNotInStop;
}

/**
 * Countries sold from a city, in the back office's order. Moscow sells everything; the other
 * cities sell the mass destinations and a share of the rest that shrinks with their traffic.
 */
export function countriesFrom(city: DepartCity): Country[] {
  if (city.id === DEPART_CITIES[0].id) return [...COUNTRIES];
  const rng = new Rng('countries-from', city.id);
  return COUNTRIES.filter((item) => item.everywhere || rng.chance(0.25 + city.traffic * 0.6));
}
