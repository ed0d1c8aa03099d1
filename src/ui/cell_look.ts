import { type Argb, Colors } from '../utils/color';

/** State of a cell of the departure-date calendar or of the nights-count table. */
export enum CellStatus {
  /** Before today, or an empty filler cell. */
  past = 'past',
  /** Inside the chosen range. */
  selected = 'selected',
  /** Can be chosen. */
  available = 'available',
  /** Cannot be chosen. */
  unavailable = 'unavailable',
}

export type CellLook = {
  numberColor: Argb;
  /** Undefined: the cell has no background of its own. */
  background?: Argb;
  tappable: boolean;
};

const CELL_LOOKS: Readonly<Record<CellStatus, CellLook>> = {
  [CellStatus.past]: { numberColor: Colors.lightGrey, tappable: false },
  [CellStatus.selected]: { numberColor: Colors.text, background: Colors.selected, tappable: true },
  [CellStatus.available]: { numberColor: Colors.text, tappable: true },
  [CellStatus.unavailable]: { numberColor: Colors.lightGrey, tappable: false },
};

/** How a cell in the given state is drawn and whether it takes taps. */
export function cellLook(status: CellStatus): CellLook {
  return CELL_LOOKS[status];
}
