/*
 * Pins down two promises of the sort: the input array is not modified, and elements that compare
 * equal keep their relative order.
 */
import { sorted } from './sorted';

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
    const byStars = sorted(tours, (a, b) => a.stars - b.stars);
    const byPrice = sorted(byStars, (a, b) => a.price - b.price);
    // Ids 3 and 5 tie on both price and stars, so their order here comes purely from their
    // positions in the original list.
    expect(byPrice.map((tour) => tour.id)).toEqual([4, 2, 3, 5, 1]);
  });

  it('gives an empty list for an empty list', () => {
    expect(sorted([], () => 0)).toEqual([]);
  });
});
