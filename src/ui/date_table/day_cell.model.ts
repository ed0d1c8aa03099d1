/** What a day cell of a calendar shows and whether it takes taps. */
import { Colors, type Argb } from '../../utils/color';
import { cellLook, Status } from '../../utils/status';
import type { GridCell } from './date_table.model';

/** The owner's view of a day, asked only for real days, never for fillers. */
export interface DayTests {
  isSelected(day: Date): boolean;
  isAvailable(day: Date): boolean;
}

/** A filler is `past`; a chosen day is selected whether or not it could be chosen now. */
export function dayStatus(cell: GridCell, tests: DayTests): Status {
  if (cell === undefined) return Status.past;
  if (tests.isSelected(cell)) return Status.selected;
  return tests.isAvailable(cell) ? Status.available : Status.unavailable;
}

/** Today by month and day, which is enough within the year of months a calendar shows. */
export function isToday(cell: GridCell, currentDate: Date): boolean {
  return (
    cell !== undefined &&
    cell.getMonth() === currentDate.getMonth() &&
    cell.getDate() === currentDate.getDate()
  );
}

export interface DayLook {
  numberColor: Argb;
  /** Undefined: no background of its own. */
  background?: Argb;
  tappable: boolean;
}

/** The look of the state, except that today's number is blue whatever the state. */
export function dayLook(status: Status, today: boolean): DayLook {
  const look = cellLook(status);
  return today ? { ...look, numberColor: Colors.info } : look;
}
