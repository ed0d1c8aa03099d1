/**
 * What one answer of the tour search costs the results page before anything is drawn: its
 * offers grouped by hotel and the groups ordered by their lowest price. The search redoes this
 * for every answer, so it must stay well inside a frame budget of a few answers a second.
 * Run with: npx tsx bench/search_results.bench.ts
 *
 * Figures, each beside a plain sort of the same offers by price (the floor that any ordering of
 * them pays), the two timed in turns:
 * - 5,000 offers over 600 hotels: at most 20 ms;
 * - how the cost grows from 5,000 to 25,000 offers (five times the offers): no faster than
 *   n log n, which the plain sort's own growth stands for.
 */
import { TourModel } from '../src/models/tour.model';
import { tourRow } from '../src/models/tour_row.testing';
import { U } from '../src/models/unsigned';
import { hotelGroups } from '../src/features/search_tours/models/hotel_groups';
import { median } from './browser';
import { ms, printFigure } from './figures';

const OFFERS = 5000;
/** Five times the offers, for the growth. */
const MORE = 25000;
const HOTELS = 600;
const WARM_UP = 5;
const RUNS = 21;
const GOAL_MS = 20;
/** Timer noise allowed over the plain sort's growth. */
const GROWTH_SLACK = 1.5;

const NAMES = ['Rixos', 'Titanic', 'Club Hotel', 'Maxx Royal', 'Отель', 'Delphin', 'Crystal'];

/** Offers of the hotels in the mixed order a server gives them, each hotel at its own prices. */
function offers(count: number): TourModel[] {
  return Array.from({ length: count }, (_, i) => {
    const hotel = (i * 7919) % HOTELS;
    return TourModel.fromJson(
      tourRow({
        0: String(100000000 + i),
        3: 3000 + hotel,
        7: `${NAMES[hotel % NAMES.length]} ${hotel}`,
        42: 80000 + ((i * 104729) % 250000),
      }),
      U.whole(123456),
      i,
    );
  });
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median ms of grouping and of the plain sort, in turns; each run gets a fresh answer. */
function measure(tours: readonly TourModel[]): { groupMs: number; sortMs: number; groups: number } {
  const groupTimes: number[] = [];
  const sortTimes: number[] = [];
  let groups = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Every answer of the search is a new list: the page groups each one afresh.
    const answer = [...tours];
    const groupMs = time(() => {
      groups = hotelGroups(answer).length;
    });
    const sortMs = time(() => [...tours].sort((a, b) => a.price.value - b.price.value));
    if (run < WARM_UP) continue;
    groupTimes.push(groupMs);
    sortTimes.push(sortMs);
  }
  return { groupMs: median(groupTimes), sortMs: median(sortTimes), groups };
}

function main(): void {
  const few = measure(offers(OFFERS));
  const many = measure(offers(MORE));
  const anchorName = 'a plain sort of the same offers by price';
  printFigure({
    label: `search answer → hotel groups ordered by lowest price, ${OFFERS} offers, ${few.groups} hotels, median of ${RUNS}`,
    app: `${few.groupMs.toFixed(2)} ms`,
    anchor: `${few.sortMs.toFixed(2)} ms`,
    anchorName,
    ratio: few.groupMs / few.sortMs,
    goal: `goal ≤ ${ms(GOAL_MS)}`,
    met: few.groupMs <= GOAL_MS,
  });
  const growth = many.groupMs / few.groupMs;
  const sortGrowth = many.sortMs / few.sortMs;
  printFigure({
    label: `hotel grouping's growth from ${OFFERS} to ${MORE} offers (${few.groupMs.toFixed(2)} → ${many.groupMs.toFixed(2)} ms)`,
    app: `${growth.toFixed(1)}×`,
    anchor: `${sortGrowth.toFixed(1)}× (${few.sortMs.toFixed(2)} → ${many.sortMs.toFixed(2)} ms)`,
    anchorName: `${anchorName}, its growth`,
    ratio: growth / sortGrowth,
    goal: `goal: n log n, no more than ${GROWTH_SLACK}× the plain sort's growth`,
    met: growth <= sortGrowth * GROWTH_SLACK,
  });
}

main();
