/**
 * A year of months from the current one, in a list that draws only the months near the screen:
 * each month holds up to 42 cells, and most of them are never scrolled to.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CssColors } from '../../utils/color';
import type { ItemLayout } from '../fixed_rows';
import { DateTableModel, monthsFrom } from './date_table.model';
import { DateTableWidget, monthHeight } from './date_table';
import type { DayTests } from './day_cell.model';

export interface DateTableListWidgetProps extends DayTests {
  /** The list starts with this date's month; its day is today. */
  currentDate: Date;
  /** Called for taps on selected and available days only. */
  onSelect: (day: Date) => void;
}

const TOP = 15;
const BOTTOM = 15;
const DIVIDER_ABOVE = 15;
const DIVIDER = 3;
const DIVIDER_BELOW = 10;
const DIVIDER_SPACE = DIVIDER_ABOVE + DIVIDER + DIVIDER_BELOW;

/** Every month's place in the list; a month is as tall as its weeks, the divider included. */
function layOut(months: readonly Date[]): ItemLayout[] {
  let offset = TOP;
  return months.map((month, index) => {
    const divider = index < months.length - 1 ? DIVIDER_SPACE : 0;
    const length = monthHeight(new DateTableModel(month).weeks.length) + divider;
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

function monthKey(month: Date): string {
  return `${month.getFullYear()}-${month.getMonth() + 1}`;
}

export function DateTableListWidget(props: DateTableListWidgetProps) {
  const { currentDate, isAvailable, isSelected, onSelect } = props;
  const months = useMemo(() => monthsFrom(currentDate), [currentDate]);
  const layouts = useMemo(() => layOut(months), [months]);
  const getItemLayout = useCallback(
    (_: ArrayLike<Date> | null | undefined, index: number) => layouts[index],
    [layouts],
  );
  const renderItem = useCallback<ListRenderItem<Date>>(
    ({ item, index }) => (
      <View style={{ height: layouts[index].length }}>
        <DateTableWidget
          currentDate={currentDate}
          month={item}
          isAvailable={isAvailable}
          isSelected={isSelected}
          onSelect={onSelect}
        />
        {index < months.length - 1 ? <View style={styles.divider} /> : null}
      </View>
    ),
    [currentDate, isAvailable, isSelected, onSelect, layouts, months.length],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={months}
      renderItem={renderItem}
      // The cells of the months drawn already follow the selection and the loaded days.
      extraData={renderItem}
      keyExtractor={monthKey}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      windowSize={5}
      showsVerticalScrollIndicator
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: TOP, paddingBottom: BOTTOM },
  divider: {
    height: DIVIDER,
    marginTop: DIVIDER_ABOVE,
    marginBottom: DIVIDER_BELOW,
    backgroundColor: CssColors.monthDivider,
  },
});
