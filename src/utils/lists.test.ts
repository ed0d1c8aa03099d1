/*
 * Covers three list helpers that return new arrays: mapping with an index, splitting into runs,
 * and stable sorting. Each block is independent, with fresh literals and no shared state.
 */
import { mapToList } from './map_to_list';
import { narrow } from './narrow';
import { sorted } from './sorted';

describe('mapToList', () => {
  it('passes each element with its index from 0', () => {
    expect(mapToList(['a', 'b', 'c'], (element, index) => `${index}:${element}`)).toEqual([
      '0:a',
      '1:b',
      '2:c',
    ]);
  });

  it('gives an empty list for an empty list', () => {
    expect(mapToList([], (element, index) => index)).toEqual([]);
  });
});

describe('narrow', () => {
  const sameName = (a: { name: string }, b: { name: string }) => a.name === b.name;
  const hotel = (name: string, price: number) => ({ name, price });

  // The last A in the third case opens a group of its own although A has occurred before, since
  // only the current run is considered. Prices differ to show which element landed where, while
  // `sameName` ignores them.
  it.each([
    ['an empty list', [], []],
    ['one element', [hotel('A', 1)], [[hotel('A', 1)]]],
    [
      'runs of equal names',
      [hotel('A', 1), hotel('A', 2), hotel('B', 3), hotel('A', 4)],
      [[hotel('A', 1), hotel('A', 2)], [hotel('B', 3)], [hotel('A', 4)]],
    ],
    [
      'all different',
      [hotel('A', 1), hotel('B', 2), hotel('C', 3)],
      [[hotel('A', 1)], [hotel('B', 2)], [hotel('C', 3)]],
    ],
  ])('splits %s', (_, list, groups) => {
    expect(narrow(list, sameName)).toEqual(groups);
  });

  it("tests each element against the run's first element, not its neighbour", () => {
    // 4 starts a new run because 4 - 1 = 3 exceeds 2, and 7 does because 7 - 4 = 3. Compared with
    // neighbours, every difference would be 1 and all seven numbers would form a single run.
    const near = (element: number, first: number) => element - first <= 2;
    expect(narrow([1, 2, 3, 4, 5, 6, 7], near)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});

describe('sorted', () => {
  it('gives a sorted copy and leaves the list alone', () => {
    const list = [3, 1, 2];
    expect(sorted(list, (a, b) => a - b)).toEqual([1, 2, 3]);
    expect(list).toEqual([3, 1, 2]);
  });

  it('keeps equal elements in order, so two passes sort by two keys', () => {
    const tours = [
      { id: 1, price: 500, stars: 4 },
      { id: 2, price: 300, stars: 5 },
      { id: 3, price: 500, stars: 3 },
      { id: 4, price: 300, stars: 3 },
      { id: 5, price: 500, stars: 3 },
    ];
    // Sort by the minor key first and the major key last. By stars the ids come out as 3, 4, 5, 1,
    // 2; by price, 4 and 2 then move ahead, and 3, 5, 1 keep their star order at 500. A sort that
    // reordered ties would lose the first pass.
    const byStars = sorted(tours, (a, b) => a.stars - b.stars);
    const byPrice = sorted(byStars, (a, b) => a.price - b.price);
    expect(byPrice.map((tour) => tour.id)).toEqual([4, 2, 3, 5, 1]);
  });

  it('gives an empty list for an empty list', () => {
    expect(sorted([], () => 0)).toEqual([]);
  });
});
