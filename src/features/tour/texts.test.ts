/*
 * Pins the exact wording of a tour card's lines, mostly as tables of inputs and the expected
 * string. Amounts and counts go in as U, offers as rows with a few numbered fields changed, and
 * results must match character for character. Lines made of other lines, such as the party or the
 * basis of a price, are compared whole, so a change to a shared piece like the nights shows up in
 * several groups.
 */
import { ActualizedPriceModel } from '../../models/actualized_price.model';
import { TourModel } from '../../models/tour.model';
import { tourRow } from '../../models/tour_row.testing';
import { U } from '../../models/unsigned';
import {
  checkTimeText,
  departureDayText,
  partyText,
  priceBasisText,
  signedPriceText,
  departureText,
  listRoomText,
  mealText,
  perPersonPriceText,
  priceText,
  roomText,
  routeText,
  tourDatesText,
  travellersText,
} from './texts';

/**
 * Each call builds a new offer from the default row, so a case names just the fields it depends
 * on.
 */
const tour = (changes: Record<number, unknown> = {}) =>
  TourModel.fromJson(tourRow(changes), U.whole(1));

describe('priceText', () => {
  // The case of the code does not matter when looking for roubles: "rub" and "Rub" also give "р.".
  // A price of 0 is still written out.
  test.each([
    [1234567, 'RUB', '1 234 567 р.'],
    [1234567, 'EUR', '1 234 567 EUR'],
    [1234567, 'rub', '1 234 567 р.'],
    [1234567, 'Rub', '1 234 567 р.'],
    [950, 'USD', '950 USD'],
    [45000, 'RUB', '45 000 р.'],
    [0, 'RUB', '0 р.'],
  ])('%p %s reads "%s"', (price, currency, expected) => {
    expect(priceText(U.whole(price), currency)).toBe(expected);
  });
});

describe('perPersonPriceText', () => {
  // Upper-casing serves only the comparison with RUB, so "usd" is printed in lower case, as it
  // came.
  it.each([
    [154300, 'RUB', '154 300 р/чел'],
    [154300, 'rub', '154 300 р/чел'],
    [1200, 'EUR', '1 200 EUR/чел'],
    [950, 'usd', '950 usd/чел'],
  ])('%p %p → %p', (price, currency, text) => {
    expect(perPersonPriceText(U.whole(price), currency)).toBe(text);
  });
});

describe('travellersText', () => {
  // No kids drops the second part together with its comma. The counts 1, 2 and 5 cover the three
  // Russian forms: ребёнок, ребёнка, детей.
  test.each([
    [2, 0, '2 взрослых'],
    [1, 0, '1 взрослый'],
    [1, 2, '1 взрослый, 2 ребёнка'],
    [2, 1, '2 взрослых, 1 ребёнок'],
    [3, 5, '3 взрослых, 5 детей'],
  ])('%p adults and %p kids read "%s"', (adults, kids, expected) => {
    expect(travellersText(U.whole(adults), U.whole(kids))).toBe(expected);
  });
});

describe('departure', () => {
  // The day passes through a number, which is how "05" loses its zero.
  test.each([
    ['05.03.2024', 7, 'Вылет 5 марта, на 7 ночей'],
    ['31.12.2024', 1, 'Вылет 31 декабря, на 1 ночь'],
    ['01.01.2025', 3, 'Вылет 1 января, на 3 ночи'],
    ['10.05.2024', 21, 'Вылет 10 мая, на 21 ночей'],
  ])('from %s for %p nights reads "%s"', (date, nights, expected) => {
    expect(departureText(tour({ 12: date, 14: nights }))).toBe(expected);
  });

  // "31.02.2024" has the right shape but names no real day. It must reach the fallback of
  // departureDayText instead of rolling over to 2 March, as a plain Date would.
  test.each(['31.02.2024', 'скоро', ''])(
    'a date the calendar does not know, "%s", is shown as it came',
    (date) => {
      expect(departureDayText(date)).toBe(date);
    },
  );
});

describe('room, meals and route', () => {
  test('capitalise the first letters of the name and of the kind', () => {
    // Only the first letter is raised and the rest stays as it is: "dbl" becomes "Dbl", while "aI"
    // becomes "AI".
    const offer = tour({ 37: 'standard room', 9: 'dbl', 36: 'всё включено', 10: 'aI' });
    expect(roomText(offer)).toBe('Standard room (Dbl)');
    expect(mealText(offer)).toBe('Всё включено (AI)');
  });

  test('the route runs from the departure city to the country', () => {
    expect(routeText(tour({ 33: 'Казань', 31: 'Египет' }))).toBe('Казань → Египет');
  });
});

describe("a row of a hotel's tours", () => {
  test('gives the day, the month and the nights without "Вылет"', () => {
    expect(tourDatesText(tour({ 12: '05.03.2024', 14: 3 }))).toBe('5 марта, 3 ночи');
  });

  // The limit is 25 characters. The name ending in "king" has exactly 25 and stays whole; "kings"
  // makes 26, so the last letter goes and "..." is added after the 25 that remain.
  test.each([
    ['deluxe room sea view kin', 'Deluxe room sea view kin'],
    ['deluxe room sea view king', 'Deluxe room sea view king'],
    ['deluxe room sea view kings', 'Deluxe room sea view king...'],
    ['', ''],
  ])('shows the room %p as %p', (room, expected) => {
    expect(listRoomText(tour({ 37: room }))).toBe(expected);
  });
});

describe('the lines of a checked price', () => {
  // These dates are built from local parts and checkTimeText reads local hours, so the results do
  // not depend on the machine's time zone. Seconds are dropped, not rounded: 14:32:59 reads 14:32.
  test.each([
    [new Date(2024, 4, 17, 14, 32, 59), 'время проверки 14:32'],
    [new Date(2024, 0, 1, 9, 5), 'время проверки 09:05'],
    [new Date(2024, 0, 1, 0, 0), 'время проверки 00:00'],
  ])('%s reads "%s"', (at, expected) => {
    expect(checkTimeText(at)).toBe(expected);
  });

  // The expected minus is the typographic "−", not a hyphen. The sign is put in front of the
  // absolute amount, so U never receives a negative number.
  test.each([
    [1300, 'RUB', '+1 300 р.'],
    [-1300, 'RUB', '−1 300 р.'],
    [-1234567, 'EUR', '−1 234 567 EUR'],
    [5, 'rub', '+5 р.'],
  ])('a change of %p %s reads "%s"', (difference, currency, expected) => {
    expect(signedPriceText(difference, currency)).toBe(expected);
  });

  test.each([
    [2, 0, 7, '2 взрослых, 7 ночей'],
    [1, 1, 1, '1 взрослый, 1 ребёнок, 1 ночь'],
    [2, 2, 3, '2 взрослых, 2 ребёнка, 3 ночи'],
    [3, 5, 10, '3 взрослых, 5 детей, 10 ночей'],
  ])('%p adults, %p kids, %p nights read "%s"', (adults, kids, nights, expected) => {
    expect(partyText(tour({ 16: adults, 17: kids, 14: nights }))).toBe(expected);
  });

  // Without options a price counts as per room and the line names no amount. Per person it names
  // the quoted 77650, not the 155300 that two adults pay together.
  test.each([
    ['per room', new ActualizedPriceModel(U.whole(78300), 'RUB'), 'за номер, 2 взрослых, 7 ночей'],
    [
      'per person',
      new ActualizedPriceModel(U.whole(155300), 'RUB', {
        basis: 'person',
        quoted: U.whole(77650),
      }),
      '77 650 р. за человека, 2 взрослых, 7 ночей',
    ],
  ])('a price %s says so: "%s"', (_case, price, expected) => {
    expect(priceBasisText(price, tour({ 16: 2, 17: 0, 14: 7 }))).toBe(expected);
  });
});
