/*
 * Checks how a month is laid out as Monday-first weeks and how the list of twelve months is built.
 * Grids are compared as strings, one per week, so a misplaced day or filler shows up as a readable
 * difference. The same model is also read by column and as a plain list of day numbers, and the
 * dates themselves are checked to be at midnight in the right month.
 */
import { DateTableModel, monthsFrom, WEEKDAYS, type GridCell } from './date_table.model';

/** A week as it reads on the screen, "·" for a filler. */
const row = (week: GridCell[]) => week.map((cell) => cell?.getDate() ?? '·').join(' ');
const table = (model: DateTableModel) => model.weeks.map(row);

describe('DateTableModel', () => {
  // Month arguments count from 0, so 8 is September. In 2024 it starts on a Sunday: 6 fillers and
  // 30 days make 36 cells, one more than five weeks hold, so a sixth week is needed.
  it.each<[string, Date, string[]]>([
    [
      'a month starting on a Monday has no filler at the top',
      new Date(2024, 6, 1),
      [
        '1 2 3 4 5 6 7',
        '8 9 10 11 12 13 14',
        '15 16 17 18 19 20 21',
        '22 23 24 25 26 27 28',
        '29 30 31 · · · ·',
      ],
    ],
    [
      'a 28-day February starting on a Monday is four full weeks',
      new Date(2021, 1, 1),
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
    ],
    [
      'a 30-day month starting on a Sunday takes six weeks',
      new Date(2024, 8, 1),
      [
        '· · · · · · 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 · · · · · ·',
      ],
    ],
    [
      'a 31-day month starting on a Wednesday',
      new Date(2024, 4, 1),
      [
        '· · 1 2 3 4 5',
        '6 7 8 9 10 11 12',
        '13 14 15 16 17 18 19',
        '20 21 22 23 24 25 26',
        '27 28 29 30 31 · ·',
      ],
    ],
    [
      'a leap February has its 29th',
      new Date(2024, 1, 1),
      [
        '· · · 1 2 3 4',
        '5 6 7 8 9 10 11',
        '12 13 14 15 16 17 18',
        '19 20 21 22 23 24 25',
        '26 27 28 29 · · ·',
      ],
    ],
    [
      'laid out from a day inside the month, the same grid',
      new Date(2024, 4, 15),
      [
        '· · 1 2 3 4 5',
        '6 7 8 9 10 11 12',
        '13 14 15 16 17 18 19',
        '20 21 22 23 24 25 26',
        '27 28 29 30 31 · ·',
      ],
    ],
  ])('%s', (_case, date, weeks) => {
    expect(table(new DateTableModel(date))).toEqual(weeks);
  });

  it('keys its columns Monday to Sunday, each column as long as the month has weeks', () => {
    const grid = new DateTableModel(new Date(2024, 8, 1)).value;
    expect([...grid.keys()]).toEqual([...WEEKDAYS]);
    expect([...grid.values()].map((column) => column.length)).toEqual([6, 6, 6, 6, 6, 6, 6]);
    // Key 7 is Sunday. Its last day is the 29th, and the sixth cell is a filler, which reads as
    // undefined.
    expect(grid.get(7)?.map((cell) => cell?.getDate())).toEqual([1, 8, 15, 22, 29, undefined]);
  });

  it('gives every day at local midnight, across a change to summer time too', () => {
    // In zones whose clocks go forward during March, adding 24 hours per day would land on 1:00
    // afterwards, so the hour is checked as well as the date.
    const days = new DateTableModel(new Date(2024, 2, 1)).weeks
      .flat()
      .filter((d) => d !== undefined);
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(days.every((d) => d.getMonth() === 2 && d.getFullYear() === 2024)).toBe(true);
  });

  // 2100 divides by 100 but not by 400, so its February has 28 days.
  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2100, 1, 10), 28],
    [new Date(2023, 1, 10), 28],
    [new Date(2024, 3, 10), 30],
  ])('lists the days of the month of %s: 1 to %i', (date, n) => {
    expect(new DateTableModel(date).days).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });
});

describe('monthsFrom', () => {
  const names = (months: Date[]) => months.map((m) => `${m.getMonth() + 1}.${m.getFullYear()}`);

  // A late day is the hard case: moving 31 January on by one month gives 31 February, which Date
  // turns into 3 March in 2025, so February would be lost.
  it.each([
    [
      '31 January: January to December of the same year',
      new Date(2025, 0, 31, 18, 45),
      ['1.2025', '2.2025', '3.2025', '4.2025', '5.2025', '6.2025'],
      ['7.2025', '8.2025', '9.2025', '10.2025', '11.2025', '12.2025'],
    ],
    [
      '15 December: December, then January to November of the next year',
      new Date(2024, 11, 15, 9),
      ['12.2024', '1.2025', '2.2025', '3.2025', '4.2025', '5.2025'],
      ['6.2025', '7.2025', '8.2025', '9.2025', '10.2025', '11.2025'],
    ],
  ])('opened on %s', (_case, current, firstHalf, secondHalf) => {
    const months = monthsFrom(current);
    expect(names(months)).toEqual([...firstHalf, ...secondHalf]);
    // Each entry is the first of its month at midnight, whatever day and hour the current date
    // had.
    expect(months.every((m) => m.getDate() === 1 && m.getHours() === 0)).toBe(true);
  });
});
