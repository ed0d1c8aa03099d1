/*
 * Checks number colour, background and tappability for each cell state; toEqual counts an
 * undefined background as equal to the absent one that cellLook returns for unselected cells.
 */
import { Colors } from '../utils/color';
import { cellLook, CellStatus } from './cell_look';

describe('cellLook', () => {
  it.each([
    [CellStatus.past, Colors.lightGrey, undefined, false],
    [CellStatus.selected, Colors.text, Colors.selected, true],
    [CellStatus.available, Colors.text, undefined, true],
    [CellStatus.unavailable, Colors.lightGrey, undefined, false],
  ])(
    'a %s cell has its number colour, background and tappability',
    (status, numberColor, background, tappable) => {
      expect(cellLook(status)).toEqual({ numberColor, background, tappable });
    },
  );
});
