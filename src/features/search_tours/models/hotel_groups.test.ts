/*
 * Pins how one search answer is split into hotel cards, and which offer of a card counts as its
 * cheapest. Offers are built from a shared test row with the id, the hotel and the price
 * overridden, then passed to the grouping functions. The resulting groups are reduced to offer
 * ids, so an expectation shows both the order of the hotels and the order of offers inside a
 * hotel. Further tests cover the reuse of groups for an answer already seen and the input array
 * staying untouched.
 */
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { cheapestTour, hotelGroups } from './hotel_groups';

/** An offer of a hotel at a price; the offer id tells offers apart in the expectations. */
const offer = (id: number, hotel: string, price: number, hotelId = 5501) =>
  TourModel.fromJson(tourRow({ 0: String(id), 3: hotelId, 7: hotel, 42: price }), U.whole(1));

const ids = (tours: readonly TourModel[]) => tours.map((tour) => tour.offerId.value);

/**
 * The letter gives the hotel and the digit the offer id: A1, A3 and A5 cost 50 000, 45 000 and 47
 * 000, so Alpha sorts by 45 000.
 */
const A1 = offer(1, 'Alpha', 50000);
const B2 = offer(2, 'Beta', 40000);
const A3 = offer(3, 'Alpha', 45000);
const B4 = offer(4, 'Beta', 42000);
const A5 = offer(5, 'Alpha', 47000);
const C6 = offer(6, 'Gamma', 39000);
const C7 = offer(7, 'Gamma', 60000);
const B8 = offer(8, 'Beta', 38000);

describe('hotelGroups', () => {
  test.each<[string, TourModel[], number[][]]>([
    ['no offers', [], []],
    // Alpha is cheapest at 45 000, Beta at 40 000.
    [
      'five offers of two hotels',
      [A1, B2, A3, B4, A5],
      [
        [2, 4],
        [1, 3, 5],
      ],
    ],
    // Gamma joins at 39 000 and Beta drops to 38 000.
    [
      'eight offers of three hotels',
      [A1, B2, A3, B4, A5, C6, C7, B8],
      [
        [2, 4, 8],
        [6, 7],
        [1, 3, 5],
      ],
    ],
    [
      'the cheaper hotel first, whatever the names',
      [offer(10, 'Aaa', 30000), offer(11, 'Zzz', 25000)],
      [[11], [10]],
    ],
    [
      'names compared by code units: Latin before Cyrillic, case first',
      [offer(20, 'отель', 1000), offer(21, 'Hotel', 1000), offer(22, 'hotel', 1000)],
      [[21], [22], [20]],
    ],
    [
      'of equal lowest prices, by name, whatever the order of the answer',
      [offer(50, 'Delta', 700), offer(51, 'Beta', 700), offer(52, 'Charlie', 700)],
      [[51], [52], [50]],
    ],
    [
      'a hotel whose offers lie far apart in the answer is still one group',
      [
        offer(60, 'Far', 500),
        offer(61, 'Near', 400),
        offer(62, 'Mid', 450),
        offer(63, 'Near', 300),
        offer(64, 'Far', 200),
      ],
      [[60, 64], [61, 63], [62]],
    ],
    [
      'two hotels of one name make one group, in the order of the answer',
      [offer(30, 'Twin', 900, 1), offer(31, 'Other', 100, 2), offer(32, 'Twin', 800, 3)],
      [[31], [30, 32]],
    ],
  ])('%s', (_case, tours, expected) => {
    expect(hotelGroups(tours).map(ids)).toEqual(expected);
  });

  test('gives the same groups for the same answer, and new ones for the next answer', () => {
    const answer = [A1, B2, A3];
    const groups = hotelGroups(answer);
    // `toBe` asks for the very same array, which only the groups remembered for this answer array
    // can give; a regrouping would be equal but not identical.
    expect(hotelGroups(answer)).toBe(groups);
    // The spread makes a new array around the same tours, so nothing is remembered for it and
    // Gamma, at 39 000, comes out ahead of Beta at 40 000.
    const next = [...answer, C6];
    expect(hotelGroups(next).map(ids)).toEqual([[6], [2], [1, 3]]);
    expect(hotelGroups(answer).map(ids)).toEqual([[2], [1, 3]]);
  });

  test('leaves the answer as it came', () => {
    const tours = [A1, B2, A3];
    hotelGroups(tours);
    // Sorting the answer itself would show here, since B2 is cheaper than A1 and would move to the
    // front.
    expect(tours).toEqual([A1, B2, A3]);
  });
});

describe('cheapestTour', () => {
  // The pick changes only for a strictly lower price: 500 gives way to 300 at offer 41, and the
  // second 300 of offer 42 does not replace it.
  test.each<[string, TourModel[], number]>([
    ['one offer', [A1], 1],
    ['the lowest price anywhere in the list', [A1, A3, A5], 3],
    [
      'of equal prices, the earliest',
      [offer(40, 'X', 500), offer(41, 'X', 300), offer(42, 'X', 300)],
      41,
    ],
  ])('%s', (_case, group, expected) => {
    expect(cheapestTour(group).offerId.value).toBe(expected);
  });
});
