/*
 * Shows a table of night counts and keeps the range being picked as local state, apart from the
 * record. A tap sends the number through the Nights rules to a new range; the same rules then tell
 * the table which cells are lit or open, and the footer whether OK and reset work. OK sets the
 * range on the record and passes the result to usePickerEnd, while cancel passes on nothing.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { U } from '../../../models/unsigned';
import { Pair, Range } from '../../../utils/pair';
import { PickerFooter, usePickerEnd } from '../../../ui/pickers/picker_footer';
import { ScreenFrame } from '../../../ui/screen_frame';
import { searchSection } from '../../../ui/section_variant';
import type { CountPair } from '../models/data.model';
import * as Nights from '../models/nights_range';
import { ValuesTableListWidget } from '../widgets/value_table.widget';
import { recordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const NIGHTS_SUBTITLE = 'Выберите количество ночей';

/** The fewest and the most nights, picked in a table of 1 to 28. */
export function SelectNightsCountRoute({ current, setCurrentData }: RecordPickerProps) {
  // Always starts empty: the record's nights are not shown as a choice.
  const [range, setRange] = useState<CountPair>(() => Pair.empty());
  const end = usePickerEnd(setCurrentData);
  // The updater form reads the latest range, so the callback needs no dependencies and stays the
  // same function across renders.
  const onSelect = useCallback((n: U<'whole'>) => setRange((r) => Nights.onSelect(r, n)), []);
  // The footer keeps OK off until a first number is chosen, so an empty range does not get here.
  const onOk = () => end.confirm(current.setNightsCount(Range.checked(range)));
  return (
    <ScreenFrame
      title={searchSection.title}
      color={searchSection.color}
      subtitle={NIGHTS_SUBTITLE}
      isLoading={false}
      bottomInset
    >
      <ValuesTableListWidget
        isAvailable={(n) => Nights.isAvailable(range, n)}
        isSelected={(n) => Nights.isSelected(range, n)}
        onSelect={onSelect}
      />
      <View style={styles.rest} />
      <PickerFooter
        okIsActive={Nights.okIsActive(range)}
        onOk={onOk}
        onCancel={end.cancel}
        resetIsActive={Nights.resetIsActive(range)}
        onReset={() => setRange(Pair.empty())}
      />
    </ScreenFrame>
  );
}

/** Completes when the picker closes; the new record travels only through `setCurrentData`. */
export const showSelectNightsCountRoute = recordPicker(
  Screens.searchNights,
  SelectNightsCountRoute,
);

/**
 * The spare height goes between the table and the footer, which keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  rest: { flex: 1 },
});
