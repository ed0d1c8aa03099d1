import { type Argb, Colors } from './color';

/** State of a day cell of the departure-date calendar. */
export enum Status {
  /** Before today, or an empty filler cell. */
  past = 'past',
  /** Inside the chosen range. */
  selected = 'selected',
  /** Can be chosen. */
  available = 'available',
  /** Cannot be chosen. */
  unavailable = 'unavailable',
}

/** State of a cell of the nights-count table; the same four states as a calendar day. */
export enum ValueStatus {
  past = 'past',
  selected = 'selected',
  available = 'available',
  unavailable = 'unavailable',
}

export type CellLook = {
  numberColor: Argb;
  /** Undefined: the cell has no background of its own. */
  background?: Argb;
  tappable: boolean;
};

// Keyed by the states' texts, which the two enumerations share.
const CELL_LOOKS: Readonly<Record<`${Status}`, CellLook>> = {
  past: { numberColor: Colors.lightGrey, tappable: false },
  selected: { numberColor: Colors.text, background: Colors.selected, tappable: true },
  available: { numberColor: Colors.text, tappable: true },
  unavailable: { numberColor: Colors.lightGrey, tappable: false },
};

/** How a calendar or table cell in the given state is drawn and whether it takes taps. */
export function cellLook(status: Status | ValueStatus): CellLook {
  return CELL_LOOKS[status];
}
