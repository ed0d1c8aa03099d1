/**
 * How taps on a calendar's days build a range. The calendar only draws and reports taps; the
 * screen that owns it says which days can be tapped and what a tap makes of the range, so that
 * each calendar of the app keeps its own rules.
 */
import { useCallback, useMemo, useState } from 'react';

import { DateRange, Pair, Range, type DatePair } from '../../utils/pair';

export interface DateSelectionRules {
  /** Whether the day (local midnight) can be tapped at all. */
  isAvailable(day: Date): boolean;
  /** Whether the day is drawn as part of the range. */
  isSelected(range: DatePair, day: Date): boolean;
  /** The range after a tap on an available day. */
  select(range: DatePair, day: Date): DatePair;
  /** Whether the range can be confirmed. */
  okIsActive(range: DatePair): boolean;
  /** Whether there is something to clear. */
  resetIsActive(range: DatePair): boolean;
}

export function emptyRange(): DatePair {
  return Pair.empty<Date, Date>();
}

/** One day chosen so far: both ends set, on the same instant. */
export function isSingleDay(range: DatePair): boolean {
  const { first, second } = range;
  return first !== undefined && second !== undefined && first.getTime() === second.getTime();
}

/**
 * The first tap chooses a day; the second one makes the range from the earlier of the two days
 * to the later, and a second tap on the same day keeps the one day. After that taps change
 * nothing: a range of two days or more is only cleared by a reset.
 */
function selectTwoTaps(range: DatePair, day: Date): DatePair {
  if (Range.isEmpty(range)) return new Pair<Date | undefined, Date | undefined>(day, day);
  if (!isSingleDay(range)) return range;
  const chosen = range.first as Date;
  return day.getTime() < chosen.getTime()
    ? new Pair<Date | undefined, Date | undefined>(day, chosen)
    : new Pair<Date | undefined, Date | undefined>(chosen, day);
}

/** The two-tap rules, with the screen's own test of which days can be tapped. */
export function twoTapRules(isAvailable: (day: Date) => boolean): DateSelectionRules {
  return {
    isAvailable,
    isSelected: (range, day) => DateRange.contains(range, day),
    select: selectTwoTaps,
    okIsActive: (range) => DateRange.isValid(range),
    resetIsActive: (range) => Range.isComplete(range),
  };
}

/** One key per calendar day, whatever its time. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** Available on the calendar days of `dates`, whatever their time of day. */
export function onDaysOf(dates: readonly Date[]): (day: Date) => boolean {
  const keys = new Set(dates.map(dayKey));
  return (day) => keys.has(dayKey(day));
}

/** A range chosen on a calendar under `rules`, and what the calendar and its footer need. */
export interface DateSelection {
  readonly range: DatePair;
  readonly isAvailable: (day: Date) => boolean;
  readonly isSelected: (day: Date) => boolean;
  /** For taps on available days only; the calendar lets no other day be tapped. */
  readonly onSelect: (day: Date) => void;
  readonly okIsActive: boolean;
  readonly resetIsActive: boolean;
  readonly onReset: () => void;
}

/** The range a screen builds under `rules`, starting from `initial`; keep `rules` stable. */
export function useDateSelection(
  rules: DateSelectionRules,
  initial: DatePair = emptyRange(),
): DateSelection {
  const [range, setRange] = useState(initial);
  const onSelect = useCallback((day: Date) => setRange((r) => rules.select(r, day)), [rules]);
  const onReset = useCallback(() => setRange(emptyRange()), []);
  const isAvailable = useCallback((day: Date) => rules.isAvailable(day), [rules]);
  const isSelected = useCallback((day: Date) => rules.isSelected(range, day), [rules, range]);
  return useMemo(
    () => ({
      range,
      isAvailable,
      isSelected,
      onSelect,
      okIsActive: rules.okIsActive(range),
      resetIsActive: rules.resetIsActive(range),
      onReset,
    }),
    [range, rules, isAvailable, isSelected, onSelect, onReset],
  );
}
