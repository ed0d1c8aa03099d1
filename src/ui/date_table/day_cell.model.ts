/** What a day cell of a calendar shows and whether it takes taps. */
import { Colors, type Argb } from '../../utils/color';
import { cellLook, CellStatus } from '../cell_look';
import type { GridCell } from './date_table.model';

/** The owner's view of a day, asked only for real days, never for fillers. */
export interface DayTests {
  isSelected(day: Date): boolean;
  isAvailable(day: Date): boolean;
}

/** A filler is `past`; a chosen day is selected whether or not it could be chosen now. */
export function dayStatus(cell: GridCell, tests: DayTests): CellStatus {
  if (cell === undefined) return CellStatus.past;
  if (tests.isSelected(cell)) return CellStatus.selected;
  return tests.isAvailable(cell) ? CellStatus.available : CellStatus.unavailable;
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
export function dayLook(status: CellStatus, today: boolean): DayLook {
  const look = cellLook(status);
  return today ? { ...look, numberColor: Colors.info } : look;
}
