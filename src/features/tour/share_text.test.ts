/*
 * Checks the whole shared text for both price bases. Each case changes numbered fields of one
 * default offer and lists the lines expected; they are joined with newlines and compared exactly,
 * so a line left out may not leave a blank one behind.
 */
import { offer } from './model.testing';
import { shareText, type PriceBasis } from './share_text';

const PAGE = 'https://tours.example.ru/hotel/5501';

// The offer of every case: Rixos Premium Belek 5*, Белек in Турция, from 05.03.2024 for 7
// nights at 154300 RUB, unless the case changes it.
describe('shareText', () => {
  // The nights cover the three Russian plural forms: 1 ночь, 3 ночи, 7 ночей. Field 2 is the page,
  // and both an empty one and a "javascript:" one drop the last line. Roubles are shortened to
  // "р", while EUR stays as its code.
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
    expect(shareText(offer(changes), basis)).toBe(lines.join('\n'));
  });
});
