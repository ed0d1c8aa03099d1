/*
 * Checks how a day's state is chosen, how that state and today's flag become colours and a
 * tappable flag, and which cell counts as today. The status and look tables are separate, so
 * dayLook is given each state directly instead of through dayStatus.
 */
import { Colors } from '../../utils/color';
import { CellStatus } from '../cell_look';
import { dayLook, dayStatus, isToday } from './day_cell.model';

const june = (day: number) => new Date(2025, 5, day);

describe('day cells', () => {
  // Both answers ignore the day they are given, so a row's two flags alone decide. The filler row
  // sets both to true and still expects past, which pins the check for undefined ahead of either
  // test.
  const tests = (selected: boolean, available: boolean) => ({
    isSelected: () => selected,
    isAvailable: () => available,
  });

  it.each<[string, Date | undefined, boolean, boolean, CellStatus]>([
    ['a filler', undefined, true, true, CellStatus.past],
    ['a chosen day', june(10), true, true, CellStatus.selected],
    ['a chosen day without departures', june(11), true, false, CellStatus.selected],
    ['a day with departures', june(12), false, true, CellStatus.available],
    ['a day without', june(13), false, false, CellStatus.unavailable],
  ])('%s is %s', (_case, cell, selected, available, status) => {
    expect(dayStatus(cell, tests(selected, available))).toBe(status);
  });

  // Columns are status, today, number colour, background and tappable; toEqual treats an undefined
  // background like an absent one.
  it.each<[CellStatus, boolean, number, number | undefined, boolean]>([
    [CellStatus.past, false, Colors.lightGrey, undefined, false],
    [CellStatus.unavailable, false, Colors.lightGrey, undefined, false],
    [CellStatus.available, false, Colors.text, undefined, true],
    [CellStatus.selected, false, Colors.text, Colors.selected, true],
    [CellStatus.unavailable, true, Colors.info, undefined, false],
    [CellStatus.available, true, Colors.info, undefined, true],
    [CellStatus.selected, true, Colors.info, Colors.selected, true],
  ])(
    '%s, today %s: number %d on %s, tappable %s',
    (status, today, numberColor, background, tappable) => {
      expect(dayLook(status, today)).toEqual({ numberColor, background, tappable });
    },
  );

  it('takes today by its day and month, not its time', () => {
    const current = new Date(2025, 5, 12, 15, 30);
    expect(
      [june(12), june(13), new Date(2025, 6, 12), undefined].map((d) => isToday(d, current)),
    ).toEqual([true, false, false, false]);
  });
});
