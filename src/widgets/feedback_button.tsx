/*
 * Draws a fixed-size button whose one text is both the visible caption and the name a screen
 * reader says, with the background resolved from the given colour by styleColor at render.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './text';
import { styleColor, type WidgetColor } from './widget_color';

export interface FeedbackButtonWidgetProps {
  text: string;
  color: WidgetColor;
  onTap: () => void;
}

/** One of the two buttons of the lead-sent screen. */
export function FeedbackButtonWidget({ text, color, onTap }: FeedbackButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.box, { backgroundColor: styleColor(color) }]}
    >
      <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The box does not grow with its text, hence the single line and the font scaling capped at 1.2,
 * which takes 20 to 24 at most.
 */
const styles = StyleSheet.create({
  box: { width: 145, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
});
