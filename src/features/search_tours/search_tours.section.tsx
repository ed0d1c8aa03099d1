import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { U } from '../../models/unsigned';
import { Colors } from '../../utils/color';
import { SharedChoice, SharedChoicesStore, useSharedChoice } from '../../stores/common_storage';
import { ConnectionUtil, isNone } from '../../services/connection';
import { Pair, Range } from '../../utils/pair';
import { sectionOpener, type RouteContext } from '../../navigation/show_route';
import { ListButtonWidget } from '../../ui/list_button';
import { NO_CITY_TEXT, NO_COUNTRY_TEXT } from '../../ui/pickers/place_pickers';
import { ConnectionLostNotice } from '../../ui/load_failure';
import { PrimaryButton } from '../../ui/primary_button';
import { ScreenFrame } from '../../ui/screen_frame';
import { searchSection } from '../../ui/section_variant';
import { useNarrowForText } from '../../ui/text';
import { SearchRecord } from './models/data.model';
import { datesText, nightsText, peopleText } from './models/params_text';
import { SearchParamsStore } from './models/storage';
import { showLoadingRoute } from './run/loading.route';
import { showOtherParamsRoute } from './pickers/other_params.route';
import { showSelectDatesRoute } from './pickers/select_dates.route';
import { showSelectNightsCountRoute } from './pickers/select_nights_count.route';
import { showSelectPeopleCountRoute } from './pickers/select_people_count.route';
import {
  showSelectDepartCityRoute,
  showSelectTargetCountryRoute,
} from './pickers/select_place.route';
import { Screens } from '../../navigation/screens';

export { NO_CITY_TEXT, NO_COUNTRY_TEXT };
export const SEARCH_TEXT = 'найти туры';
export const OTHER_PARAMS_LABEL = 'Другие параметры';

const DEFAULT_NIGHTS = new Pair(U.whole(7), U.whole(11));
const DEFAULT_PEOPLE = new Pair(U.whole(2), U.whole(0));

/**
 * The record the form opens with: the stored parameters under the shared city and country. The
 * city and country go through their copy operations, so stored resorts and hotels and any dates
 * are dropped, while ages, categories, meals and rating stay.
 */
export function openingRecord(stored: SearchRecord): SearchRecord {
  let record = stored;
  const city = SharedChoicesStore.getValue(stored.departCity, SharedChoice.departCity);
  if (city !== undefined) record = record.setDepartCity(city);
  const country = SharedChoicesStore.getValue(stored.targetCountry, SharedChoice.targetCountry);
  if (country !== undefined) record = record.setTargetCountry(country);
  record = record.setNightsCount(
    Range.isComplete(stored.nightsCount) ? stored.nightsCount : DEFAULT_NIGHTS,
  );
  return record.setPeopleCount(
    Range.isComplete(stored.peopleCount) ? stored.peopleCount : DEFAULT_PEOPLE,
  );
}

/** Reads the stored parameters once; until then the bar's spinner turns. */
function useOpeningRecord(setCurrent: (record: SearchRecord) => void): boolean {
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void SearchParamsStore.read().then((stored) => {
      if (!open) return;
      setCurrent(openingRecord(stored.data));
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [setCurrent]);
  return isLoading;
}

/**
 * A departure city or country chosen anew while the form stays mounted (by its pickers or by
 * any other screen) is taken into the record as the form's own choice, with the same copy
 * operations, so what depends on it is cleared as after a picker. Only changes count: the
 * choices the form opens with come from `openingRecord`.
 */
function useSharedChoicesFollowed(
  current: SearchRecord,
  setCurrent: (record: SearchRecord) => void,
) {
  const city = useSharedChoice(SharedChoice.departCity);
  const country = useSharedChoice(SharedChoice.targetCountry);
  const [seen, setSeen] = useState({ city, country });
  if (seen.city === city && seen.country === country) return;
  // Adjusted while rendering, as React has it for state that follows a changed input.
  setSeen({ city, country });
  let record = current;
  if (city !== seen.city && city !== undefined && !city.equals(record.departCity)) {
    record = record.setDepartCity(city);
  }
  const countryIsNew = country !== seen.country && country !== undefined;
  if (countryIsNew && record.departCity !== undefined && !country.equals(record.targetCountry)) {
    record = record.setTargetCountry(country);
  }
  if (record !== current) setCurrent(record);
}

const HALF_ROW_FONT = 13;

/** The search parameters, one row each, unlocking in order, and the button that starts the search. */
export function SearchToursSection({ model }: { model: SearchRecord }) {
  const navigation = useNavigation();
  const [current, setCurrentData] = useState(model);
  const isLoading = useOpeningRecord(setCurrentData);
  const narrow = useNarrowForText();
  // The form loads nothing itself, but every picker and the search need the network: without
  // one the traveller hears so at once, not only once a picker is open.
  const offline = isNone(ConnectionUtil.useConnection());
  useSharedChoicesFollowed(current, setCurrentData);
  const hasDates = Range.isComplete(current.tourDates);
  const hasNights = Range.isComplete(current.nightsCount);
  const open = (
    show: (
      context: RouteContext,
      record: SearchRecord,
      receive: (record: SearchRecord) => void,
    ) => Promise<unknown>,
  ) => void show(navigation, current, setCurrentData);
  return (
    <ScreenFrame
      title={searchSection.title}
      color={searchSection.color}
      isLoading={isLoading}
      bottomInset
    >
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <ListButtonWidget
          text={current.departCity?.name ?? NO_CITY_TEXT}
          wraps
          onTap={() => open(showSelectDepartCityRoute)}
        />
        <ListButtonWidget
          text={current.targetCountry?.name ?? NO_COUNTRY_TEXT}
          wraps
          isActive={current.departCity !== undefined}
          onTap={() => open(showSelectTargetCountryRoute)}
        />
        <View style={[styles.pair, narrow && styles.stacked]}>
          <View style={styles.half}>
            <ListButtonWidget
              text={datesText(current)}
              fontSize={HALF_ROW_FONT}
              wraps
              isActive={current.targetCountry !== undefined}
              onTap={() => open(showSelectDatesRoute)}
            />
          </View>
          <View style={styles.half}>
            <ListButtonWidget
              text={nightsText(current.nightsCount)}
              fontSize={HALF_ROW_FONT}
              wraps
              isActive={hasDates}
              onTap={() => open(showSelectNightsCountRoute)}
            />
          </View>
        </View>
        <View style={[styles.pair, narrow && styles.stacked]}>
          <View style={styles.half}>
            <ListButtonWidget
              text={peopleText(current.peopleCount)}
              fontSize={HALF_ROW_FONT}
              wraps
              isActive={hasDates && hasNights}
              onTap={() => open(showSelectPeopleCountRoute)}
            />
          </View>
          <View style={styles.half}>
            <ListButtonWidget
              text=""
              icon="assets/select.svg"
              accessibilityLabel={OTHER_PARAMS_LABEL}
              isActive={current.isValid}
              onTap={() => open(showOtherParamsRoute)}
            />
          </View>
        </View>
        <View style={styles.search}>
          <PrimaryButton
            text={SEARCH_TEXT}
            isActive={current.isValid}
            onTap={() => void showLoadingRoute(navigation, current)}
            color={Colors.search}
            minWidth={185}
            height={45}
          />
        </View>
        {offline ? <ConnectionLostNotice /> : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/** Opens the form over the hub with the empty record; what it holds stays with the form. */
export const showSearchToursSection = sectionOpener(
  SearchToursSection,
  Screens.searchTours,
  () => new SearchRecord(),
);

const styles = StyleSheet.create({
  column: { padding: 15, gap: 15 },
  pair: { flexDirection: 'row', gap: 15 },
  // Half a narrow window is too little for a row's text: the halves go one under the other.
  stacked: { flexDirection: 'column' },
  half: { flex: 1 },
  search: { alignItems: 'center', marginTop: 15 },
});
