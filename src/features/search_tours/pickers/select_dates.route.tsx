import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDepartureDays } from '../../../api/queries/lists';
import { now } from '../../../utils/clock';
import { CssColors } from '../../../utils/color';
import { Range } from '../../../utils/pair';
import { requireModel } from '../../../navigation/show_route';
import { onDaysOf, twoTapRules, useDateSelection } from '../../../ui/date_table/date_selection';
import { DateTableListWidget } from '../../../ui/date_table/date_table_list';
import { PickerFooter, usePickerEnd } from '../../../ui/pickers/picker_footer';
import { PickerFrame } from '../../../ui/pickers/list_picker';
import { searchSection } from '../../../ui/section_variant';
import { AppText } from '../../../ui/text';
import type { SearchRecord } from '../models/data.model';
import { recordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const SELECT_DATES_SUBTITLE = 'Выберите даты вылета';
export const NO_DATES_TEXT = 'Нет дат вылета по этому направлению';

/**
 * The departure days from the record's city to its country, loaded when the picker opens and
 * again on every change of network.
 */
function useDepartureDaysOf(model: SearchRecord) {
  const city = requireModel(model.departCity, 'SelectDatesRoute without a departure city');
  const country = requireModel(model.targetCountry, 'SelectDatesRoute without a country');
  return useDepartureDays(country.id, city.id);
}

/**
 * The departure dates picker: a year of months in which only the days with departures can be
 * tapped. It always opens with nothing chosen, whatever dates the record holds.
 */
export function SelectDatesRoute({ current, setCurrentData }: RecordPickerProps) {
  const [currentDate] = useState(now);
  const departures = useDepartureDaysOf(current);
  const rules = useMemo(() => twoTapRules(onDaysOf(departures.items)), [departures.items]);
  const selection = useDateSelection(rules);
  const end = usePickerEnd(setCurrentData);
  const onOk = () => end.confirm(current.setTourDates(Range.checked(selection.range)));
  const noDates =
    departures.isLoading === false &&
    departures.failure === undefined &&
    departures.items.length === 0;
  return (
    <PickerFrame
      variant={searchSection}
      subtitle={SELECT_DATES_SUBTITLE}
      shown={departures}
      what="даты вылета"
      footer={
        <PickerFooter
          okIsActive={selection.okIsActive}
          onOk={onOk}
          onCancel={end.cancel}
          resetIsActive={selection.resetIsActive}
          onReset={selection.onReset}
        />
      }
    >
      {noDates ? <AppText style={styles.notice}>{NO_DATES_TEXT}</AppText> : null}
      <DateTableListWidget
        currentDate={currentDate}
        isAvailable={selection.isAvailable}
        isSelected={selection.isSelected}
        onSelect={selection.onSelect}
      />
    </PickerFrame>
  );
}

/**
 * Opens the picker over the search form. Completes when it closes; the new record travels only
 * through `setCurrentData`, after the picker has left the stack.
 */
export const showSelectDatesRoute = recordPicker(Screens.searchDates, SelectDatesRoute);

const styles = StyleSheet.create({
  notice: {
    fontSize: 16,
    color: CssColors.secondary,
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
});
