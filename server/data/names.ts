/*
 * Puts hotel names together from fixed word pools, using the generator the caller passes in.
 * Nothing here remembers earlier names, so the caller has to handle repeats. A pick depends on the
 * length and order of its pool, so editing a pool renames hotels.
 */
import type { Rng } from './random';

// Word pools for hotel names. Foreign hotels carry Latin names as the operators send them,
// Russian and Abkhazian ones Cyrillic names in the local style.

const FIRST = [
  'Sunrise', 'Royal', 'Grand', 'Palm', 'Blue', 'Golden', 'Crystal', 'Coral', 'Aqua', 'Paradise',
  'Lotus', 'Orchid', 'Marina', 'Silver', 'Emerald', 'Laguna', 'Amara', 'Liberty', 'Alva',
  'Selene', 'Porto', 'Aurora', 'Oasis', 'Mirage', 'Sultan', 'Magic', 'Jasmine', 'Nova', 'Astra',
  'Bella', 'Costa', 'Riviera', 'Azure', 'Sapphire', 'Baia', 'Kairos', 'Orange', 'Mandarin',
  'Pearl', 'Sky', 'Ocean', 'Calypso', 'Dolce', 'Elysium', 'Fortuna', 'Harmony', 'Ionia', 'Luna',
  'Mistral', 'Nirvana', 'Olympia', 'Phoenix', 'Rosa', 'Serenity', 'Terra', 'Vista', 'White',
  'Yasmin', 'Zen', 'Kalina', 'Delfin', 'Marmaris', 'Sirena', 'Tropical', 'Amber', 'Iris',
];

const MIDDLE = [
  'Beach', 'Garden', 'Bay', 'Palace', 'Sands', 'Dream', 'View', 'Coast', 'Lagoon', 'Hills',
  'Star', 'Life', 'World', 'Park', 'Sun', 'Wave', 'Cove', 'Shore', 'Breeze',
];

const SUFFIX = [
  'Resort', 'Hotel', 'Resort & Spa', 'Club', 'Suites', 'Boutique Hotel', 'Apartments', 'Village',
  'Beach Resort', 'Hotel & Spa', 'Inn',
];

/**
 * Seven kinds and 28 words give 196 names for all Cyrillic hotels together, so repeats are likely
 * and the caller's redraws matter.
 */
const CYRILLIC_KIND = [
  'Отель', 'Гостиница', 'Пансионат', 'Санаторий', 'Гостевой дом', 'Парк-отель', 'Бутик-отель',
];

/**
 * The word stands in quotes as a name of its own, so it need not agree in gender with the kind
 * before it.
 */
const CYRILLIC_WORD = [
  'Приморская', 'Солнечный', 'Ривьера', 'Жемчужина', 'Магнолия', 'Кипарис', 'Бриз',
  'Лазурный берег', 'Морская звезда', 'Бархатный сезон', 'Золотой пляж', 'Горный воздух',
  'Кавказ', 'Южный', 'Изумруд', 'Волна', 'Маяк', 'Черноморец', 'Сосновый бор', 'Дельфин',
  'Чайка', 'Прибой', 'Эдельвейс', 'Олимп', 'Янтарь', 'Бирюза', 'Парус', 'Камелия',
];

/**
 * The suffix is drawn before the optional middle word, though it is printed last: Royal and Hotel
 * give "Royal Hotel", or "Royal Bay Hotel" in 55% of cases.
 */
export function latinHotelName(rng: Rng): string {
  const first = rng.pick(FIRST);
  const suffix = rng.pick(SUFFIX);
  return rng.chance(0.55) ? `${first} ${rng.pick(MIDDLE)} ${suffix}` : `${first} ${suffix}`;
}

export function cyrillicHotelName(rng: Rng): string {
  return `${rng.pick(CYRILLIC_KIND)} «${rng.pick(CYRILLIC_WORD)}»`;
}
