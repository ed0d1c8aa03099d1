/** One month of a calendar: its name, the weekday row and the day grid. */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { U } from '../../models/unsigned';
import { Colors, CssColors, toCssColor, type Argb } from '../../utils/color';
import { monthToString, weekdayToString } from '../../utils/date';
import { CellStatus } from '../cell_look';
import { capitalized, declineWord } from '../../utils/string';
import { TRANSITION_MS, useMotionMs } from '../animation';
import { AppText, font } from '../text';
import { DateTableModel, WEEKDAYS } from './date_table.model';
import { dayLook, dayStatus, isToday, type DayTests } from './day_cell.model';

/** "Ноябрь 2024". */
export function monthTitle(month: Date): string {
  const year = String(month.getFullYear()).padStart(4, '0');
  return `${capitalized(monthToString(month.getMonth() + 1))} ${year}`;
}

/** What a screen reader says of a day: "10 июня 2025". */
export function dayLabel(day: Date): string {
  const date = day.getDate();
  const month = declineWord(monthToString(day.getMonth() + 1), U.whole(date));
  return `${date} ${month} ${day.getFullYear()}`;
}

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
  today: boolean;
  onSelect: (day: Date) => void;
}

const DayCell = memo(function DayCell({ day, status, today, onSelect }: DayCellProps) {
  const look = dayLook(status, today);
  const color = useAnimatedColor(look.numberColor);
  const backgroundColor = useAnimatedColor(look.background ?? NO_BACKGROUND);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayLabel(day)}
      accessibilityState={{ selected: status === CellStatus.selected, disabled: !look.tappable }}
      disabled={!look.tappable}
      onPress={look.tappable ? () => onSelect(day) : undefined}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Animated.View
        testID="day-background"
        style={[StyleSheet.absoluteFill, { backgroundColor }]}
      />
      <Animated.Text allowFontScaling maxFontSizeMultiplier={1.2} style={[styles.day, { color }]}>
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
}

export function DateTableWidget(props: DateTableWidgetProps) {
  const { currentDate, onSelect } = props;
  // Laid out once: a shown month never changes.
  const [model] = useState(() => new DateTableModel(props.month));
  return (
    <View>
      <AppText accessibilityRole="header" maxFontSizeMultiplier={1.2} style={styles.title}>
        {monthTitle(model.date)}
      </AppText>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((weekday) => (
          <View key={weekday} style={styles.cell}>
            <AppText maxFontSizeMultiplier={1.2} style={styles.weekday}>
              {weekdayToString(weekday).toUpperCase()}
            </AppText>
          </View>
        ))}
      </View>
      {model.weeks.map((week, row) => (
        <View key={row} style={[styles.week, row > 0 && styles.weekGap]}>
          {week.map((cell, column) =>
            cell === undefined ? (
              <View key={column} style={styles.cell} />
            ) : (
              <DayCell
                key={column}
                day={cell}
                status={dayStatus(cell, props)}
                today={isToday(cell, currentDate)}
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
