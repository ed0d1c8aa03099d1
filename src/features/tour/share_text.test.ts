/*
 * Checks the whole shared message, first with the price the offer was listed at, then with the
 * answer of a price check. Each case changes a few numbered fields of a default offer, runs it
 * through shareText and compares the result with the expected lines joined by newlines. The order
 * of the lines and a web page that must be left out therefore count as much as the wording.
 */
import { ActualizedPriceModel } from '../../models/actualized_price.model';
import { U } from '../../models/unsigned';
import { offer } from './model.testing';
import { shareText, type PriceBasis } from './share_text';

const PAGE = 'https://tours.example.ru/hotel/5501';

// The offer of every case: Rixos Premium Belek 5*, Белек in Турция, from 05.03.2024 for 7
// nights at 154300 RUB, unless the case changes it.
describe('shareText', () => {
  // Field 42 holds the price, 43 the currency, 12 the departure date and 14 the nights. An address
  // such as "javascript:alert(1)" does not pass webAddress, so its line is dropped and the message
  // ends with the price.
  test.each<[string, PriceBasis, Record<number, unknown>, string[]]>([
    [
      'a hot offer with a web page',
      'person',
      {},
      [
        'Rixos Premium Belek 5*',
        'Белек, Турция',
        'Вылет 5 марта, на 7 ночей',
        '154 300 р/чел',
        PAGE,
      ],
    ],
    [
      'a hot offer without a web page, in euros',
      'person',
      { 2: '', 7: 'sunrise', 8: '4*', 49: '4*', 42: 1200, 43: 'EUR' },
      ['Sunrise 4*', 'Белек, Турция', 'Вылет 5 марта, на 7 ночей', '1 200 EUR/чел'],
    ],
    [
      'a found tour with a web page',
      'room',
      { 12: '31.12.2024', 14: 1, 19: 'Кемер', 42: 1234567 },
      [
        'Rixos Premium Belek 5*',
        'Кемер, Турция',
        'Вылет 31 декабря, на 1 ночь',
        '1 234 567 р. за номер',
        PAGE,
      ],
    ],
    [
      'a found tour whose page is not a web one',
      'room',
      { 2: 'javascript:alert(1)', 14: 3 },
      [
        'Rixos Premium Belek 5*',
        'Белек, Турция',
        'Вылет 5 марта, на 3 ночи',
        '154 300 р. за номер',
      ],
    ],
  ])('%s', (_case, basis, changes, lines) => {
    // Without a third argument shareText takes amount, currency and footing from the offer and
    // `basis`.
    expect(shareText(offer(changes), basis)).toBe(lines.join('\n'));
  });
});

describe('shareText after the price check', () => {
  // Listed at 154300 RUB: per person in the hot tours, per room in the search.
  const LINES = ['Rixos Premium Belek 5*', 'Белек, Турция', 'Вылет 5 марта, на 7 ночей'];

  // In the first case 312000 is the party's price and 156000 the quoted one, which is the amount
  // shared. The room cases give no `quoted`, and the price itself is expected in its place.
  test.each<[string, PriceBasis, ActualizedPriceModel, string]>([
    [
      'a hot offer shares the checked price per person, not the one for the party',
      'person',
      new ActualizedPriceModel(U.whole(312000), 'RUB', {
        basis: 'person',
        quoted: U.whole(156000),
      }),
      '156 000 р/чел',
    ],
    [
      'a found tour shares the checked price for the room',
      'room',
      new ActualizedPriceModel(U.whole(150000), 'RUB', { basis: 'room' }),
      '150 000 р. за номер',
    ],
    [
      'a price checked in another currency keeps its code',
      'room',
      new ActualizedPriceModel(U.whole(1600), 'EUR', { basis: 'room' }),
      '1 600 EUR за номер',
    ],
  ])('%s', (_case, basis, checked, priceLine) => {
    // The offer still lists 154300 RUB, so that amount in the result would mean the checked price
    // was ignored.
    expect(shareText(offer(), basis, checked)).toBe([...LINES, priceLine, PAGE].join('\n'));
  });
});
