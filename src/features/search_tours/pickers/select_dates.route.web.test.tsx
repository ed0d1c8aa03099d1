import { act, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { CALENDAR_TODAY, june } from '../../../testing/calendar';
import { openRoute } from '../../../testing/setup';
import { fullRecord } from '../models/data.testing';
import { showSelectDatesRoute } from './select_dates.route';

// The calendar as the browser bundle builds it: one grid with one Tab stop.
jest.mock('../../../ui/date_table/grid_a11y', () =>
  jest.requireActual('../../../ui/date_table/grid_a11y.web'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the picker with the dates request held until the test answers it. */
async function openPicker() {
  let answer: (days: Date[]) => Promise<void> = async () => {};
  jest.spyOn(Api, 'getTourDates').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (days) => act(async () => resolve(days));
      }),
  );
  await openRoute((context) => showSelectDatesRoute(context, fullRecord(), jest.fn()), {
    now: CALENDAR_TODAY,
  });
  return (days: Date[]) => answer(days);
}

const dayName = (n: number) => new RegExp(`^${n} июня, `);
/** The names of the days that Tab reaches: one, the calendar being one Tab stop. */
const tabStops = () =>
  screen
    .getAllByRole('gridcell')
    .filter((cell) => cell.props.tabIndex === 0)
    .map((cell) => String(cell.props.accessibilityLabel));

describe('the calendar in the browser', () => {
  // Today is the 12th; departures on the 3rd and 10th are past, those ahead are the answer's.
  it.each<[string, Date[], string]>([
    ['the first departure from today on', [june(3), june(10), june(20), june(25)], '20 июня'],
    ['today, when it has a departure itself', [june(12), june(20)], '12 июня'],
    ['today, when nothing can be chosen', [], '12 июня'],
  ])('puts its one Tab stop on %s', async (_case, days, first) => {
    const answer = await openPicker();
    // Until the days come, none can be chosen: the stop stays on today.
    expect(tabStops()).toEqual(['12 июня, недоступно']);
    await answer(days);
    expect(tabStops()).toHaveLength(1);
    expect(tabStops()[0]).toMatch(new RegExp(`^${first}, `));
    if (days.length > 0) expect(tabStops()[0]).toMatch(/, доступно$/);
  });

  it('leaves the Tab stop where the traveller put it when the days come', async () => {
    const answer = await openPicker();
    // The browser focuses a day the keys move to, though it cannot be chosen (the testing
    // library sends no events to a disabled element).
    const day = screen.getByRole('gridcell', { name: dayName(15) });
    act(() => (day.props as { onFocus: () => void }).onFocus());
    await answer([june(20), june(25)]);
    expect(tabStops()).toEqual(['15 июня, недоступно']);
  });
});
