/** On devices the screen reader moves from day to day by itself; no key reaches the calendar. */
import type { GridA11y } from './grid_a11y.types';

export type { GridA11y, GridKeyEvent } from './grid_a11y.types';

export const gridA11y: GridA11y = {
  grid: (label) => ({ accessibilityLabel: label }),
  month: () => ({}),
  monthTitle: { accessibilityRole: 'header' },
  row: {},
  weekday: {},
  day: () => ({ accessibilityRole: 'button' }),
  filler: {},
};
