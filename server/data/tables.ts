// The agency's fixed tables: hotel categories, meal plans and room categories.

export interface Star {
  id: number;
  name: string;
  /** Price factor against a 4* hotel. */
  factor: number;
}

export const STARS: readonly Star[] = [
  { id: 400, name: '1*', factor: 0.55 },
  { id: 401, name: '2*', factor: 0.7 },
  { id: 402, name: '3*', factor: 0.85 },
  { id: 403, name: '4*', factor: 1 },
  { id: 404, name: '5*', factor: 1.4 },
];

export interface Meal {
  id: number;
  /** The short code the rows carry as the meal type. */
  type: string;
  /** The tour operators' own wording, partly English as they send it. */
  name: string;
  factor: number;
}

export const MEALS: readonly Meal[] = [
  { id: 112, type: 'FB', name: 'Полный пансион', factor: 1.12 },
  { id: 113, type: 'HB', name: 'Полупансион', factor: 1 },
  { id: 114, type: 'BB', name: 'Завтраки', factor: 0.9 },
  { id: 115, type: 'AI', name: 'All Inclusive', factor: 1.25 },
  { id: 116, type: 'UAI', name: 'Ultra All Inclusive', factor: 1.42 },
  { id: 117, type: 'RO', name: 'без питания', factor: 0.8 },
  { id: 121, type: 'FB+', name: 'Полный пансион плюс', factor: 1.18 },
  { id: 122, type: 'HB+', name: 'Полупансион плюс', factor: 1.06 },
  { id: 129, type: 'SC', name: 'Самостоятельное питание', factor: 0.78 },
];

export function mealByType(type: string): Meal {
  const meal = MEALS.find((item) => item.type === type);
  if (!meal) throw new Error(`Unknown meal type ${type}`);
  return meal;
}

export interface Room {
  id: number;
  /** As the operators write it: some lower-case, some longer than a list row shows. */
  name: string;
  factor: number;
}

export const ROOMS: readonly Room[] = [
  { id: 1, name: 'Standard Room', factor: 1 },
  { id: 2, name: 'standard room garden view', factor: 1.02 },
  { id: 3, name: 'Standard Sea View', factor: 1.12 },
  { id: 4, name: 'Superior Room', factor: 1.18 },
  { id: 5, name: 'Superior Room Sea View Balcony', factor: 1.3 },
  { id: 6, name: 'Family Room', factor: 1.35 },
  { id: 7, name: 'Deluxe Room', factor: 1.4 },
  { id: 8, name: 'Junior Suite', factor: 1.55 },
  { id: 9, name: 'Suite', factor: 1.9 },
  { id: 10, name: 'Bungalow', factor: 1.25 },
  { id: 11, name: 'Стандартный номер', factor: 1 },
  { id: 12, name: 'Номер улучшенной категории с видом на море', factor: 1.28 },
  { id: 13, name: 'Beach Villa', factor: 1.6 },
  { id: 14, name: 'Water Villa', factor: 2.1 },
];

/** The accommodation code of a room for the travellers, as the operators send it. */
export function roomType(adults: number, kids: number): string {
  const base = ['SGL', 'DBL', 'TRPL', 'QDPL'][Math.min(Math.max(adults, 1), 4) - 1];
  return kids > 0 ? `${base}+${kids}CHD` : base;
}

export interface Operator {
  id: number;
  name: string;
}

export const OPERATORS: readonly Operator[] = [
  { id: 3, name: 'Восток Тревел' },
  { id: 7, name: 'Санрайз Тур' },
  { id: 12, name: 'Морской Бриз' },
  { id: 19, name: 'Глобус Тур' },
  { id: 25, name: 'Пальмира' },
];
