import { U } from '../../../models/unsigned';

/** The nights table is laid out like a calendar: seven columns of four weeks, 1 to 28. */
const COLUMNS = [1, 2, 3, 4, 5, 6, 7] as const;
const ROWS = 4;

/** The numbers of the nights table, column by column. */
export class TableModel {
  /** Column 1 to 7, in that order, to its numbers top to bottom: k, k + 7, k + 14, k + 21. */
  readonly value: ReadonlyMap<number, readonly U<'whole'>[]>;

  constructor() {
    this.value = new Map(
      COLUMNS.map((k) => [
        k,
        Array.from({ length: ROWS }, (_, row) => U.whole(k + row * COLUMNS.length)),
      ]),
    );
  }
}
