/**
 * The day grid of one calendar month and the run of months a calendar shows. Both calendars of
 * the app (departure dates of the search, the questionnaire's range) draw from here.
 */
import { daysCount, decWeekday, localDate, weekdayOf } from '../../utils/date';

/** Weekdays in the grid's column order, Monday first. */
export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export type Weekday = (typeof WEEKDAYS)[number];

/** A cell of the grid: a day at local midnight, or undefined for a filler before or after. */
export type GridCell = Date | undefined;

/** How many months a calendar shows. */
export const MONTHS_SHOWN = 12;

function nextWeekday(weekday: number): number {
  return weekday === 7 ? 1 : weekday + 1;
}

/**
 * The first day of each of `count` months, starting with the month of `current`; the year
 * changes after December.
 */
export function monthsFrom(current: Date, count: number = MONTHS_SHOWN): Date[] {
  const year = current.getFullYear();
  const month = current.getMonth() + 1;
  return Array.from({ length: count }, (_, i) => localDate(year, month + i, 1));
}

/** One month of a calendar, laid out in weekday columns. */
export class DateTableModel {
  private grid: ReadonlyMap<Weekday, readonly GridCell[]> | undefined;

  /** Any day of the month; the calendars give its first day at local midnight. */
  constructor(readonly date: Date) {}

  /** 1, 2, … up to the number of days of the month. */
  get days(): number[] {
    return Array.from({ length: daysCount(this.date) }, (_, i) => i + 1);
  }

  /**
   * Monday to Sunday, each with its column of days from top to bottom. Every column is as long
   * as the month has weeks: the first week is padded with fillers before day 1 and the last one
   * after the last day, so the cells at one height form a week.
   */
  get value(): ReadonlyMap<Weekday, readonly GridCell[]> {
    this.grid ??= this.layOut();
    return this.grid;
  }

  /** The rows of the grid: one week each, Monday to Sunday. */
  get weeks(): GridCell[][] {
    const columns = WEEKDAYS.map((weekday) => this.value.get(weekday) ?? []);
    return columns[0].map((_, row) => columns.map((column) => column[row]));
  }

  private dayAt(day: number): Date {
    return localDate(this.date.getFullYear(), this.date.getMonth() + 1, day);
  }

  private layOut(): Map<Weekday, GridCell[]> {
    const columns = new Map<Weekday, Date[]>(WEEKDAYS.map((weekday) => [weekday, []]));
    const put = (weekday: number, day: number) =>
      columns.get(weekday as Weekday)?.push(this.dayAt(day));
    // From the reference day backwards to day 1, then from it forwards to the last day.
    const start = this.date.getDate();
    const startWeekday = weekdayOf(this.date);
    for (let day = start - 1, weekday = decWeekday(startWeekday); day >= 1; day--) {
      put(weekday, day);
      weekday = decWeekday(weekday);
    }
    const last = daysCount(this.date);
    for (let day = start, weekday = startWeekday; day <= last; day++) {
      put(weekday, day);
      weekday = nextWeekday(weekday);
    }
    const firstWeekday = weekdayOf(this.dayAt(1));
    const lastWeekday = weekdayOf(this.dayAt(last));
    return new Map(
      WEEKDAYS.map((weekday) => {
        const days: GridCell[] = [...(columns.get(weekday) ?? [])].sort(
          (a, b) => a.getTime() - b.getTime(),
        );
        if (weekday < firstWeekday) days.unshift(undefined);
        if (weekday > lastWeekday) days.push(undefined);
        return [weekday, days];
      }),
    );
  }
}
