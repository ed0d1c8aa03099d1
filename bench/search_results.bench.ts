/**
 * What one answer of the tour search costs the results page before anything is drawn: its
 * offers grouped by hotel and the groups ordered by their lowest price. The search redoes this
 * for every answer, so it must stay well inside a frame budget of a few answers a second.
 * Run with: npx tsx bench/search_results.bench.ts
 *
 * Goal: at most 20 ms for 5,000 offers over 600 hotels. Beside it, a plain sort of the same
 * offers by price, as the floor that any ordering of them pays.
 */
import { TourModel } from '../src/models/tour.model';
import { tourRow } from '../src/models/tour_row.testing';
import { U } from '../src/models/unsigned';
import { hotelGroups } from '../src/features/search_tours/models/hotel_groups';

const OFFERS = 5000;
const HOTELS = 600;
const WARM_UP = 5;
const RUNS = 21;
const GOAL_MS = 20;

const NAMES = ['Rixos', 'Titanic', 'Club Hotel', 'Maxx Royal', 'Отель', 'Delphin', 'Crystal'];

/** Offers of the hotels in the mixed order a server gives them, each hotel at its own prices. */
function offers(): TourModel[] {
  return Array.from({ length: OFFERS }, (_, i) => {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main(): void {
  const tours = offers();
  const groupTimes: number[] = [];
  const sortTimes: number[] = [];
  let groups = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const groupMs = time(() => {
      groups = hotelGroups(tours).length;
    });
    const sortMs = time(() => [...tours].sort((a, b) => a.price.value - b.price.value));
    if (run < WARM_UP) continue;
    groupTimes.push(groupMs);
    sortTimes.push(sortMs);
  }
  const groupMs = median(groupTimes);
  process.stdout.write(
    `one answer: ${OFFERS} offers, ${groups} hotel groups\n` +
      `group and order by lowest price: ${groupMs.toFixed(2)} ms (median of ${RUNS}; goal ≤ ${GOAL_MS} ms)\n` +
      `plain sort of the offers by price: ${median(sortTimes).toFixed(2)} ms (median of ${RUNS})\n`,
  );
}

main();
