/*
 * Pins the progress steps of the season search and the query sent for a step. Two parameter sets
 * feed the cases, one with every optional list empty and one with all of them filled, which
 * separates the keys that may be left out from those that are always sent. Queries are compared as
 * encoded text, by key order, or decoded again through `URLSearchParams`.
 */
import { U } from '../models/unsigned';
import { localDate } from '../utils/date';
import { Pair } from '../utils/pair';
import { encodeQuery } from './query';
import { seasonQuery, seasonSteps, type SeasonParams } from './season';

const w = (...ids: number[]) => ids.map((id) => U.whole(id));

const bare: SeasonParams = {
  resortIds: [],
  departCityId: U.whole(1),
  countryId: U.whole(4),
  hotelIds: [],
  kidsAges: [],
  mealIds: [],
  nights: new Pair(U.whole(7), U.whole(10)),
  travellers: new Pair(U.whole(2), U.whole(0)),
  starIds: [],
  dates: new Pair(localDate(2024, 3, 5), localDate(2024, 3, 20)),
};

const full: SeasonParams = {
  ...bare,
  resortIds: w(10, 11),
  hotelIds: w(5501),
  kidsAges: w(5, 12),
  mealIds: w(114, 115),
  travellers: new Pair(U.whole(2), U.whole(2)),
  starIds: w(403, 404),
};

describe('seasonSteps', () => {
  // The sum is tested before 0.3 is added: 0.8999999999999999 is still at most 1.0, so a fourth
  // round runs, passes 1.0 and is capped, and then the loop ends.
  it('gives the four unrounded running sums, the last capped at 1.0', () => {
    expect(seasonSteps()).toEqual([0.3, 0.6, 0.8999999999999999, 1.0]);
  });
});

describe('seasonQuery', () => {
  // `kids=0` is present because the counts are set directly; only empty lists and an undefined
  // request id drop their keys.
  it('sends only the keys that are always sent when nothing optional is chosen', () => {
    expect(encodeQuery(seasonQuery(bare, 0.3, undefined))).toBe(
      'timeout=120000&next_progress=0.3&city_from_id=1&country_id=4&adults=2&kids=0' +
        '&nights_min=7&nights_max=10&depart_from=05%2F03%2F2024&depart_to=20%2F03%2F2024',
    );
  });

  it('puts every optional key in its place', () => {
    // Comparing the keys as an array checks their order too, which a lookup by key would not
    // notice.
    expect([...seasonQuery(full, 1.0, U.whole(777)).keys()]).toEqual([
      'timeout',
      'next_progress',
      'city_from_id',
      'country_id',
      'adults',
      'kids',
      'kids_ages',
      'nights_min',
      'nights_max',
      'depart_from',
      'depart_to',
      'meals',
      'stars',
      'hotels',
      'cities',
      'request_id',
    ]);
  });

  it.each([
    ['kids_ages', '5,12'],
    ['meals', '114,115'],
    ['stars', '403,404'],
    ['hotels', '5501'],
    ['cities', '10,11'],
    ['kids', '2'],
    ['request_id', '777'],
  ])('sends %s as %s', (key, expected) => {
    const query = new URLSearchParams(encodeQuery(seasonQuery(full, 1.0, U.whole(777))));
    expect(query.get(key)).toBe(expected);
  });

  // In JavaScript 1.0 is the plain number 1 and would be sent as "1"; the last row holds only
  // because `seasonQuery` wraps the progress in `U.real`.
  it.each([
    [0.3, '0.3'],
    [0.6, '0.6'],
    [0.8999999999999999, '0.8999999999999999'],
    [1.0, '1.0'],
  ])('sends the progress %p as %s', (progress, expected) => {
    expect(
      new URLSearchParams(encodeQuery(seasonQuery(bare, progress, undefined))).get('next_progress'),
    ).toBe(expected);
  });
});
