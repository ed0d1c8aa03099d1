/*
 * Pins the text that reaches the server: how single values are written, how keys and values are
 * encoded and joined, and how id lists and dates become one value. The expected strings are
 * spelled out in full, because a change of one character changes the request.
 */
import { U } from '../models/unsigned';
import { localDate } from '../utils/date';
import { encodeQuery, joinIds, queryText, showDate, type QueryValue } from './query';

describe('queryText', () => {
  it.each<[string, QueryValue, string]>([
    ['a whole number', 120000, '120000'],
    ['zero', 0, '0'],
    ['a real number, shortest form', 0.3, '0.3'],
    ['a real sum as it is', 0.3 + 0.3 + 0.3, '0.8999999999999999'],
    ['an integral real U', U.real(1), '1.0'],
    ['a real U', U.real(0.6), '0.6'],
    ['a whole U', U.whole(402), '402'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a text unchanged', ' Иван & Co ', ' Иван & Co '],
  ])('%s', (_name, value, expected) => {
    expect(queryText(value)).toBe(expected);
  });
});

describe('encodeQuery', () => {
  // The key "10" matters here: a plain object would list an integer-like key first, whereas a
  // `Map` leaves it third.
  it('keeps the insertion order of the map', () => {
    const query = new Map<string, QueryValue>([
      ['z', 1],
      ['a', 2],
      ['10', 3],
      ['m', 4],
    ]);
    expect(encodeQuery(query)).toBe('z=1&a=2&10=3&m=4');
  });

  it.each([
    ['Cyrillic', 'Иван', '%D0%98%D0%B2%D0%B0%D0%BD'],
    ['blanks', 'a b', 'a%20b'],
    ['line breaks', 'a\nb', 'a%0Ab'],
    ['the separators', '&=#+,/?', '%26%3D%23%2B%2C%2F%3F'],
  ])('percent-encodes %s', (_name, text, encoded) => {
    expect(encodeQuery(new Map([['note', text]]))).toBe(`note=${encoded}`);
    // Decoding the expected text guards the table itself, showing that the encoded form stands for
    // exactly the original text.
    expect(decodeURIComponent(encoded)).toBe(text);
  });

  it('encodes keys as well', () => {
    expect(encodeQuery(new Map([['a b&', 1]]))).toBe('a%20b%26=1');
  });

  it('gives an empty text for an empty map', () => {
    expect(encodeQuery(new Map())).toBe('');
  });
});

describe('joinIds', () => {
  it.each([
    [[U.whole(7), U.whole(8)], '7,8'],
    [[U.whole(402)], '402'],
    [[], ''],
  ])('%j gives %j', (ids, expected) => {
    expect(joinIds(ids)).toBe(expected);
  });
});

describe('showDate', () => {
  // Months count from 1 in these calls, and `showDate` adds 1 to the zero-based `getMonth()`. A
  // time of 23:59 stays on its day because the local getters are used. Only day and month are
  // padded, so the year 987 keeps three digits.
  it.each([
    [localDate(2024, 3, 5), '05/03/2024'],
    [localDate(2024, 12, 31), '31/12/2024'],
    [localDate(2025, 10, 10, 23, 59), '10/10/2025'],
    [localDate(987, 1, 1), '01/01/987'],
  ])('%s gives %s', (date, expected) => {
    expect(showDate(date)).toBe(expected);
  });
});
