// Departure cities in the order the agency's back office lists them: by importance, not by name.
// The client sorts them itself, but chooses the first one of this order on its first start.

export interface DepartCity {
  id: number;
  /** As stored by the agency; one name carries a stray trailing blank, as real data does. */
  name: string;
  /** Share of the agency's flights from this city, used to size the offer lists. */
  traffic: number;
  /** Flights from the regions cost more than from the capitals. */
  flightFactor: number;
}

export const DEPART_CITIES: readonly DepartCity[] = [
  { id: 1, name: 'Москва', traffic: 1, flightFactor: 1 },
  { id: 5, name: 'Санкт-Петербург', traffic: 0.6, flightFactor: 1.05 },
  { id: 21, name: 'Екатеринбург', traffic: 0.35, flightFactor: 1.12 },
  { id: 14, name: 'Казань ', traffic: 0.3, flightFactor: 1.1 },
  { id: 33, name: 'Новосибирск', traffic: 0.25, flightFactor: 1.2 },
  { id: 18, name: 'Самара', traffic: 0.2, flightFactor: 1.12 },
  { id: 27, name: 'Ростов-на-Дону', traffic: 0.2, flightFactor: 1.08 },
  { id: 40, name: 'Краснодар', traffic: 0.2, flightFactor: 1.06 },
  { id: 12, name: 'Уфа', traffic: 0.15, flightFactor: 1.14 },
  { id: 45, name: 'Нижний Новгород', traffic: 0.15, flightFactor: 1.1 },
  { id: 52, name: 'Пермь', traffic: 0.12, flightFactor: 1.15 },
];

export function findDepartCity(id: number): DepartCity | undefined {
  return DEPART_CITIES.find((city) => city.id === id);
}
