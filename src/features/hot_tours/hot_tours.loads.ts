/**
 * The hot tours screen's data: cities, then the countries reachable from the chosen city, then
 * offers. Each list reloads when something it depends on changes, and an answer overtaken by a
 * newer request of its kind is dropped.
 *
 * Each load starts as the change that asks for it is committed, before the screen is painted:
 * the next request of the chain then does not wait for a frame of the screen (on a slow phone,
 * one of its slide) to be drawn first. An answer of the chain even starts the next request
 * before its own state is drawn.
 */
import { startTransition, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { Api } from '../../api/api';
import type { CountryModel } from '../../models/country.model';
import type { DepartCityModel } from '../../models/depart_city.model';
import { StarModel } from '../../models/star.model';
import type { TourModel } from '../../models/tour.model';
import { SharedChoice, SharedChoicesStore } from '../../stores/common_storage';
import { ConnectionUtil, isNotNone } from '../../services/connection';
import { useLatestRequests, type Loader } from '../../api/load';
import { countriesLoader, departCitiesLoader } from '../../api/queries/lists';
import { byName, sorted } from '../../utils/sorted';
import type { ShownFailure } from '../../ui/load_failure';

/** Cheapest first; among equal prices the lower hotel category first. */
export function byPriceThenStars(tours: readonly TourModel[]): TourModel[] {
  const byStars = sorted(tours, (a, b) => a.stars.id.value - b.stars.id.value);
  return sorted(byStars, (a, b) => a.price.value - b.price.value);
}

/** What a countries load is for; `refresh` when the city stayed and only the network changed. */
interface CountriesLoad {
  readonly city: DepartCityModel | undefined;
  readonly refresh: boolean;
}

interface OffersLoad {
  readonly city: DepartCityModel | undefined;
  readonly country: CountryModel | undefined;
  readonly minStars: readonly StarModel[];
}

/** Which load of the chain failed, and why; the chain waits there for a retry. */
export interface Failure {
  readonly stage: 'cities' | 'countries' | 'offers';
  readonly kind: ShownFailure;
}

export interface State {
  readonly loading: boolean;
  readonly failure: Failure | undefined;
  /** Each new value starts a cities load. */
  readonly citiesLoad: number;
  readonly progressValue: number;
  readonly cities: readonly DepartCityModel[];
  readonly city: DepartCityModel | undefined;
  readonly countries: readonly CountryModel[];
  readonly country: CountryModel | undefined;
  readonly minStars: readonly StarModel[];
  readonly offers: readonly TourModel[];
  /**
   * The offers the list draws: those applied last. While loading they stay as they were,
   * under the hidden list, so that the next answer updates their cards instead of building
   * the list again.
   */
  readonly drawn: readonly TourModel[];
  /** Each new object starts a countries load, each new `offersLoad` an offers load. */
  readonly countriesLoad: CountriesLoad;
  readonly offersLoad: OffersLoad;
}

export type Action =
  | { type: 'loading' }
  | { type: 'started' }
  | { type: 'offersStarted' }
  | { type: 'cities'; cities: DepartCityModel[]; city: DepartCityModel | undefined }
  | {
      type: 'countries';
      countries: CountryModel[];
      country: CountryModel | undefined;
      refresh: boolean;
    }
  | { type: 'offers'; offers: TourModel[] }
  | { type: 'failed'; failure: Failure }
  | { type: 'retry' }
  | { type: 'city'; city: DepartCityModel }
  | { type: 'country'; country: CountryModel }
  | { type: 'stars'; minStars: StarModel[] };

function initialState(): State {
  const minStars = StarModel.table.slice(0, 3);
  return {
    // The loads start as the screen opens; an empty list must not flash "not found" first.
    loading: true,
    failure: undefined,
    citiesLoad: 0,
    progressValue: 0.9,
    cities: [],
    city: undefined,
    countries: [],
    country: undefined,
    minStars,
    offers: [],
    drawn: [],
    countriesLoad: { city: undefined, refresh: false },
    offersLoad: { city: undefined, country: undefined, minStars },
  };
}

/**
 * A new offers load. The screen shows at once what the load's first steps set, in the same
 * render as the change that asked for it; the steps then find nothing left to change.
 */
function reloadOffers(state: State): State {
  const { city, country, minStars } = state;
  const next = { ...state, offersLoad: { city, country, minStars } };
  return city === undefined || country === undefined ? setLoading(next) : startOffers(next);
}

/** A load that cannot start yet leaves a failure shown where it is. */
function setLoading(state: State): State {
  return state.loading || state.failure !== undefined ? state : { ...state, loading: true };
}

function startOffers(state: State): State {
  const started =
    state.loading &&
    state.failure === undefined &&
    state.offers.length === 0 &&
    state.progressValue === 0.9;
  if (started) return state;
  return { ...state, loading: true, failure: undefined, offers: [], progressValue: 0.9 };
}

function withCity(state: State, city: DepartCityModel): State {
  return reloadOffers({ ...state, city, countriesLoad: { city, refresh: false } });
}

function withCountry(state: State, country: CountryModel): State {
  return reloadOffers({ ...state, country });
}

/**
 * A city answer that keeps the city (a network change, not a choice) still refreshes what
 * depends on it: the offers shown were loaded over the network that has just changed, and
 * without a further load the screen would stay in its loading state.
 */
function onCities(state: State, cities: DepartCityModel[], city: DepartCityModel | undefined) {
  const next = { ...state, cities };
  if (city !== undefined && !city.equals(state.city)) return withCity(next, city);
  if (state.city === undefined) return next;
  return { ...next, countriesLoad: { city: state.city, refresh: true } };
}

function onCountries(state: State, action: Extract<Action, { type: 'countries' }>): State {
  const next = { ...state, countries: action.countries };
  const { country } = action;
  if (country !== undefined && !country.equals(state.country)) return withCountry(next, country);
  // A city change has already asked for offers; only a refresh still needs to.
  if (action.refresh && state.country !== undefined) return reloadOffers(next);
  return next;
}

/**
 * A failed load with nothing chosen from it yet stops the chain and says so. When a city or
 * country was chosen from an earlier answer, that choice still holds and the chain goes on to
 * the offers as after an empty answer; offline, there is no point, and the screen says so.
 */
function onFailed(state: State, failure: Failure): State {
  const stopped: State = { ...state, loading: false, failure, progressValue: 1 };
  const chosen =
    failure.stage === 'cities'
      ? state.city
      : failure.stage === 'countries'
        ? state.country
        : undefined;
  if (chosen === undefined) return stopped;
  if (failure.kind === 'offline')
    return { ...stopped, failure: { stage: 'offers', kind: 'offline' } };
  if (failure.stage === 'cities') return onCities(state, [...state.cities], undefined);
  // A city change has already asked for offers; only a refresh still needs to.
  return state.countriesLoad.refresh ? reloadOffers(state) : state;
}

/** Starts again the load that failed; the ones after it follow as usual. */
function retry(state: State): State {
  const next: State = { ...state, failure: undefined, loading: true };
  switch (state.failure?.stage) {
    case undefined:
      return state;
    case 'cities':
      return { ...next, citiesLoad: state.citiesLoad + 1 };
    case 'countries':
      return { ...next, countriesLoad: { city: state.city, refresh: false } };
    case 'offers':
      return reloadOffers(next);
  }
}

/**
 * An action that changes nothing gives the same state back, so that the screen is not drawn
 * again for it.
 */
function reduceState(state: State, action: Action): State {
  switch (action.type) {
    case 'loading':
      return setLoading(state);
    case 'started':
      return state.loading && state.failure === undefined
        ? state
        : { ...state, loading: true, failure: undefined };
    case 'failed':
      return onFailed(state, action.failure);
    case 'retry':
      return retry(state);
    case 'offersStarted':
      return startOffers(state);
    case 'cities':
      return onCities(state, action.cities, action.city);
    case 'countries':
      return onCountries(state, action);
    case 'offers':
      return { ...state, offers: action.offers, loading: false, progressValue: 1 };
    case 'city':
      return action.city.equals(state.city) ? state : withCity(state, action.city);
    case 'country':
      return action.country.equals(state.country) ? state : withCountry(state, action.country);
    case 'stars':
      return reloadOffers({ ...state, minStars: action.minStars });
  }
}

/** The list draws the offers applied last, and keeps them while loading. */
function reduce(state: State, action: Action): State {
  const next = reduceState(state, action);
  return next.loading || next.drawn === next.offers ? next : { ...next, drawn: next.offers };
}

type Dispatch = (action: Action) => void;

function failedAt(stage: Failure['stage'], dispatch: Dispatch) {
  return (kind: ShownFailure) => dispatch({ type: 'failed', failure: { stage, kind } });
}

/**
 * A request started from the answer before it, as soon as that answer tells what the next load
 * asks for: the screen's drawing of the answer then no longer stands between the two requests.
 * The load that asks for the same thing takes it over (and with it the right to abort it); any
 * other load drops it, and so does the screen going away.
 */
interface AheadStart<T> {
  start(key: string, load: Loader<T>): void;
  /** `load`, or the request started ahead under `key`. */
  take(key: string, load: Loader<T>): Loader<T>;
}

function useAheadStart<T>(): AheadStart<T> {
  const ahead = useRef<{ key: string; controller: AbortController; answer: Promise<T> }>(undefined);
  useEffect(() => () => ahead.current?.controller.abort(), []);
  return useMemo<AheadStart<T>>(
    () => ({
      start(key, load) {
        ahead.current?.controller.abort();
        const controller = new AbortController();
        const answer = load(controller.signal);
        // Its failure is reported by the load that takes it over, if any.
        answer.catch(() => {});
        ahead.current = { key, controller, answer };
      },
      take(key, load) {
        const started = ahead.current;
        ahead.current = undefined;
        if (started?.key !== key) {
          started?.controller.abort();
          return load;
        }
        return (signal) => {
          const abort = () => started.controller.abort();
          if (signal.aborted) abort();
          else signal.addEventListener('abort', abort);
          return started.answer;
        };
      },
    }),
    [],
  );
}

const countriesKey = (city: DepartCityModel) => String(city.id.value);
const countriesFetch = (city: DepartCityModel) => countriesLoader(true, city.id).fetch;

const offersKey = ({ city, country, minStars }: OffersLoad) =>
  `${city?.id.value}:${country?.id.value}:${minStars.map((star) => star.id.value).join(',')}`;

function offersFetch(city: DepartCityModel, country: CountryModel, minStars: readonly StarModel[]) {
  const starIds = StarModel.difference(minStars).map((star) => star.id);
  return (signal: AbortSignal) =>
    Api.getHotTours(city.id, country.id, starIds, { signal, rejectEmpty: true });
}

/**
 * The shared city when the server still serves it, else the answer's first city, which then
 * becomes the shared choice: a city that is gone would leave nothing to load for good.
 */
function servedCity(answer: DepartCityModel[]): DepartCityModel {
  const stored = SharedChoicesStore.data.departCity;
  const served = stored === undefined ? undefined : answer.find((city) => city.equals(stored));
  return served ?? SharedChoicesStore.setValue(SharedChoice.departCity, answer[0]);
}

function useCitiesLoad(attempt: number, dispatch: Dispatch, answered: Dispatch): void {
  const connection = ConnectionUtil.useConnection();
  const requests = useLatestRequests();
  useLayoutEffect(() => {
    dispatch({ type: 'loading' });
    const fail = failedAt('cities', dispatch);
    if (!isNotNone(connection)) {
      requests.cancel();
      fail('offline');
      return;
    }
    dispatch({ type: 'started' });
    requests.run(
      departCitiesLoader.fetch,
      (answer) => {
        if (answer.length === 0) return fail('empty');
        // The server's first city, not the first by name, is the default.
        const city = servedCity(answer);
        answered({ type: 'cities', cities: byName(answer), city });
      },
      fail,
    );
  }, [connection, attempt, requests, dispatch, answered]);
}

function useCountriesLoad(
  load: CountriesLoad,
  chosen: { readonly current: CountryModel | undefined },
  ahead: AheadStart<CountryModel[]>,
  dispatch: Dispatch,
  answered: Dispatch,
): void {
  const requests = useLatestRequests();
  useLayoutEffect(() => {
    dispatch({ type: 'loading' });
    const { city, refresh } = load;
    if (city === undefined) {
      requests.cancel();
      return;
    }
    const fail = failedAt('countries', dispatch);
    dispatch({ type: 'started' });
    requests.run(
      ahead.take(countriesKey(city), countriesFetch(city)),
      (answer) => {
        if (answer.length === 0) return fail('empty');
        const current = chosen.current;
        const offered = current !== undefined && answer.some((c) => c.equals(current));
        // A stored country stays chosen even when this city does not offer it: the offers
        // for the pair then say that nothing was found.
        const country = offered
          ? undefined
          : SharedChoicesStore.getValue(answer[0], SharedChoice.targetCountry);
        answered({ type: 'countries', countries: byName(answer), country, refresh });
      },
      fail,
    );
  }, [load, chosen, ahead, requests, dispatch, answered]);
}

function useOffersLoad(
  load: OffersLoad,
  scrollToTop: () => void,
  ahead: AheadStart<TourModel[]>,
  dispatch: Dispatch,
): void {
  const requests = useLatestRequests();
  useLayoutEffect(() => {
    dispatch({ type: 'loading' });
    const { city, country, minStars } = load;
    if (city === undefined || country === undefined) {
      requests.cancel();
      return;
    }
    dispatch({ type: 'offersStarted' });
    requests.run(
      ahead.take(offersKey(load), offersFetch(city, country, minStars)),
      (answer) => {
        scrollToTop();
        // Drawing the cards of a new answer may take longer than a frame on a slow phone:
        // as a transition, React draws them in slices between frames.
        startTransition(() => dispatch({ type: 'offers', offers: byPriceThenStars(answer) }));
      },
      failedAt('offers', dispatch),
    );
  }, [load, scrollToTop, ahead, requests, dispatch]);
}

/**
 * The screen's state with its three loads, started in this order when the screen opens: cities,
 * countries, offers. Each new answer of offers first calls `scrollToTop`.
 */
export function useHotToursLoads(scrollToTop: () => void) {
  const [state, dispatch] = useReducer(reduce, undefined, initialState);
  // The countries answer keeps the country chosen when it is still offered.
  const chosenCountry = useRef(state.country);
  const committed = useRef(state);
  useLayoutEffect(() => {
    chosenCountry.current = state.country;
    committed.current = state;
  });
  const countriesAhead = useAheadStart<CountryModel[]>();
  const offersAhead = useAheadStart<TourModel[]>();
  // An answer of the chain starts the load it leads to at once, the one its state will start.
  const answered = useMemo<Dispatch>(
    () => (action) => {
      const last = committed.current;
      const next = reduce(last, action);
      const { city } = next.countriesLoad;
      if (next.countriesLoad !== last.countriesLoad && city !== undefined)
        countriesAhead.start(countriesKey(city), countriesFetch(city));
      const offers = next.offersLoad;
      if (offers !== last.offersLoad && offers.city !== undefined && offers.country !== undefined)
        offersAhead.start(
          offersKey(offers),
          offersFetch(offers.city, offers.country, offers.minStars),
        );
      dispatch(action);
    },
    [countriesAhead, offersAhead],
  );
  useCitiesLoad(state.citiesLoad, dispatch, answered);
  useCountriesLoad(state.countriesLoad, chosenCountry, countriesAhead, dispatch, answered);
  useOffersLoad(state.offersLoad, scrollToTop, offersAhead, dispatch);
  return { state, dispatch };
}
