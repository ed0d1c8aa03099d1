/** How the offers of one search answer become the hotel cards of the results. */
import type { TourModel } from '../../../models/tour.model';

/** The offers of one hotel, never empty; hotels of the same name share one group. */
export type HotelGroup = readonly TourModel[];

/** The cheapest offer of a group; of equal prices, the one that comes first. */
export function cheapestTour(group: HotelGroup): TourModel {
  let cheapest = group[0];
  for (let i = 1; i < group.length; i++) {
    const tour = group[i];
    if (!cheapest.price.le(tour.price)) cheapest = tour;
  }
  return cheapest;
}

/** By UTF-16 code units, as the server spells the names: no language's collation. */
function byName(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Priced {
  name: string;
  group: TourModel[];
  lowest: number;
}

/**
 * The offers of each hotel name, in the order of the answer, gathered in one pass: a sort of
 * every offer by name would cost far more than the hotels' own sort below.
 */
function byHotel(tours: readonly TourModel[]): Priced[] {
  const groups = new Map<string, TourModel[]>();
  for (const tour of tours) {
    const group = groups.get(tour.hotelName);
    if (group === undefined) groups.set(tour.hotelName, [tour]);
    else group.push(tour);
  }
  // The lowest price of each group once, not once per comparison of the sort.
  return Array.from(groups, ([name, group]) => ({
    name,
    group,
    lowest: cheapestTour(group).price.value,
  }));
}

/**
 * Each answer is grouped once, however many parts of the screen ask: the results list and what
 * the screen reader is told of them.
 */
const grouped = new WeakMap<readonly TourModel[], readonly HotelGroup[]>();

/**
 * One group per hotel name, the cheapest hotel first and, of equal lowest prices, by name.
 * Every answer of the search holds all it has found so far, so this is redone for each one
 * from scratch.
 */
export function hotelGroups(tours: readonly TourModel[]): readonly HotelGroup[] {
  const known = grouped.get(tours);
  if (known !== undefined) return known;
  const groups = byHotel(tours)
    .sort((a, b) => a.lowest - b.lowest || byName(a.name, b.name))
    .map(({ group }) => group);
  grouped.set(tours, groups);
  return groups;
}

/** What names a group among the cards: the hotel name, the same in every answer. */
export function hotelGroupKey(group: HotelGroup): string {
  return group[0].hotelName;
}
