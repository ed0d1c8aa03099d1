/** One month of a calendar: its name, the weekday row and the day grid. */
import { createContext, memo, useCallback, useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { U } from '../../models/unsigned';
import { Colors, CssColors, toCssColor, type Argb } from '../../utils/color';
import { monthToString, weekdayToString } from '../../utils/date';
import { CellStatus } from '../cell_look';
import { capitalized, declineWord } from '../../utils/string';
import { TRANSITION_MS, useMotionMs } from '../animation';
import { AppText, FIXED_BOX_FONT_SCALE, font } from '../text';
import { dayKey } from './date_selection';
import { DateTableModel, WEEKDAYS } from './date_table.model';
import { gridA11y } from './grid_a11y';
import { dayLook, dayStatus, isToday, type DayTests } from './day_cell.model';

/** "Ноябрь 2024". */
export function monthTitle(month: Date): string {
  const year = String(month.getFullYear()).padStart(4, '0');
  return `${capitalized(monthToString(month.getMonth() + 1))} ${year}`;
}

/** What a screen reader says of a day: "10 июня, доступно", "21 декабря, недоступно". */
export function dayLabel(day: Date, available: boolean): string {
  const date = day.getDate();
  const month = declineWord(monthToString(day.getMonth() + 1), U.whole(date));
  return `${date} ${month}, ${available ? 'доступно' : 'недоступно'}`;
}

/** How the days of a calendar hand their focus to the calendar and take it from there. */
export interface GridFocus {
  /** A day's cell, as it is drawn (null once it is gone). */
  attach(key: string, cell: View | null): void;
  /** A day took the focus, from the keyboard or a tap. */
  focused(day: Date): void;
}

export const GridFocusContext = createContext<GridFocus | undefined>(undefined);

// Fading the selected colour's alpha keeps its hue through the change.
const NO_BACKGROUND: Argb = (Colors.selected & 0x00ffffff) >>> 0;

interface ColorChange {
  from: Argb;
  to: Argb;
  /** Runs from 0 to 1 while the colour changes; none at rest. */
  progress?: Animated.Value;
}

/**
 * A colour that glides to each new `target` over the controls' transition time; at rest it is
 * the plain colour, so what is drawn can be read back exactly.
 */
function useAnimatedColor(target: Argb): string | Animated.AnimatedInterpolation<string> {
  const [change, setChange] = useState<ColorChange>({ from: target, to: target });
  if (change.to !== target) {
    setChange({ from: change.to, to: target, progress: new Animated.Value(0) });
  }
  const { progress } = change;
  const ms = useMotionMs(TRANSITION_MS);
  useEffect(() => {
    if (progress === undefined) return;
    // Colours cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setChange((c) => (c.progress === progress ? { from: c.to, to: c.to } : c));
    });
    return () => animation.stop();
  }, [progress, ms]);
  if (progress === undefined) return toCssColor(change.to);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toCssColor(change.from), toCssColor(change.to)],
  });
}

interface DayCellProps {
  day: Date;
  status: CellStatus;
  /** Whether the day can be chosen, whatever it is now. */
  available: boolean;
  today: boolean;
  /** Holds the calendar's one Tab stop. */
  isTabStop: boolean;
  onSelect: (day: Date) => void;
}

const DayCell = memo(function DayCell(props: DayCellProps) {
  const { day, status, available, today, isTabStop, onSelect } = props;
  const focus = useContext(GridFocusContext);
  const look = dayLook(status, today);
  const color = useAnimatedColor(look.numberColor);
  const backgroundColor = useAnimatedColor(look.background ?? NO_BACKGROUND);
  const key = dayKey(day);
  const attach = useCallback((node: View | null) => focus?.attach(key, node), [focus, key]);
  return (
    <Pressable
      ref={attach}
      {...gridA11y.day(isTabStop)}
      accessibilityLabel={dayLabel(day, available)}
      // The browser reads these, not `accessibilityState`.
      aria-selected={status === CellStatus.selected}
      aria-disabled={!look.tappable}
      disabled={!look.tappable}
      onPress={look.tappable ? () => onSelect(day) : undefined}
      onFocus={() => focus?.focused(day)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Animated.View
        testID="day-background"
        style={[StyleSheet.absoluteFill, { backgroundColor }]}
      />
      <Animated.Text
        allowFontScaling
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={[styles.day, { color }]}
      >
        {String(day.getDate())}
      </Animated.Text>
    </Pressable>
  );
});

export interface DateTableWidgetProps extends DayTests {
  /** Today's number is drawn in blue. */
  currentDate: Date;
  /** The first day of the month to show. */
  month: Date;
  /** Called for taps on selected and available days only. */
  onSelect: (day: Date) => void;
  /** The day that holds the calendar's one Tab stop, when it is in this month. */
  tabStop?: Date;
}

export function DateTableWidget(props: DateTableWidgetProps) {
  const { currentDate, onSelect, tabStop } = props;
  // Laid out once: a shown month never changes.
  const [model] = useState(() => new DateTableModel(props.month));
  return (
    <View {...gridA11y.month(monthTitle(model.date))}>
      <AppText
        {...gridA11y.monthTitle}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={styles.title}
      >
        {monthTitle(model.date)}
      </AppText>
      <View style={styles.weekdays} {...gridA11y.row}>
        {WEEKDAYS.map((weekday) => (
          <View key={weekday} style={styles.cell} {...gridA11y.weekday}>
            <AppText maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.weekday}>
              {weekdayToString(weekday).toUpperCase()}
            </AppText>
          </View>
        ))}
      </View>
      {model.weeks.map((week, row) => (
        <View key={row} style={[styles.week, row > 0 && styles.weekGap]} {...gridA11y.row}>
          {week.map((cell, column) =>
            cell === undefined ? (
              <View key={column} style={styles.cell} {...gridA11y.filler} />
            ) : (
              <DayCell
                key={column}
                day={cell}
                status={dayStatus(cell, props)}
                available={props.isAvailable(cell)}
                today={isToday(cell, currentDate)}
                isTabStop={tabStop !== undefined && dayKey(tabStop) === dayKey(cell)}
                onSelect={onSelect}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const TITLE_HEIGHT = 22;
const TITLE_GAP = 15;
const CELL_HEIGHT = 25;
const WEEKDAYS_GAP = 10;
const WEEK_GAP = 8;

/** The height of a month of `weeks` rows, which a list needs before it draws the month. */
export function monthHeight(weeks: number): number {
  return (
    TITLE_HEIGHT +
    TITLE_GAP +
    CELL_HEIGHT +
    WEEKDAYS_GAP +
    weeks * CELL_HEIGHT +
    (weeks - 1) * WEEK_GAP
  );
}

const styles = StyleSheet.create({
  title: {
    height: TITLE_HEIGHT,
    marginBottom: TITLE_GAP,
    fontSize: 16,
    lineHeight: TITLE_HEIGHT,
    color: CssColors.footerText,
    textAlign: 'center',
  },
  weekdays: {
    height: CELL_HEIGHT,
    marginBottom: WEEKDAYS_GAP,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  weekday: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  week: { height: CELL_HEIGHT, flexDirection: 'row', justifyContent: 'space-evenly' },
  weekGap: { marginTop: WEEK_GAP },
  cell: { width: 40, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  day: { ...font, fontSize: 18, textAlign: 'center' },
});
