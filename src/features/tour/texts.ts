/** The lines of a tour card, built from the offer alone so that both sections read the same. */
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import { U } from '../../models/unsigned';
import { monthToString, parseDate } from '../../utils/date';
import { capitalized, declineWord } from '../../utils/string';
import { splitThousands } from '../../utils/thousands';

/** 1234567 RUB → "1 234 567 р."; any other currency keeps its code: "1 234 567 EUR". */
export function priceText(price: U, currency: string): string {
  const unit = currency.toUpperCase() === 'RUB' ? 'р.' : currency;
  return `${splitThousands(price)} ${unit}`;
}

/** 154300 RUB → "154 300 р/чел"; another currency keeps its code: "1 200 EUR/чел". */
export function perPersonPriceText(price: U, currency: string): string {
  const unit = currency.toUpperCase() === 'RUB' ? 'р' : currency;
  return `${splitThousands(price)} ${unit}/чел`;
}

/** What a found tour's price is for, said beside it: the search prices the whole room. */
export const PER_ROOM_TEXT = 'за номер';

/** "2 взрослых"; with kids "1 взрослый, 2 ребёнка". */
export function travellersText(adults: U, kids: U): string {
  const grown = `${adults.toString()} ${declineWord('взрослый', adults)}`;
  if (kids.eq(0)) return grown;
  return `${grown}, ${kids.toString()} ${declineWord('ребёнок', kids)}`;
}

/** "7 ночей". */
export function nightsText(nights: U): string {
  return `${nights.toString()} ${declineWord('ночь', nights)}`;
}

/**
 * "5 марта" from "05.03.2024". A date the calendar does not know is shown as it came, so a
 * broken row costs the traveller a pretty date, not the whole card.
 */
export function departureDayText(dateText: string): string {
  let date: Date;
  try {
    date = parseDate(dateText);
  } catch {
    return dateText;
  }
  const day = U.whole(date.getDate());
  return `${day.toString()} ${declineWord(monthToString(date.getMonth() + 1), day)}`;
}

/** "Вылет 5 марта, на 7 ночей". */
export function departureText(tour: TourModel): string {
  return `Вылет ${departureDayText(tour.dateFrom)}, на ${nightsText(tour.nights)}`;
}

/** "5 марта, 7 ночей": a row of a hotel's tours. */
export function tourDatesText(tour: TourModel): string {
  return `${departureDayText(tour.dateFrom)}, ${nightsText(tour.nights)}`;
}

/** Longer room names are cut in a row of a hotel's tours, which shares its width with the price. */
export const LIST_ROOM_LENGTH = 25;

/** The room name with a capital first letter, cut to 25 characters and "..." when longer. */
export function listRoomText(tour: TourModel): string {
  const name = capitalized(tour.roomName);
  return name.length > LIST_ROOM_LENGTH ? `${name.slice(0, LIST_ROOM_LENGTH)}...` : name;
}

/** "Москва → Турция". */
export function routeText(tour: TourModel): string {
  return `${tour.departCityName} → ${tour.countryName}`;
}

/** "Standard room (Dbl)": the name and the kind, each with a capital first letter. */
export function roomText(tour: TourModel): string {
  return `${capitalized(tour.roomName)} (${capitalized(tour.roomType)})`;
}

/** "Всё включено (Ai)". */
export function mealText(tour: TourModel): string {
  return `${capitalized(tour.mealName)} (${capitalized(tour.mealType)})`;
}

/** What every price of a package covers. */
export const INCLUDED_TEXT =
  'В стоимость входит: авиаперелёт, проживание в отеле,\nмедицинская страховка, трансфер.';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * "время проверки 14:32": the local time the check answered. It stands under "Цена проверена
 * онлайн", so it says only what that line does not.
 */
export function checkTimeText(at: Date): string {
  return `время проверки ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** How much a price moved, in words for a screen reader: "дороже на 1 300 р.". */
export function priceChangeWords(difference: number, currency: string): string {
  const amount = priceText(U.whole(Math.abs(difference)), currency);
  return `${difference < 0 ? 'дешевле' : 'дороже'} на ${amount}`;
}

/** How much a price moved, always with its sign: "+1 300 р.", "−1 300 р.". */
export function signedPriceText(difference: number, currency: string): string {
  const sign = difference < 0 ? '−' : '+';
  return `${sign}${priceText(U.whole(Math.abs(difference)), currency)}`;
}

/** "2 взрослых, 7 ночей"; with kids "2 взрослых, 1 ребёнок, 7 ночей", as the card words them. */
export function partyText(tour: TourModel): string {
  return `${travellersText(tour.adults, tour.kids)}, ${nightsText(tour.nights)}`;
}

/**
 * What a checked price is for, worded as the list worded it: found tours per room; hot offers
 * per person, with the operator's amount per person, which the card's price takes for all
 * the adults.
 */
export function priceBasisText(price: ActualizedPriceModel, tour: TourModel): string {
  const basis =
    price.basis === 'person'
      ? `${priceText(price.quoted, price.currency)} за человека`
      : 'за номер';
  return `${basis}, ${partyText(tour)}`;
}

/**
 * The listed and the checked price in words, for a screen reader: "Цена в списке 154 000 р.,
 * после проверки 155 300 р., дороже на 1 300 р."; only the checked one when it did not move
 * or is in another currency than the list's.
 */
export function checkedPriceWords(price: ActualizedPriceModel, tour: TourModel): string {
  const checked = priceText(price.price, price.currency);
  const difference = price.difference(tour);
  if (difference === undefined || difference === 0) return `Цена после проверки ${checked}`;
  const listed = priceText(price.listedPrice(tour), price.currency);
  return `Цена в списке ${listed}, после проверки ${checked}, ${priceChangeWords(difference, price.currency)}`;
}
