import { Pressable, StyleSheet } from 'react-native';

import { CssColors, toCssColor, type Argb } from '../utils/color';
import { AppText, breakLongWords, MAX_FONT_SCALE } from './text';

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
      <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.text, breakLongWords]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The usual size, grown by a larger text rather than cutting it.
  box: {
    minWidth: 145,
    maxWidth: '100%',
    minHeight: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: CssColors.white, fontSize: 20, textAlign: 'center' },
});
