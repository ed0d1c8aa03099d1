/**
 * In the browser the calendar is one grid (months as row groups, weeks as rows) with a single
 * Tab stop on the focused day; keys are taken in the capture phase, before a day's own press
 * handling sees Enter, so that every key goes through one place.
 */
import type { Role, ViewProps } from 'react-native';

import type { GridA11y } from './grid_a11y.types';

export type { GridA11y, GridKeyEvent } from './grid_a11y.types';

// React Native's roles leave out the grid's cells; the browser knows them.
const GRID_CELL = 'gridcell' as Role;

export const gridA11y: GridA11y = {
  grid: (label, onKey) =>
    ({
      role: 'grid',
      'aria-label': label,
      onKeyDownCapture: onKey,
    }) as ViewProps,
  month: (title) => ({ role: 'rowgroup', 'aria-label': title }),
  // The row group says the month already.
  monthTitle: { 'aria-hidden': true },
  row: { role: 'row' },
  weekday: { role: 'columnheader' },
  day: (isTabStop) => ({ role: GRID_CELL, tabIndex: isTabStop ? 0 : -1 }),
  filler: { role: GRID_CELL },
};
