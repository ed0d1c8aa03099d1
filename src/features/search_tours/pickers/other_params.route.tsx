/**
 * The optional refinements of a search (lowest category, resorts, hotels, meal plans, lowest
 * rating) and the choice to remember the whole set for the next visit. The screen works on a
 * copy of the form's record; the form only gets it back on OK.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mealToString } from '../../../models/meal.model';
import { StarModel } from '../../../models/star.model';
import { CssColors } from '../../../utils/color';
import { CheckboxWidget } from '../../../ui/checkbox';
import { ListButtonWidget } from '../../../ui/list_button';
import { PickerFooter, usePickerEnd } from '../../../ui/pickers/picker_footer';
import { PickerFrame } from '../../../ui/pickers/list_picker';
import { searchSection } from '../../../ui/section_variant';
import { SelectStarsWidget, STARS_CAPTION } from '../../../ui/select_stars';
import { AppText, MAX_FONT_SCALE } from '../../../ui/text';
import type { SearchRecord } from '../models/data.model';
import { rateToString } from '../models/rate';
import { SearchParamsStore } from '../models/storage';
import { SavedSearchParams } from '../models/storage.model';
import { showSelectHotelsRoute } from './select_hotels.route';
import { showSelectMealsRoute } from './select_meals.route';
import { showSelectRateRoute } from './select_rate.route';
import { showSelectTargetCitiesRoute } from './select_target_cities.route';
import { recordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const OTHER_PARAMS_SUBTITLE = 'Другие параметры';
export const REMEMBER_TEXT = 'Запомнить выбор';

/** Until the traveller says otherwise, hotels of three stars and better. */
const DEFAULT_STARS = StarModel.table.slice(0, 3);

function openingRecord(record: SearchRecord): SearchRecord {
  return record.hotelStars.length === 0 ? record.setHotelStars(DEFAULT_STARS) : record;
}

/** "Курорт", "Курорт: Кемер", "Курорт: выбрано (3)". */
function choiceText<T>(label: string, chosen: readonly T[], text: (item: T) => string): string {
  if (chosen.length === 0) return label;
  if (chosen.length === 1) return `${label}: ${text(chosen[0])}`;
  return `${label}: выбрано (${chosen.length})`;
}

/** The lowest category is a preference of its own, not a refinement that Reset is for. */
function hasRefinements(record: SearchRecord): boolean {
  return (
    record.targetCities.length > 0 ||
    record.hotels.length > 0 ||
    record.meals.length > 0 ||
    record.rate !== undefined
  );
}

function withoutRefinements(record: SearchRecord): SearchRecord {
  return record.setHotelStars([]).setTargetCities([]).setHotels([]).setMeals([]).setRate(undefined);
}

export function OtherParamsRoute({ current: given, setCurrentData }: RecordPickerProps) {
  const navigation = useNavigation();
  const [current, setCurrent] = useState(() => openingRecord(given));
  const [remember, setRememberStatus] = useState(true);
  const end = usePickerEnd(
    useCallback(
      (record: SearchRecord) => {
        // Nobody waits for the file: the search goes on whether or not it gets written.
        if (remember) void SearchParamsStore.write(SavedSearchParams.fromData(record));
        setCurrentData(record);
      },
      [remember, setCurrentData],
    ),
  );
  // Each picker hands back a whole record, made from the one it was opened with; only its own
  // field is taken, onto the screen's record as it stands by then.
  const rows = [
    {
      key: 'resorts',
      text: choiceText('Курорт', current.targetCities, (city) => city.name),
      open: () =>
        showSelectTargetCitiesRoute(navigation, current, (r) =>
          setCurrent((c) => c.setTargetCities(r.targetCities)),
        ),
    },
    {
      key: 'hotels',
      text: choiceText('Отель', current.hotels, (hotel) => hotel.name),
      open: () =>
        showSelectHotelsRoute(navigation, current, (r) => setCurrent((c) => c.setHotels(r.hotels))),
    },
    {
      key: 'meals',
      text: choiceText('Питание', current.meals, mealToString),
      open: () =>
        showSelectMealsRoute(navigation, current, (r) => setCurrent((c) => c.setMeals(r.meals))),
    },
    {
      key: 'rate',
      text: current.rate === undefined ? 'Рейтинг' : `Рейтинг: ${rateToString(current.rate)}`,
      open: () =>
        showSelectRateRoute(navigation, current, (r) => setCurrent((c) => c.setRate(r.rate))),
    },
  ];
  return (
    <PickerFrame
      variant={searchSection}
      subtitle={OTHER_PARAMS_SUBTITLE}
      footer={
        <PickerFooter
          okIsActive={current.isValid}
          onOk={() => end.confirm(current)}
          onCancel={end.cancel}
          resetIsActive={hasRefinements(current)}
          onReset={() => setCurrent(withoutRefinements)}
        />
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator
      >
        <View style={styles.starsRow}>
          <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.starsCaption}>
            {STARS_CAPTION}
          </AppText>
          <SelectStarsWidget
            stars={current.hotelStars}
            onChanged={(stars) => setCurrent((c) => c.setHotelStars(stars))}
          />
        </View>
        {rows.map(({ key, text, open }) => (
          <View key={key} style={styles.row}>
            <ListButtonWidget text={text} wraps onTap={() => void open()} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.remember}>
        <CheckboxWidget value={remember} text={REMEMBER_TEXT} onChanged={setRememberStatus} />
      </View>
    </PickerFrame>
  );
}

/** Completes when the screen closes; the new record travels only through `setCurrentData`. */
export const showOtherParamsRoute = recordPicker(Screens.searchOtherParams, OtherParamsRoute);

const FOOTER_HEIGHT = 70;
/** The box stands this far above the screen's bottom edge, over the footer. */
const REMEMBER_BOTTOM = 100;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingHorizontal: 50, paddingTop: 30, paddingBottom: 20 },
  // Caption and stars are a little wider than the column on the narrowest phones; centred,
  // they spill evenly into the margins rather than off one side.
  // Too narrow a window for the caption beside the stars puts it above them.
  starsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    marginBottom: 15,
  },
  // Kept whole on one line: squeezed by the stars, it would break after "Отель".
  starsCaption: { color: CssColors.secondary, fontSize: 16, marginRight: 6, flexShrink: 0 },
  row: { marginTop: 20 },
  remember: { paddingTop: 10, paddingBottom: REMEMBER_BOTTOM - FOOTER_HEIGHT },
});
