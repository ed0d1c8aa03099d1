/** How the offers of one search answer become the hotel cards of the results. */
import type { TourModel } from '../../../models/tour.model';
import { narrow } from '../../../utils/narrow';
import { sorted } from '../../../utils/sorted';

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
function byHotelName(a: TourModel, b: TourModel): number {
  return a.hotelName < b.hotelName ? -1 : a.hotelName > b.hotelName ? 1 : 0;
}

const sameHotel = (tour: TourModel, first: TourModel) => tour.hotelName === first.hotelName;

/**
 * One group per hotel name, the cheapest hotel first. Every answer of the search holds all it
 * has found so far, so this is redone for each one from scratch.
 */
export function hotelGroups(tours: readonly TourModel[]): HotelGroup[] {
  const groups = narrow(sorted(tours, byHotelName), sameHotel);
  // The lowest price of each group once, not once per comparison of the sort.
  const priced = groups.map((group) => ({ group, lowest: cheapestTour(group).price.value }));
  return sorted(priced, (a, b) => a.lowest - b.lowest).map(({ group }) => group);
}

/** What names a group among the cards: the hotel name, the same in every answer. */
export function hotelGroupKey(group: HotelGroup): string {
  return group[0].hotelName;
}
