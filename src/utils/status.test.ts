/*
 * Checks the drawing and tap behaviour of each cell state, and that the calendar and the nights
 * table share it.
 */
import { Colors } from './color';
import { cellLook, Status, ValueStatus } from './status';

describe('cell states', () => {
  it.each([
    [Status.past, Colors.lightGrey, undefined, false],
    [Status.selected, Colors.text, Colors.selected, true],
    [Status.available, Colors.text, undefined, true],
    [Status.unavailable, Colors.lightGrey, undefined, false],
  ])(
    'a %s cell has its number colour, background and tappability',
    (status, numberColor, background, tappable) => {
      // `toEqual` treats an undefined property as missing, so states whose look has no
      // `background` key still match.
      expect(cellLook(status)).toEqual({ numberColor, background, tappable });
    },
  );

  it('has the same four states in the nights table', () => {
    // Looks are compared by position, so both enumerations must declare their states in the same
    // order.
    expect(Object.values(ValueStatus).map(cellLook)).toEqual(Object.values(Status).map(cellLook));
  });
});
