/*
 * Shows last-minute offers for a chosen city, country and set of hotel categories. A reducer holds
 * the choices and the answers, and effects run three loads in a chain: cities on a network change,
 * then countries, then offers. A load is started by putting a new object into countriesLoad or
 * offersLoad, and its answer goes back through the reducer, which may start the next one. Each
 * kind of request keeps only its newest call, so late answers cannot overwrite newer choices. The
 * screen draws the list, with the choice header and the bar over it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  useAnimatedValue,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../api/api';
import type { CountryModel } from '../models/country.model';
import type { DepartCityModel } from '../models/depart_city.model';
import { StarModel } from '../models/star.model';
import type { TourModel } from '../models/tour.model';
import { CssColors } from '../utils/color';
import { CDK, CommonStorageController } from '../utils/common_storage';
import { ConnectionUtil, isNotNone } from '../utils/connection';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../utils/show_route';
import { sorted } from '../utils/sorted';
import { TRANSITION_MS, useAnimatedTarget } from '../widgets/animation';
import { ListButtonWidget } from '../widgets/list_button';
import { NavBarWidget } from '../widgets/nav_bar';
import { hotSection } from '../widgets/section_variant';
import { SelectStarsWidget } from '../widgets/select_stars';
import { ShimmerProgressBar } from '../widgets/shimmer_progress_bar';
import { AppText } from '../widgets/text';
import { DataModel } from './models/data.model';
import { countryFlagPath } from './models/country_code';
import { showSelectDepartCityRoute } from './routes/select_depart_city.route';
import { showSelectTargetCountryRoute } from './routes/select_target_country.route';
import { CARD_HEIGHT, CardWidget } from './widgets/card.widget';

export const NO_TOURS_TEXT = 'К сожалению, туры не найдены :(';
export const STARS_CAPTION = 'Отель от';

// ---- Sort orders ----

/** By code units, as the server's names are compared everywhere in the app (not by alphabet). */
function compareNames(a: { name: string }, b: { name: string }): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export function byName<T extends { name: string }>(list: readonly T[]): T[] {
  return sorted(list, compareNames);
}

/** Cheapest first; among equal prices the lower hotel category first. */
export function byPriceThenStars(tours: readonly TourModel[]): TourModel[] {
  // Two passes make the order: categories first, then prices. The second keeps the first's order
  // among equal prices only as long as sorted is stable. For example, 300 with 5*, 300 with 3* and
  // 500 with 4* should end as 300 with 3*, 300 with 5*, 500 with 4*.
  const byStars = sorted(tours, (a, b) => a.stars.id.value - b.stars.id.value);
  return sorted(byStars, (a, b) => a.price.value - b.price.value);
}

// ---- Screen state ----

/** What a countries load is for; `refresh` when the city stayed and only the network changed. */
interface CountriesLoad {
  /**
   * While this is undefined the effect asks for nothing; that is the state at opening.
   */
  readonly city: DepartCityModel | undefined;
  readonly refresh: boolean;
}

/**
 * A snapshot of the three choices at the moment the load was asked for. The effect reads them from
 * here and not from the state, so its one dependency decides when it runs.
 */
interface OffersLoad {
  readonly city: DepartCityModel | undefined;
  readonly country: CountryModel | undefined;
  readonly minStars: readonly StarModel[];
}

interface State {
  readonly loading: boolean;
  /**
   * 0.9 while offers are awaited and 1 once they are in.
   */
  readonly progressValue: number;
  readonly cities: readonly DepartCityModel[];
  readonly city: DepartCityModel | undefined;
  readonly countries: readonly CountryModel[];
  readonly country: CountryModel | undefined;
  readonly minStars: readonly StarModel[];
  readonly offers: readonly TourModel[];
  /** Each new object starts a countries load, each new `offersLoad` an offers load. */
  readonly countriesLoad: CountriesLoad;
  /**
   * Compared by identity in the effect's dependencies, so a new object with equal contents still
   * loads again.
   */
  readonly offersLoad: OffersLoad;
}

type Action =
  | { type: 'loading' }
  | { type: 'offersStarted' }
  | { type: 'cities'; cities: DepartCityModel[]; city: DepartCityModel | undefined }
  | {
      /**
       * Here an undefined country means "keep the one chosen", not "clear it". The refresh flag is
       * handed back from the load that asked.
       */
      type: 'countries';
      countries: CountryModel[];
      country: CountryModel | undefined;
      refresh: boolean;
    }
  | { type: 'offers'; offers: TourModel[] }
  | { type: 'city'; city: DepartCityModel }
  | { type: 'country'; country: CountryModel }
  | { type: 'stars'; minStars: StarModel[] };

function initialState(): State {
  // The same array goes into the state and into the first offersLoad, so both start from one
  // choice. That first load has no city and sends no request.
  const minStars = StarModel.table.slice(0, 3);
  return {
    // The loads start as the screen opens; an empty list must not flash "not found" first.
    loading: true,
    progressValue: 0.9,
    cities: [],
    city: undefined,
    countries: [],
    country: undefined,
    minStars,
    offers: [],
    countriesLoad: { city: undefined, refresh: false },
    offersLoad: { city: undefined, country: undefined, minStars },
  };
}

/**
 * Builds a new offersLoad even when nothing in it changed, which is what makes a refresh send the
 * request again.
 */
function reloadOffers(state: State): State {
  const { city, country, minStars } = state;
  return { ...state, offersLoad: { city, country, minStars } };
}

/**
 * Starts both loads at once: the countries of the new city, and the offers for it with the country
 * already chosen. If that country turns out not to be offered, onCountries picks another and the
 * newer offers load replaces this one.
 */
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
  // Covers the first answer, when state.city is still undefined, and an answer whose default
  // differs from the current city.
  if (city !== undefined && !city.equals(state.city)) return withCity(next, city);
  // Without a city there is nothing to ask countries for.
  if (state.city === undefined) return next;
  // The city is taken from the state, so an empty answer keeps the present choice. The refresh
  // flag makes onCountries reload the offers afterwards, since this branch does not touch
  // offersLoad.
  return { ...next, countriesLoad: { city: state.city, refresh: true } };
}

function onCountries(state: State, action: Extract<Action, { type: 'countries' }>): State {
  const next = { ...state, countries: action.countries };
  const { country } = action;
  // The effect sends a country only when the chosen one is missing from the new list, so this is a
  // forced change of choice.
  if (country !== undefined && !country.equals(state.country)) return withCountry(next, country);
  // After a change of city the offers load is already on its way; after a refresh it is not.
  if (action.refresh && state.country !== undefined) return reloadOffers(next);
  return next;
}

function reduce(state: State, action: Action): State {
  switch (action.type) {
    case 'loading':
      // Returning the same object lets React skip a render; the three effects all dispatch this as
      // the screen opens.
      return state.loading ? state : { ...state, loading: true };
    case 'offersStarted':
      // Clears the cards as the request goes out, so offers of the former choice are not left in
      // the list under the new one.
      return { ...state, loading: true, offers: [], progressValue: 0.9 };
    case 'cities':
      return onCities(state, action.cities, action.city);
    case 'countries':
      return onCountries(state, action);
    case 'offers':
      // The only action that ends loading. An empty answer passes here too, and then the "not
      // found" text appears.
      return { ...state, offers: action.offers, loading: false, progressValue: 1 };
    // Unlike a country, a city chosen again is not compared with the present one: its countries
    // and offers load anew.
    case 'city':
      return withCity(state, action.city);
    case 'country':
      return action.country.equals(state.country) ? state : withCountry(state, action.country);
    case 'stars':
      return reloadOffers({ ...state, minStars: action.minStars });
  }
}

// ---- Requests ----

interface Request {
  /**
   * Handed to the Api call, so that a newer start or leaving the screen can cancel it.
   */
  readonly signal: AbortSignal;
  /** False once a newer request of the kind has started or the screen has gone. */
  isCurrent(): boolean;
}

interface LatestRequest {
  start(): Request;
}

/**
 * Requests of one kind, of which only the newest counts: starting one aborts the one before,
 * and an answer that still arrives for an older one (or after the screen has gone) is known
 * by its generation and dropped.
 */
function useLatestRequest(): LatestRequest {
  // Kept in a ref because it changes without needing a render and must be the same object for
  // every start and for the cleanup.
  const state = useRef({ generation: 0, controller: undefined as AbortController | undefined });
  useEffect(() => {
    const current = state.current;
    return () => {
      // Moving the generation on makes isCurrent false for a request still under way, so an answer
      // that beats the abort is dropped as well.
      current.generation++;
      current.controller?.abort();
    };
  }, []);
  // The object must stay the same between renders: the load effects list it as a dependency and
  // would otherwise run again after each one.
  return useMemo(
    () => ({
      start() {
        const current = state.current;
        current.controller?.abort();
        const controller = new AbortController();
        current.controller = controller;
        // The first start gets 1 and the second 2; from then on the first request compares 2 with
        // its own 1 and is no longer current.
        const generation = ++current.generation;
        return {
          signal: controller.signal,
          isCurrent: () => current.generation === generation,
        };
      },
    }),
    [],
  );
}

/** An aborted or failed request applies nothing: the screen stays as it is, still loading. */
function applyNothing(): void {}

/** The cities, the countries and the offers, each reloaded when what it depends on changes. */
function useHotToursLoads(scrollToTop: () => void) {
  const [state, dispatch] = useReducer(reduce, undefined, initialState);
  // Lets an answer read the state as it is on arrival; the closure of the effect would still see
  // the state from when the request was sent.
  const latest = useRef(state);
  // Has no dependency list on purpose: it must follow every render.
  useEffect(() => {
    latest.current = state;
  });
  const connection = ConnectionUtil.useConnection();
  const citiesRequests = useLatestRequest();
  const countriesRequests = useLatestRequest();
  const offersRequests = useLatestRequest();

  useEffect(() => {
    dispatch({ type: 'loading' });
    // Started before the connection is checked, so losing the network also aborts the request
    // under way. The two loads below start before their own checks for the same effect.
    const request = citiesRequests.start();
    if (!isNotNone(connection)) return;
    Api.getDepartCities({ signal: request.signal }).then((answer) => {
      if (!request.isCurrent()) return;
      // The server's first city, not the first by name, is the default.
      const city =
        answer.length === 0
          ? undefined
          : CommonStorageController.getValue(answer[0], CDK.departCity);
      // The default city is picked before this sort, because byName may put another city first. An
      // empty answer sends undefined.
      dispatch({ type: 'cities', cities: byName(answer), city });
    }, applyNothing);
  }, [connection, citiesRequests]);

  const { countriesLoad } = state;
  useEffect(() => {
    dispatch({ type: 'loading' });
    const request = countriesRequests.start();
    const { city, refresh } = countriesLoad;
    // Before the first city is known the run ends here; the reducer starts another when it sets
    // one.
    if (city === undefined) return;
    Api.getCountries(true, city.id, { signal: request.signal }).then((answer) => {
      if (!request.isCurrent()) return;
      // The traveller may have changed the country while the request ran, so the choice to keep is
      // read now.
      const chosen = latest.current.country;
      const offered = chosen !== undefined && answer.some((c) => c.equals(chosen));
      // Undefined when the chosen country is still offered or when nothing is; in both cases the
      // reducer leaves the country alone.
      const country =
        offered || answer.length === 0
          ? undefined
          : CommonStorageController.getValue(answer[0], CDK.targetCountry);
      dispatch({ type: 'countries', countries: byName(answer), country, refresh });
    }, applyNothing);
  }, [countriesLoad, countriesRequests]);

  const { offersLoad } = state;
  useEffect(() => {
    dispatch({ type: 'loading' });
    const request = offersRequests.start();
    const { city, country, minStars } = offersLoad;
    // Both are needed. After the first cities answer there is a city but no country, and the
    // countries answer starts the load that goes through.
    if (city === undefined || country === undefined) return;
    // Sent only when a request really follows, since it empties the list.
    dispatch({ type: 'offersStarted' });
    const starIds = StarModel.difference(minStars).map((star) => star.id);
    Api.getHotTours(city.id, country.id, starIds, { signal: request.signal }).then((answer) => {
      if (!request.isCurrent()) return;
      // Comes after the isCurrent check, so an outdated answer does not move the list. The scroll
      // events on the way up also bring the header back.
      scrollToTop();
      dispatch({ type: 'offers', offers: byPriceThenStars(answer) });
    }, applyNothing);
  }, [offersLoad, offersRequests, scrollToTop]);

  return { state, dispatch };
}

// ---- Layout ----

const BAR_HEIGHT = 48;
/** Where the first card begins: under the choice header. */
const LIST_TOP = 240;
const CARD_GAP = 15;
/**
 * The full step from one card to the next, used by both styles.cell and cardLayout; the two must
 * agree.
 */
const CELL_HEIGHT = CARD_HEIGHT + CARD_GAP;
/** Past this scroll offset the header is out of sight and is left where it is. */
const HEADER_TRAVEL = 500;

/**
 * The index ends each key, so an offer that appears twice still gets two different keys.
 */
function cardKey(model: DataModel, index: number): string {
  const tour = model.tour;
  return tour === undefined
    ? String(index)
    : `${tour.offerId.toString()}:${tour.sourceId.toString()}:${index}`;
}

/**
 * Cells have a fixed height, so FlatList can place them without measuring. The offset includes the
 * list's top padding: index 0 starts at 240, index 1 at 240 plus one cell height.
 */
function cardLayout(_: ArrayLike<DataModel> | null | undefined, index: number) {
  return { length: CELL_HEIGHT, offset: LIST_TOP + CELL_HEIGHT * index, index };
}

/**
 * Defined outside the component so that the list gets the same function at every render.
 */
const renderCard: ListRenderItem<DataModel> = ({ item }) => (
  <View style={styles.cell}>
    <CardWidget model={item} />
  </View>
);

interface ChoiceHeaderProps {
  offset: Animated.Value;
  state: State;
  onCity: () => void;
  onCountry: () => void;
  onStars: (stars: StarModel[]) => void;
}

/**
 * Lies over the list and moves with it by offset. The box-none setting lets touches between the
 * buttons reach the list below. Until a city or a country is known its button has an empty text.
 */
function ChoiceHeader({ offset, state, onCity, onCountry, onStars }: ChoiceHeaderProps) {
  const { city, country } = state;
  return (
    <Animated.View
      testID="choice-header"
      pointerEvents="box-none"
      style={[styles.header, { transform: [{ translateY: offset }] }]}
    >
      <ListButtonWidget
        text={city?.name ?? ''}
        icon=""
        isFlag={false}
        isActive
        hasCheckbox={false}
        isChecked={false}
        onTap={onCity}
      />
      <View style={styles.countryGap} />
      <ListButtonWidget
        text={country?.name ?? ''}
        icon={country === undefined ? '' : countryFlagPath(country.name)}
        isFlag
        isActive
        hasCheckbox={false}
        isChecked={false}
        onTap={onCountry}
      />
      <View style={styles.starsRow}>
        <AppText maxFontSizeMultiplier={1.3} style={styles.starsCaption}>
          {STARS_CAPTION}
        </AppText>
        <SelectStarsWidget stars={state.minStars} onChanged={onStars} />
      </View>
    </Animated.View>
  );
}

// ---- Screen ----

/** The last-minute offers from one city to one country, from a lowest hotel category up. */
export function HotToursSection({ model }: { model: DataModel }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<DataModel>>(null);
  // Needs a stable identity: the offers effect depends on it, and a new function at each render
  // would send the request again each time.
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const { state, dispatch } = useHotToursLoads(scrollToTop);
  const headerOffset = useAnimatedValue(0);
  // The list fades out while loading and back in afterwards; the wrapper also refuses touches and
  // hides from screen readers meanwhile.
  const listOpacity = useAnimatedTarget(state.loading ? 0 : 1, TRANSITION_MS);
  // Rebuilt only for new offers or a new model, so a change of the loading state alone does not
  // hand the list new data.
  const cards = useMemo(
    () => state.offers.map((tour) => model.setTour(tour)),
    [state.offers, model],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // Moves the header without a render of the screen. An offset of 100 puts it at -100; 700 is
      // ignored. A pull below the top, say -40, moves it down by 40 with the list.
      if (y < HEADER_TRAVEL) headerOffset.setValue(-y);
    },
    [headerOffset],
  );
  // The choice is handed to the storage under its key as it is made, and the value that comes back
  // goes to the reducer. The load effects consult the same key for their defaults.
  const chooseCity = () =>
    void showSelectDepartCityRoute(navigation, state.cities, (city) =>
      dispatch({ type: 'city', city: CommonStorageController.setValue(CDK.departCity, city) }),
    );
  const chooseCountry = () =>
    void showSelectTargetCountryRoute(navigation, state.countries, (country) =>
      dispatch({
        type: 'country',
        country: CommonStorageController.setValue(CDK.targetCountry, country),
      }),
    );
  const chooseStars = (minStars: StarModel[]) => dispatch({ type: 'stars', minStars });

  return (
    <View style={styles.root}>
      {/* The section's colour runs on under the status bar. */}
      <View style={{ height: insets.top, backgroundColor: hotSection.color }} />
      <View style={styles.stage}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: listOpacity }]}
          pointerEvents={state.loading ? 'none' : 'auto'}
          accessibilityElementsHidden={state.loading}
          importantForAccessibility={state.loading ? 'no-hide-descendants' : 'auto'}
        >
          <FlatList
            ref={list}
            data={cards}
            renderItem={renderCard}
            keyExtractor={cardKey}
            getItemLayout={cardLayout}
            initialNumToRender={4}
            windowSize={7}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator
          />
        </Animated.View>
        {!state.loading && state.offers.length === 0 ? (
          <AppText style={styles.empty}>{NO_TOURS_TEXT}</AppText>
        ) : null}
        <ChoiceHeader
          offset={headerOffset}
          state={state}
          onCity={chooseCity}
          onCountry={chooseCountry}
          onStars={chooseStars}
        />
        <View style={styles.bar}>
          <NavBarWidget
            title={hotSection.title}
            color={hotSection.color}
            showSpinner
            isLoading={state.loading}
          />
          <ShimmerProgressBar color={hotSection.color} value={state.progressValue} />
        </View>
      </View>
    </View>
  );
}

/** Opens the section over the hub, with a record of its own that starts empty. */
export function showHotToursSection(context: RouteContext): Promise<void | undefined> {
  return showRoute<void, DataModel>(
    (m) =>
      pageRoute(<HotToursSection model={requireModel(m, 'HotToursSection')} />, slideFromBelow),
    context,
    { model: new DataModel() },
  );
}

/**
 * Some sizes depend on each other. The list's top padding and the cell height must match
 * cardLayout, or cards are drawn away from where the list expects them. The header's padding of 68
 * leaves 20 below a bar of 48, and the empty text at 280 starts under LIST_TOP.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  stage: { flex: 1 },
  listContent: { paddingTop: LIST_TOP, paddingHorizontal: CARD_GAP },
  cell: { height: CELL_HEIGHT, paddingBottom: CARD_GAP },
  empty: {
    position: 'absolute',
    top: 280,
    left: 15,
    right: 15,
    textAlign: 'center',
    fontSize: 18,
    color: CssColors.secondary,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 68,
    paddingHorizontal: 15,
  },
  countryGap: { height: 15 },
  starsRow: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  starsCaption: { fontSize: 16, color: CssColors.secondary },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: BAR_HEIGHT },
});
