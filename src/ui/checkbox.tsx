import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, CssColors } from '../utils/color';
import { Icon } from './icon';
import { checkboxKeys } from './key_activation';
import { AppText } from './text';

/**
 * What makes a pressable one of our check boxes, the small one here and the ticked rows of the
 * lists alike: its role and state for a screen reader, and Space as well as Enter from the
 * keyboard. Without `onToggle` (a row that is switched off) the keys do nothing.
 */
export function checkboxBehaviour(isChecked: boolean, onToggle?: () => void) {
  return {
    accessibilityRole: 'checkbox',
    // `aria-checked`, not `accessibilityState`: the browser gets only the former.
    'aria-checked': isChecked,
    ...(onToggle === undefined ? {} : checkboxKeys(onToggle)),
  } as const;
}

export interface CheckboxWidgetProps {
  value: boolean;
  text: string;
  /** Called with the opposite of `value`; the owner decides what to show next. */
  onChanged: (value: boolean) => void;
}

// The caption is a line of small type: a larger reach above and below, as a finger needs.
const REACH = { top: 14, bottom: 14, left: 14, right: 14 };

/** A small grey check box with its caption; a tap on either ticks or unticks it. */
export function CheckboxWidget({ value, text, onChanged }: CheckboxWidgetProps) {
  const toggle = () => onChanged(!value);
  return (
    <Pressable
      {...checkboxBehaviour(value, toggle)}
      accessibilityLabel={text}
      hitSlop={REACH}
      onPress={toggle}
      style={styles.row}
    >
      <View style={styles.box}>
        {value ? <Icon name="mark" size={14} color={Colors.white} /> : null}
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Only as wide as the box and its caption, in the middle: a tap beside them does nothing.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: CssColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 10, color: CssColors.secondary, fontSize: 12 },
});
