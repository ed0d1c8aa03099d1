/**
 * The calendars' tests stand on one fixed day, so that what is past, today and ahead never
 * depends on when they run; their cells are named as a screen reader says them.
 */
import { screen } from '@testing-library/react-native';

/** 12 June 2025, mid-afternoon, so that today has begun and is past. */
export const CALENDAR_TODAY = new Date(2025, 5, 12, 15, 30);

/** How the cells of the month of `CALENDAR_TODAY` name their month. */
export const JUNE_2025 = 'июня';

/** A day of the month of `CALENDAR_TODAY`, at midnight. */
export const june = (day: number) =>
  new Date(CALENDAR_TODAY.getFullYear(), CALENDAR_TODAY.getMonth(), day);

/** "10 июня, доступно": a day's name begins with its date and month. */
const dayName = (n: number | string, month: string) => new RegExp(`^${n} ${month}, `);

/** The cell of a day of a month shown, by its number. */
export const dayCell = (n: number, month: string = JUNE_2025) =>
  screen.getByRole('button', { name: dayName(n, month) });

/** The chosen days of a month shown, by their numbers. */
export function selectedDays(month: string = JUNE_2025): number[] {
  return screen
    .queryAllByRole('button', { selected: true, name: dayName('\\d+', month) })
    .map((cell) => String(cell.props.accessibilityLabel))
    .map((label) => Number(label.split(' ')[0]));
}
