import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DepartCityModel } from '../../models/depart_city.model';
import { CssColors } from '../../utils/color';
import { fixedRowLayout } from '../fixed_rows';
import { ListButtonWidget } from '../list_button';
import { LongList } from '../long_list';
import { AppText, FIXED_BOX_FONT_SCALE } from '../text';

/** The first character of a name: one UTF-16 unit, as the index compares them. */
export function indexLetter(name: string): string {
  return name.charAt(0);
}

/**
 * Whether a row shows its letter: the first row does (no name above it), and so does every row
 * whose letter differs from the one above, compared exactly, case included. The others keep the
 * letter's place without showing it, so the names stay aligned.
 */
export function showsLetter(name: string, nameAbove: string | undefined): boolean {
  return nameAbove === undefined || indexLetter(name) !== indexLetter(nameAbove);
}

interface CityRowProps {
  city: DepartCityModel;
  letterShown: boolean;
  onChoose: (city: DepartCityModel) => void;
}

const CityRow = memo(function CityRow({ city, letterShown, onChoose }: CityRowProps) {
  const letter = indexLetter(city.name);
  return (
    <View style={styles.row}>
      {/* The letters only guide the eye down the list: the row's button names the city, and a
          screen reader reading the letter as well would say every initial once more. */}
      <View style={styles.letterColumn} aria-hidden>
        <AppText
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.letter, !letterShown && styles.hidden]}
        >
          {letter}
        </AppText>
      </View>
      <View style={styles.button}>
        <ListButtonWidget text={city.name} onTap={() => onChoose(city)} />
      </View>
    </View>
  );
});

export interface CityListProps {
  /** Shown in the order given; callers sort by name, so the letters group the rows. */
  cities: readonly DepartCityModel[];
  onChoose: (city: DepartCityModel) => void;
}

/** The departure cities, one tappable row each, with a letter index at the left. */
export function CityList({ cities, onChoose }: CityListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: DepartCityModel; index: number }) => (
      <CityRow
        city={item}
        letterShown={showsLetter(item.name, index === 0 ? undefined : cities[index - 1].name)}
        onChoose={onChoose}
      />
    ),
    [cities, onChoose],
  );
  return (
    <LongList
      data={cities}
      renderItem={renderItem}
      keyExtractor={cityKey}
      getItemLayout={cityLayout}
      contentContainerStyle={styles.content}
    />
  );
}

const TOP = 15;
const ROW_HEIGHT = 45;
const ROW_GAP = 15;

function cityKey(city: DepartCityModel, index: number): string {
  return `${city.id.toString()}:${index}`;
}

const cityLayout = fixedRowLayout(TOP, ROW_HEIGHT + ROW_GAP);

const styles = StyleSheet.create({
  content: { paddingTop: TOP, paddingHorizontal: 15 },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
  },
  letterColumn: { width: 24, marginRight: 18, alignItems: 'center' },
  letter: { fontSize: 30, color: CssColors.lightGrey, textAlign: 'center' },
  hidden: { opacity: 0 },
  button: { flex: 1 },
});
