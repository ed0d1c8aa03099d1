import { dottedDate } from './dates';
import type { Offer } from './offers';
import { hashOf, Rng } from './random';
import { roomType, STARS } from './tables';

export type Cell = string | number | boolean | null | Cell[] | { [key: string]: Cell };

const EUR_RATE = 98.45;

/**
 * The two category cells (8 and 49) as the operators fill them: mostly both right, sometimes
 * padded with blanks, sometimes one of them lower, empty or a non-category code. The real
 * category is always the higher of the two, which is how the client reads them.
 */
export function starCells(offer: Offer): [string, string] {
  const name = offer.hotel.star.name;
  const lower = STARS[Math.max(0, STARS.indexOf(offer.hotel.star) - 1)].name;
  const roll = hashOf('stars', offer.offerId) % 100;
  if (roll < 70) return [name, name];
  if (roll < 78) return [`${name} `, ` ${name}`];
  if (roll < 86) return [lower, name];
  if (roll < 93) return [name, ''];
  return ['HV-1', name];
}

function ratingText(rate: number): string {
  return rate === 0 ? '' : String(rate);
}

function clock(rng: Rng): string {
  return `${String(rng.int(0, 23)).padStart(2, '0')}:${String(rng.int(0, 11) * 5).padStart(2, '0')}`;
}

/** One offer as the 52-cell row of the agency's search: hot rows price one adult, others the tour. */
export function offerRow(offer: Offer, detailsBase: string, createdAt: string): Cell[] {
  const { hotel } = offer;
  const rng = new Rng('row', offer.offerId);
  const price = offer.hot ? offer.adultPrice : offer.totalPrice;
  const [starA, starB] = starCells(offer);
  return [
    offer.offerId,
    offer.operator.id,
    `${detailsBase}/hotel/${hotel.id}`,
    hotel.id,
    hotel.resort.id,
    hotel.country.id,
    offer.city.id,
    hotel.name,
    starA,
    roomType(offer.adults, offer.kids),
    offer.meal.type,
    offer.operator.name,
    dottedDate(offer.departDay),
    dottedDate(offer.departDay + offer.nights),
    offer.nights,
    offer.nights + 1,
    offer.adults,
    offer.kids,
    offer.kidsAges.join(','),
    hotel.resort.name,
    offer.meal.id,
    hotel.country.ticketsIncluded,
    true,
    rng.chance(0.9),
    offer.hot ? Math.round((price * rng.between(1.1, 1.35)) / 10) * 10 : null,
    null,
    'Эконом',
    rng.chance(0.7) ? 'Чартер' : 'Регулярный рейс',
    clock(rng),
    clock(rng),
    0,
    hotel.country.name,
    offer.hot,
    offer.city.name,
    rng.pick(['Есть', 'Есть', 'Мало', 'Запрос']),
    ratingText(hotel.rate),
    offer.meal.name,
    offer.room.name,
    hotel.shortDescription,
    hotel.star.id,
    offer.room.id,
    1,
    price,
    'RUB',
    Math.round((price / EUR_RATE) * 100) / 100,
    EUR_RATE,
    hotel.photosCount,
    false,
    createdAt,
    starB,
    null,
    offer.hot ? ['hot'] : [],
  ];
}

/**
 * The re-checked price row. Cell 19 holds the price as a text: for the hot showcase the price
 * per adult (the client multiplies it by the adults), otherwise the whole tour. Mostly the price
 * is unchanged; sometimes it has gone up a little, rarely the operator sends no price at all.
 * Cell 23 is the currency or, for some operators, null.
 */
export function priceRow(offer: Offer, showcase: boolean, currency: string, checkedAt: string) {
  const rng = new Rng('actualize', offer.offerId);
  const base = showcase ? offer.adultPrice : offer.totalPrice;
  const roll = rng.next();
  const price = roll < 0.78 ? base : Math.round(base * rng.between(1.01, 1.04));
  const priceText = roll > 0.97 ? '' : String(price);
  const row: Cell[] = [
    offer.offerId,
    offer.operator.id,
    'OK',
    offer.hotel.id,
    offer.hotel.name,
    dottedDate(offer.departDay),
    dottedDate(offer.departDay + offer.nights),
    offer.nights,
    offer.adults,
    offer.kids,
    offer.room.name,
    offer.meal.type,
    null,
    true,
    'Есть',
    'Перелёт эконом-классом',
    0,
    base,
    0,
    priceText,
    checkedAt,
    null,
    offer.operator.name,
    rng.chance(0.2) ? null : currency,
    false,
    {},
  ];
  return row;
}
