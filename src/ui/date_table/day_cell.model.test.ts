import { Colors } from '../../utils/color';
import { Status } from '../../utils/status';
import { dayLook, dayStatus, isToday } from './day_cell.model';

const june = (day: number) => new Date(2025, 5, day);

describe('day cells', () => {
  const tests = (selected: boolean, available: boolean) => ({
    isSelected: () => selected,
    isAvailable: () => available,
  });

  it.each<[string, Date | undefined, boolean, boolean, Status]>([
    ['a filler', undefined, true, true, Status.past],
    ['a chosen day', june(10), true, true, Status.selected],
    ['a chosen day without departures', june(11), true, false, Status.selected],
    ['a day with departures', june(12), false, true, Status.available],
    ['a day without', june(13), false, false, Status.unavailable],
  ])('%s is %s', (_case, cell, selected, available, status) => {
    expect(dayStatus(cell, tests(selected, available))).toBe(status);
  });

  it.each<[Status, boolean, number, number | undefined, boolean]>([
    [Status.past, false, Colors.lightGrey, undefined, false],
    [Status.unavailable, false, Colors.lightGrey, undefined, false],
    [Status.available, false, Colors.text, undefined, true],
    [Status.selected, false, Colors.text, Colors.selected, true],
    [Status.unavailable, true, Colors.info, undefined, false],
    [Status.available, true, Colors.info, undefined, true],
    [Status.selected, true, Colors.info, Colors.selected, true],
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
