/**
 * The body of the pickers in which items are ticked rather than tapped once: a row with a check
 * box per item. It only draws the ticks it is given and reports taps; which positions are
 * ticked, and in which order, is the screen's business. Lists of hotels run to several hundred
 * rows, so only the rows near the visible ones are built.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstFrame } from '../after_first_frame';
import { fixedRowLayout } from '../fixed_rows';
import { ListButtonWidget } from '../list_button';
import { LongList } from '../long_list';
import { useNarrowForText } from '../text';

export interface CheckListProps {
  /** One row each, in this order. */
  texts: readonly string[];
  /** The ticked positions. */
  chosen: readonly number[];
  /** With one row ticked, the others ignore taps until it is unticked. */
  isSingle: boolean;
  onToggle: (position: number) => void;
}

/** With one choice made in a single-choice list, only that row may still be tapped (to untick). */
export function rowIsActive(isSingle: boolean, chosenCount: number, isChecked: boolean): boolean {
  return !isSingle || chosenCount === 0 || isChecked;
}

interface CheckRowProps {
  position: number;
  text: string;
  isChecked: boolean;
  isActive: boolean;
  onToggle: (position: number) => void;
}

const CheckRow = memo(function CheckRow(props: CheckRowProps) {
  const { position, onToggle } = props;
  return (
    <View style={styles.row}>
      <ListButtonWidget
        text={props.text}
        isActive={props.isActive}
        hasCheckbox
        isChecked={props.isChecked}
        onTap={() => onToggle(position)}
      />
    </View>
  );
});

export function CheckList({ texts, chosen, isSingle, onToggle }: CheckListProps) {
  const narrow = useNarrowForText();
  // The rows come in just after the screen's first frame, which then holds only its frame.
  const rowsDrawn = useAfterFirstFrame();
  const ticked = useMemo(() => new Set(chosen), [chosen]);
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => {
      const isChecked = ticked.has(index);
      return (
        <CheckRow
          position={index}
          text={item}
          isChecked={isChecked}
          isActive={rowIsActive(isSingle, ticked.size, isChecked)}
          onToggle={onToggle}
        />
      );
    },
    [ticked, isSingle, onToggle],
  );
  return (
    <LongList
      data={rowsDrawn ? texts : NO_ROWS}
      renderItem={renderItem}
      extraData={ticked}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={[styles.content, narrow && styles.narrowContent]}
    />
  );
}

const NO_ROWS: readonly string[] = [];

const TOP = 20;
const ROW_HEIGHT = 45;
const ROW_SPACE = 10;

// The same text may stand on two rows; the position is what a row is.
function rowKey(_: string, index: number): string {
  return String(index);
}

const rowLayout = fixedRowLayout(TOP, ROW_HEIGHT + 2 * ROW_SPACE);

const styles = StyleSheet.create({
  // Padding rather than margins: the rows' shadows and the scroll bar stay inside the list.
  content: { paddingHorizontal: 50, paddingVertical: TOP },
  // A narrow window leaves the rows' one line of text what room it has.
  narrowContent: { paddingHorizontal: 15 },
  row: { height: ROW_HEIGHT + 2 * ROW_SPACE, paddingVertical: ROW_SPACE },
});
