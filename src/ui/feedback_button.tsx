import { Pressable, StyleSheet } from 'react-native';

import { CssColors, toCssColor, type Argb } from '../utils/color';
import { AppText } from './text';

export interface FeedbackButtonWidgetProps {
  text: string;
  color: Argb;
  onTap: () => void;
}

/** One of the two buttons of the lead-sent screen. */
export function FeedbackButtonWidget({ text, color, onTap }: FeedbackButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.box, { backgroundColor: toCssColor(color) }]}
    >
      <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 145, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: CssColors.white, fontSize: 20, textAlign: 'center' },
});
