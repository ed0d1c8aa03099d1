/*
 * Draws a fixed-size button with a constant caption; the caller chooses the fill and what a tap
 * does, and no form state is read or checked here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CssColors, toCssColor, type Argb } from '../utils/color';
import { AppText } from './text';

export interface FormSubmitWidgetProps {
  /**
   * A packed colour value, not a style string, so it goes through toCssColor before it reaches the
   * style.
   */
  color: Argb;
  onTap: () => void;
}

/** The "Отправить" button of the lead forms. */
export function FormSubmitWidget({ color, onTap }: FormSubmitWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Отправить"
      onPress={onTap}
      style={[styles.box, { backgroundColor: toCssColor(color) }]}
    >
      <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.text}>
        Отправить
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 170, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: CssColors.white, fontSize: 20, textAlign: 'center' },
});
