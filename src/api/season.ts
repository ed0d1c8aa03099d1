/** The season search: its parameters, its events and the query of each step. */
import type { TourModel } from '../models/tour.model';
import { U } from '../models/unsigned';
import type { Pair } from '../utils/pair';
import { joinIds, showDate, type QueryValue } from './query';

export interface SeasonParams {
  resortIds: readonly U[];
  departCityId: U;
  countryId: U;
  hotelIds: readonly U[];
  kidsAges: readonly U[];
  mealIds: readonly U[];
  /** Fewest and most nights. */
  nights: Pair<U, U>;
  /** Adults and children. */
  travellers: Pair<U, U>;
  starIds: readonly U[];
  /** First and last departure date. */
  dates: Pair<Date, Date>;
}

/** One answer of the search: how far it has come, and every offer of that answer. */
export interface SeasonEvent {
  progress: number;
  tours: TourModel[];
}

/**
 * The offers of an answer with every offer once, at its first place. A search engine repeats
 * an offer across its steps and operators; shown twice, it would read as two tours.
 */
export function oncePerOffer(tours: readonly TourModel[]): TourModel[] {
  const seen = new Set<number>();
  return tours.filter((tour) => {
    if (seen.has(tour.offerId.value)) return false;
    seen.add(tour.offerId.value);
    return true;
  });
}

/** The server spends up to this long on a step before it answers. */
const STEP_TIMEOUT_MS = 120000;

const STEP = 0.3;

/**
 * Progress after each step: a running sum of 0.3 left unrounded and capped at 1.0, so the
 * third step reports 0.8999999999999999 rather than 0.9.
 */
export function seasonSteps(): number[] {
  const steps: number[] = [];
  let p = 0;
  while (p <= 1.0) {
    p += STEP;
    steps.push(Math.min(p, 1.0));
  }
  return steps;
}

function putList(query: Map<string, QueryValue>, key: string, ids: readonly U[]): void {
  if (ids.length > 0) query.set(key, joinIds(ids));
}

/** The query of one step; `requestId` is that of the last answer that succeeded. */
export function seasonQuery(
  params: SeasonParams,
  progress: number,
  requestId: U | undefined,
): Map<string, QueryValue> {
  const query = new Map<string, QueryValue>([
    ['timeout', STEP_TIMEOUT_MS],
    ['next_progress', U.real(progress)],
    ['city_from_id', params.departCityId],
    ['country_id', params.countryId],
    ['adults', params.travellers.first],
    ['kids', params.travellers.second],
  ]);
  putList(query, 'kids_ages', params.kidsAges);
  query.set('nights_min', params.nights.first);
  query.set('nights_max', params.nights.second);
  query.set('depart_from', showDate(params.dates.first));
  query.set('depart_to', showDate(params.dates.second));
  putList(query, 'meals', params.mealIds);
  putList(query, 'stars', params.starIds);
  putList(query, 'hotels', params.hotelIds);
  putList(query, 'cities', params.resortIds);
  if (requestId !== undefined) query.set('request_id', requestId);
  return query;
}
