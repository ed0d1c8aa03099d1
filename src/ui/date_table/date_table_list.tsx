/**
 * A year of months from the current one, in a list that draws only the months near the screen:
 * each month holds up to 42 cells, and most of them are never scrolled to.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CssColors } from '../../utils/color';
import type { ItemLayout } from '../fixed_rows';
import { LongList, type LongListHandle } from '../long_list';
import { DateTableModel, monthsFrom } from './date_table.model';
import { DateTableWidget, GridFocusContext, monthHeight, type GridFocus } from './date_table';
import { dayKey } from './date_selection';
import { dayStatus, type DayTests } from './day_cell.model';
import { CellStatus } from '../cell_look';
import { gridA11y, type GridKeyEvent } from './grid_a11y';
import { boundsOf, choosesDay, firstFocusedDay, nextFocusedDay } from './grid_keys';

export interface DateTableListWidgetProps extends DayTests {
  /** The list starts with this date's month; its day is today. */
  currentDate: Date;
  /** Called for taps on selected and available days only. */
  onSelect: (day: Date) => void;
  /** A day chosen already, which takes the calendar's Tab stop when it opens. */
  chosenDay?: Date;
}

/** What a screen reader calls the calendar: both of the app's calendars choose departures. */
export const CALENDAR_LABEL = 'Даты вылета';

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

/**
 * The cells drawn now, so that the focus can move to a day at once, or as soon as the list
 * draws its month.
 */
class DrawnCells {
  private readonly cells = new Map<string, View>();
  private wanted: string | undefined;

  attach(key: string, cell: View | null): void {
    if (cell === null) {
      this.cells.delete(key);
      return;
    }
    this.cells.set(key, cell);
    if (this.wanted === key) {
      this.wanted = undefined;
      cell.focus();
    }
  }

  /** False when the day's month is not drawn yet; it takes the focus once it is. */
  focus(key: string): boolean {
    const cell = this.cells.get(key);
    this.wanted = cell === undefined ? key : undefined;
    cell?.focus();
    return cell !== undefined;
  }
}

/** The day with the Tab stop, moved by the keys and by the focus a tap gives a day. */
function useFocusedDay(props: DateTableListWidgetProps, months: readonly Date[]) {
  const { currentDate, chosenDay, onSelect } = props;
  const list = useRef<LongListHandle>(null);
  const [cells] = useState(() => new DrawnCells());
  const bounds = useMemo(() => boundsOf(months), [months]);
  const tests: DayTests = props;
  const { isAvailable, isSelected } = props;
  // Until the traveller moves it, the Tab stop follows the days as they load.
  const first = useMemo(
    () =>
      firstFocusedDay(
        chosenDay,
        currentDate,
        bounds,
        (day) => dayStatus(day, { isAvailable, isSelected }) !== CellStatus.unavailable,
      ),
    [chosenDay, currentDate, bounds, isAvailable, isSelected],
  );
  const [moved, setFocused] = useState<Date>();
  const focused = moved ?? first;
  const focus = useMemo<GridFocus>(
    () => ({ attach: (key, cell) => cells.attach(key, cell), focused: setFocused }),
    [cells],
  );
  const onKey = (event: GridKeyEvent) => {
    if (choosesDay(event.key)) {
      event.preventDefault();
      event.stopPropagation();
      if (dayStatus(focused, tests) !== CellStatus.unavailable) onSelect(focused);
      return;
    }
    const next = nextFocusedDay(focused, event.key, bounds);
    if (next === undefined) return;
    event.preventDefault();
    setFocused(next);
    if (!cells.focus(dayKey(next))) {
      const index = months.findIndex(
        (m) => m.getFullYear() === next.getFullYear() && m.getMonth() === next.getMonth(),
      );
      list.current?.scrollToIndex({ index, animated: false });
    }
  };
  return { list, focus, focused, onKey };
}

export function DateTableListWidget(props: DateTableListWidgetProps) {
  const { currentDate, isAvailable, isSelected, onSelect } = props;
  const months = useMemo(() => monthsFrom(currentDate), [currentDate]);
  const layouts = useMemo(() => layOut(months), [months]);
  const { list, focus, focused, onKey } = useFocusedDay(props, months);
  const getItemLayout = useCallback(
    (_: ArrayLike<Date> | null | undefined, index: number) => layouts[index],
    [layouts],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Date; index: number }) => (
      <View style={{ height: layouts[index].length }}>
        <DateTableWidget
          currentDate={currentDate}
          month={item}
          isAvailable={isAvailable}
          isSelected={isSelected}
          onSelect={onSelect}
          tabStop={focused}
        />
        {index < months.length - 1 ? <View style={styles.divider} /> : null}
      </View>
    ),
    [currentDate, isAvailable, isSelected, onSelect, layouts, months.length, focused],
  );
  return (
    <GridFocusContext.Provider value={focus}>
      <View style={styles.list} {...gridA11y.grid(CALENDAR_LABEL, onKey)}>
        <LongList
          ref={list}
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
        />
      </View>
    </GridFocusContext.Provider>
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
