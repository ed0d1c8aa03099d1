/**
 * Lists whose rows are all one height. The list is told where each row stands, so it never has
 * to measure rows before it can scroll to them, and builds only those near the screen.
 */
import { StyleSheet } from 'react-native';

/** Where a list's row stands: what `getItemLayout` answers. */
export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** The `getItemLayout` of rows `length` tall each, the first one `top` below the list's start. */
export function fixedRowLayout(top: number, length: number) {
  return (_data: unknown, index: number): ItemLayout => ({
    length,
    offset: top + length * index,
    index,
  });
}

/** Between the cards of an offers list, and at its sides. */
export const CARD_GAP = 15;

/**
 * A list of offer cards `cardHeight` tall: each card in a cell that keeps the gap below it, the
 * first one `top` below the list's start, all of them the gap in from the sides.
 */
export function cardColumn(cardHeight: number, top: number) {
  const cellHeight = cardHeight + CARD_GAP;
  return {
    ...StyleSheet.create({
      cell: { height: cellHeight, paddingBottom: CARD_GAP },
      content: { paddingTop: top, paddingHorizontal: CARD_GAP },
    }),
    getItemLayout: fixedRowLayout(top, cellHeight),
  };
}
