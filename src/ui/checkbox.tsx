import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, CssColors } from '../utils/color';
import { Icon } from './icon';
import { AppText } from './text';

export interface CheckboxWidgetProps {
  value: boolean;
  text: string;
  /** Called with the opposite of `value`; the owner decides what to show next. */
  onChanged: (value: boolean) => void;
}

// A larger reach for the small box, stopping short of the caption: taps on the text do nothing.
const BOX_REACH = { top: 14, bottom: 14, left: 14, right: 8 };

/** A small grey check box with its caption; only the box reacts to taps. */
export function CheckboxWidget({ value, text, onChanged }: CheckboxWidgetProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        aria-checked={value}
        hitSlop={BOX_REACH}
        onPress={() => onChanged(!value)}
        style={styles.box}
      >
        {value ? <Icon name="mark" size={14} color={Colors.white} /> : null}
      </Pressable>
      <AppText style={styles.text} importantForAccessibility="no" accessibilityElementsHidden>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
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
