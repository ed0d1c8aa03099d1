import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CountryModel } from '../../models/country.model';
import type { DepartCityModel } from '../../models/depart_city.model';
import type { StarModel } from '../../models/star.model';
import { CssColors } from '../../utils/color';
import { SharedChoice, SharedChoicesStore } from '../../stores/common_storage';
import { sectionOpener } from '../../navigation/show_route';
import { FadeView } from '../../ui/fade_view';
import { cardColumn } from '../../ui/fixed_rows';
import { ListButtonWidget } from '../../ui/list_button';
import { LongList, type LongListHandle } from '../../ui/long_list';
import { LoadFailureWidget } from '../../ui/load_failure';
import { NO_CITY_TEXT, NO_COUNTRY_TEXT } from '../../ui/pickers/place_pickers';
import { ScreenFrame } from '../../ui/screen_frame';
import { useScrollFollower, type ScrollFollower } from '../../ui/scroll_follower';
import { hotSection } from '../../ui/section_variant';
import { SelectStarsWidget, STARS_CAPTION } from '../../ui/select_stars';
import { ShimmerProgressBar } from '../../ui/shimmer_progress_bar';
import { AppText, MAX_FONT_SCALE } from '../../ui/text';
import { useHotToursLoads, type Failure } from './hot_tours.loads';
import { HotTourRecord } from './models/data.model';
import { countryFlagPath } from './models/country_code';
import {
  showSelectDepartCityRoute,
  showSelectTargetCountryRoute,
} from './routes/select_place.route';
import { CARD_HEIGHT, CardWidget } from './widgets/card.widget';
import { Screens } from '../../navigation/screens';

export const NO_TOURS_TEXT = 'К сожалению, туры не найдены :(';

/** What could not be loaded, by the load of the chain that failed. */
export const FAILED_STAGE_TEXTS: Readonly<Record<Failure['stage'], string>> = {
  cities: 'города вылета',
  countries: 'страны',
  offers: 'туры',
};

/**
 * Where the first card begins, under the navigation bar: below the choice header, 4 under it.
 * A larger text makes the header taller, and the list starts lower by as much.
 */
const LIST_TOP = 192;
const BELOW_HEADER = 4;
const column = cardColumn(CARD_HEIGHT, LIST_TOP);

/** The list's top, followed to below the choice header as it grows; never above the usual. */
function useListTop(): [number, (event: LayoutChangeEvent) => void] {
  const [top, setTop] = useState(LIST_TOP);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setTop(Math.max(LIST_TOP, Math.ceil(event.nativeEvent.layout.height) + BELOW_HEADER));
  }, []);
  return [top, onHeaderLayout];
}
/** Past this scroll offset the header is out of sight and is left where it is. */
const HEADER_TRAVEL = 500;

/**
 * Cards are keyed by their place: a new answer hands each mounted card the offer now at its
 * place, instead of taking the list down and building every card afresh.
 */
function cardKey(_: HotTourRecord, index: number): string {
  return String(index);
}

/**
 * The list draws all its cells again whenever its window moves; a cell whose offer is the same
 * is left as it is, so that scrolling builds only the cells coming into the window.
 */
const CardCell = memo(function CardCell({ model }: { model: HotTourRecord }) {
  return (
    <View style={column.cell}>
      <CardWidget model={model} />
    </View>
  );
});

const renderCard = ({ item }: { item: HotTourRecord }) => <CardCell model={item} />;

// Drawn again only when what they show changes: a tap on a star leaves the buttons as they are.
const ChoiceButton = memo(ListButtonWidget);
const Progress = memo(ShimmerProgressBar);

interface ChoiceHeaderProps {
  follow: ScrollFollower['followerStyle'];
  onLayout: (event: LayoutChangeEvent) => void;
  city: DepartCityModel | undefined;
  country: CountryModel | undefined;
  minStars: readonly StarModel[];
  onCity: () => void;
  onCountry: () => void;
  onStars: (stars: StarModel[]) => void;
}

/** Drawn again only when a choice changes, not on each step of the loads. */
const ChoiceHeader = memo(function ChoiceHeader(props: ChoiceHeaderProps) {
  const { follow, city, country, minStars, onCity, onCountry, onStars } = props;
  return (
    <Animated.View
      testID="choice-header"
      onLayout={props.onLayout}
      pointerEvents="box-none"
      style={[styles.header, follow]}
    >
      {/* Until a choice is loaded (offline, say) each row still says what it opens. */}
      <ChoiceButton text={city?.name ?? NO_CITY_TEXT} wraps onTap={onCity} />
      <View style={styles.countryGap} />
      <ChoiceButton
        text={country?.name ?? NO_COUNTRY_TEXT}
        icon={country === undefined ? '' : countryFlagPath(country.name)}
        isFlag
        wraps
        onTap={onCountry}
      />
      <View style={styles.starsRow}>
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.starsCaption}>
          {STARS_CAPTION}
        </AppText>
        <SelectStarsWidget stars={minStars} onChanged={onStars} />
      </View>
    </Animated.View>
  );
});

/** The last-minute offers from one city to one country, from a lowest hotel category up. */
export function HotToursSection({ model }: { model: HotTourRecord }) {
  const navigation = useNavigation();
  const list = useRef<LongListHandle>(null);
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const { state, dispatch } = useHotToursLoads(scrollToTop);
  // The header moves up with the cards, as if it were the list's first part.
  const follow = useScrollFollower(HEADER_TRAVEL);
  const [listTop, onHeaderLayout] = useListTop();
  const rows = useMemo(
    () => (listTop === LIST_TOP ? column : cardColumn(CARD_HEIGHT, listTop)),
    [listTop],
  );
  // The texts under the header move down with the list.
  const belowHeader = { transform: [{ translateY: listTop - LIST_TOP }] };
  const cards = useMemo(() => state.drawn.map((tour) => model.setTour(tour)), [state.drawn, model]);

  const { cities, countries } = state;
  const chooseCity = useCallback(
    () =>
      void showSelectDepartCityRoute(navigation, cities, (city) =>
        dispatch({
          type: 'city',
          city: SharedChoicesStore.setValue(SharedChoice.departCity, city),
        }),
      ),
    [navigation, cities, dispatch],
  );
  const chooseCountry = useCallback(
    () =>
      void showSelectTargetCountryRoute(navigation, countries, (country) =>
        dispatch({
          type: 'country',
          country: SharedChoicesStore.setValue(SharedChoice.targetCountry, country),
        }),
      ),
    [navigation, countries, dispatch],
  );
  const chooseStars = useCallback(
    (minStars: StarModel[]) => dispatch({ type: 'stars', minStars }),
    [dispatch],
  );

  return (
    <ScreenFrame title={hotSection.title} color={hotSection.color} isLoading={state.loading}>
      <View style={[styles.stage, follow.scopeStyle]}>
        {/* First in reading and Tab order, as it stands above the list; drawn over it. */}
        <ChoiceHeader
          follow={follow.followerStyle}
          onLayout={onHeaderLayout}
          city={state.city}
          country={state.country}
          minStars={state.minStars}
          onCity={chooseCity}
          onCountry={chooseCountry}
          onStars={chooseStars}
        />
        <FadeView
          style={StyleSheet.absoluteFill}
          opacity={state.loading ? 0 : 1}
          hidden={state.loading}
        >
          <LongList
            ref={list}
            data={cards}
            renderItem={renderCard}
            keyExtractor={cardKey}
            getItemLayout={rows.getItemLayout}
            initialNumToRender={4}
            // Two screens ahead and behind, one card built at a time: each card costs a frame
            // of its own on a slow phone, and a new answer updates only the cards in the window.
            windowSize={5}
            maxToRenderPerBatch={1}
            updateCellsBatchingPeriod={30}
            {...follow.listProps}
            contentContainerStyle={rows.content}
          />
        </FadeView>
        {state.failure !== undefined ? (
          <View style={[styles.failure, belowHeader]}>
            <LoadFailureWidget
              failure={state.failure.kind}
              what={FAILED_STAGE_TEXTS[state.failure.stage]}
              onRetry={() => dispatch({ type: 'retry' })}
              color={hotSection.color}
            />
          </View>
        ) : !state.loading && state.offers.length === 0 ? (
          <AppText style={[styles.empty, belowHeader]}>{NO_TOURS_TEXT}</AppText>
        ) : null}
        <View style={styles.progress}>
          <Progress color={hotSection.color} value={state.progressValue} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/** Opens the section over the hub, with a record of its own that starts empty. */
export const showHotToursSection = sectionOpener(
  HotToursSection,
  Screens.hotTours,
  () => new HotTourRecord(),
);

const styles = StyleSheet.create({
  // The header and the cards scroll up under the bar, never over it.
  stage: { flex: 1, overflow: 'hidden' },
  failure: { position: 'absolute', top: 222, left: 0, right: 0 },
  empty: {
    position: 'absolute',
    top: 232,
    left: 15,
    right: 15,
    textAlign: 'center',
    fontSize: 18,
    color: CssColors.secondary,
  },
  header: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 20,
    paddingHorizontal: 15,
  },
  countryGap: { height: 15 },
  // A caption too wide for one row with the stars goes above them.
  starsRow: {
    marginTop: 18,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  starsCaption: { fontSize: 16, color: CssColors.secondary },
  // Over the header too, which scrolls up beneath it.
  progress: { position: 'absolute', zIndex: 2, top: 0, left: 0, right: 0 },
});
