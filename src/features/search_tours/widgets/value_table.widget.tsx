import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { U } from '../../../models/unsigned';
import { Colors, CssColors, toCssColor } from '../../../utils/color';
import { cellLook, CellStatus } from '../../../ui/cell_look';
import { byCountSpoken } from '../../../utils/string';
import { TRANSITION_MS, useAnimatedTarget } from '../../../ui/animation';
import { chosenState } from '../../../ui/chosen_state';
import { FIXED_BOX_FONT_SCALE, font } from '../../../ui/text';
import { TableModel } from '../models/table.model';

/** What the screen decides about each number of the table. */
export interface ValueTableProps {
  isAvailable: (n: U<'whole'>) => boolean;
  isSelected: (n: U<'whole'>) => boolean;
  onSelect: (n: U<'whole'>) => void;
}

function statusOf(props: ValueTableProps, n: U<'whole'>): CellStatus {
  if (props.isSelected(n)) return CellStatus.selected;
  return props.isAvailable(n) ? CellStatus.available : CellStatus.unavailable;
}

/** What a screen reader says for a cell: "21 ночь", "22 ночи", "25 ночей". */
export function nightsLabel(n: U<'whole'>): string {
  return `${String(n)} ${byCountSpoken(n, 'ночь', 'ночи', 'ночей')}`;
}

/** The selected background fades in from the same blue, fully transparent. */
const clearSelected = toCssColor(Colors.selected & 0x00ffffff);

interface ValueCellProps {
  n: U<'whole'>;
  status: CellStatus;
  onSelect: (n: U<'whole'>) => void;
}

function ValueCell({ n, status, onSelect }: ValueCellProps) {
  const look = cellLook(status);
  // Colours cannot run on the native driver.
  const selected = useAnimatedTarget(look.background === undefined ? 0 : 1, TRANSITION_MS, false);
  const lit = useAnimatedTarget(look.numberColor === Colors.text ? 1 : 0, TRANSITION_MS, false);
  const backgroundColor = selected.interpolate({
    inputRange: [0, 1],
    outputRange: [clearSelected, CssColors.selected],
  });
  const color = lit.interpolate({
    inputRange: [0, 1],
    outputRange: [CssColors.lightGrey, CssColors.text],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nightsLabel(n)}
      {...chosenState(status === CellStatus.selected, !look.tappable)}
      disabled={!look.tappable}
      onPress={look.tappable ? () => onSelect(n) : undefined}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Animated.View style={[styles.cellFill, { backgroundColor }]}>
        <Animated.Text
          allowFontScaling
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.number, { color }]}
        >
          {String(n)}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The seven columns of numbers, each top to bottom. */
export function ValueTableWidget(props: ValueTableProps) {
  const [model] = useState(() => new TableModel());
  return (
    <View style={styles.table}>
      {[...model.value].map(([column, numbers]) => (
        <View key={column} style={styles.column}>
          {numbers.map((n) => (
            <ValueCell key={n.value} n={n} status={statusOf(props, n)} onSelect={props.onSelect} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The table where the picker places it, clear of the bar and the screen's edges. */
export function ValuesTableListWidget(props: ValueTableProps) {
  return (
    <View style={styles.frame}>
      <ValueTableWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 30, marginHorizontal: 30 },
  table: { flexDirection: 'row' },
  // Equal columns share the width; a cell narrows only where 40 would not fit.
  column: { flex: 1, alignItems: 'center', gap: 8 },
  cell: { width: 40, maxWidth: '100%', height: 25 },
  cellFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  number: { ...font, fontSize: 18, textAlign: 'center' },
});
