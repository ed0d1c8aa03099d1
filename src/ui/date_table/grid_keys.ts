/**
 * Where the keyboard's focus goes in a calendar. The whole run of months is one grid with one
 * Tab stop: the keys move a single focused day, and Enter or Space chooses it. Days that cannot
 * be chosen are reached all the same, so that the traveller hears why nothing happens there.
 */
import { daysCount, localDate, weekdayOf } from '../../utils/date';

/** The first and the last day a calendar shows, at local midnight. */
export interface GridBounds {
  readonly first: Date;
  readonly last: Date;
}

/** From the first day of `months[0]` to the last day of the last month. */
export function boundsOf(months: readonly Date[]): GridBounds {
  const last = months[months.length - 1];
  return {
    first: months[0],
    last: localDate(last.getFullYear(), last.getMonth() + 1, daysCount(last)),
  };
}

function shifted(day: Date, days: number): Date {
  return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate() + days);
}

/** The same day of the month `months` later, or that month's last day when it is shorter. */
function monthShifted(day: Date, months: number): Date {
  const first = localDate(day.getFullYear(), day.getMonth() + 1 + months, 1);
  return localDate(
    first.getFullYear(),
    first.getMonth() + 1,
    Math.min(day.getDate(), daysCount(first)),
  );
}

/** The ends of the day's row as the grid draws it: its week, cut at the month's edges. */
function rowEnd(day: Date, end: 'start' | 'end'): Date {
  const weekday = weekdayOf(day);
  const date =
    end === 'start'
      ? Math.max(1, day.getDate() - weekday + 1)
      : Math.min(daysCount(day), day.getDate() + 7 - weekday);
  return localDate(day.getFullYear(), day.getMonth() + 1, date);
}

function clamped(day: Date, { first, last }: GridBounds): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/**
 * The day the focus moves to from `day` on `key` (a `KeyboardEvent.key`), kept within the
 * days shown; undefined for a key that does not move it.
 */
export function nextFocusedDay(day: Date, key: string, bounds: GridBounds): Date | undefined {
  const moves: Record<string, () => Date> = {
    ArrowLeft: () => shifted(day, -1),
    ArrowRight: () => shifted(day, 1),
    ArrowUp: () => shifted(day, -7),
    ArrowDown: () => shifted(day, 7),
    PageUp: () => monthShifted(day, -1),
    PageDown: () => monthShifted(day, 1),
    Home: () => rowEnd(day, 'start'),
    End: () => rowEnd(day, 'end'),
  };
  const move = moves[key];
  return move === undefined ? undefined : clamped(move(), bounds);
}

/** Enter and Space choose the focused day. */
export function choosesDay(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}

/**
 * The day that takes the calendar's Tab stop at first: the chosen one when it is shown, else
 * the first day from today on that can be chosen, so that the first Tab does not land on a
 * day that does nothing; today when no day shown can be chosen (while the days load, say).
 */
export function firstFocusedDay(
  chosen: Date | undefined,
  currentDate: Date,
  bounds: GridBounds,
  canChoose: (day: Date) => boolean,
): Date {
  if (chosen !== undefined && isShown(chosen, bounds)) return chosen;
  const today = clamped(
    localDate(currentDate.getFullYear(), currentDate.getMonth() + 1, currentDate.getDate()),
    bounds,
  );
  for (let day = today; day.getTime() <= bounds.last.getTime(); day = shifted(day, 1)) {
    if (canChoose(day)) return day;
  }
  return today;
}

function isShown(day: Date, { first, last }: GridBounds): boolean {
  return day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
}
