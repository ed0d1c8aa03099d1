/*
 * Draws a list of countries with a box above it that narrows the list to those needing no visa.
 * The box's state lives in the component: ticking it recomputes the shown array, which goes to the
 * long list, while a tap on a row passes that row's model straight to the caller's callback. The
 * caller never learns of the filter, and it starts unticked on each mount.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CountryModel } from '../../models/country.model';
import { CheckboxWidget } from '../checkbox';
import { fixedRowLayout } from '../fixed_rows';
import { ListButtonWidget } from '../list_button';
import { LongList } from '../long_list';

export const NO_VISA_TEXT = 'Без визы';

/** With `noVisa`, only the countries that need no visa; the order is never changed. */
export function shownCountries(countries: readonly CountryModel[], noVisa: boolean) {
  // Unticked, the given array itself comes back; ticked, each call builds a new one, which is why
  // CountryList memoizes the result.
  return noVisa ? countries.filter((country) => !country.isVisa) : countries;
}

interface CountryRowProps {
  country: CountryModel;
  onChoose: (country: CountryModel) => void;
}

/**
 * A row is drawn again only when its country or onChoose changes, so a caller passing a new
 * function on each render defeats the memo.
 */
const CountryRow = memo(function CountryRow({ country, onChoose }: CountryRowProps) {
  return (
    <View style={styles.row}>
      <ListButtonWidget text={country.name} onTap={() => onChoose(country)} />
    </View>
  );
});

export interface CountryListProps {
  /** Shown in the order given. */
  countries: readonly CountryModel[];
  onChoose: (country: CountryModel) => void;
}

/** The countries, one tappable row each, under the "Без визы" box that filters them. */
export function CountryList({ countries, onChoose }: CountryListProps) {
  const [noVisa, setNoVisa] = useState(false);
  const shown = useMemo(() => shownCountries(countries, noVisa), [countries, noVisa]);
  const renderItem = useCallback(
    ({ item }: { item: CountryModel }) => <CountryRow country={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <View style={styles.root}>
      <View style={styles.filter}>
        <CheckboxWidget value={noVisa} text={NO_VISA_TEXT} onChanged={setNoVisa} />
      </View>
      <LongList
        data={shown}
        renderItem={renderItem}
        keyExtractor={countryKey}
        getItemLayout={countryLayout}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const TOP = 15;
const ROW_HEIGHT = 45;
const ROW_GAP = 20;

/**
 * The position keeps keys distinct even if an id occurs twice. It counts shown rows, so filtering
 * can change a key: id 2 in third place is "2:2", and "2:1" once a row above it is filtered out.
 */
function countryKey(country: CountryModel, index: number): string {
  return `${country.id.toString()}:${index}`;
}

/**
 * The pitch is 45 + 20 = 65, so the third row begins at 15 + 2 * 65 = 145. These constants also
 * feed the styles below; a row drawn at another height would no longer match the computed offsets.
 */
const countryLayout = fixedRowLayout(TOP, ROW_HEIGHT + ROW_GAP);

const styles = StyleSheet.create({
  root: { flex: 1 },
  filter: { marginTop: 15 },
  content: { paddingTop: TOP, paddingHorizontal: 15 },
  row: { height: ROW_HEIGHT, marginBottom: ROW_GAP },
});
