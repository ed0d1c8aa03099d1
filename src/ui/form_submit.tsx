import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CssColors, toCssColor, type Argb } from '../utils/color';
import { AppText, breakLongWords, MAX_FONT_SCALE } from './text';

export const SENDING_TEXT = 'Отправляется';

export interface FormSubmitWidgetProps {
  color: Argb;
  onTap: () => void;
  /**
   * A lead of this form's kind is on its way: the button says so. A tap still reaches `onTap`,
   * which sends nothing more and tells the traveller why.
   */
  isSending?: boolean;
}

/** The "Отправить" button of the lead forms. */
export function FormSubmitWidget({ color, onTap, isSending = false }: FormSubmitWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isSending ? SENDING_TEXT : 'Отправить'}
      accessibilityState={{ busy: isSending }}
      onPress={onTap}
      style={[styles.box, { backgroundColor: toCssColor(color) }]}
    >
      {/* The button's own name says the lead is on its way. */}
      {isSending ? <ActivityIndicator color={CssColors.white} size="small" aria-hidden /> : null}
      <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.text, breakLongWords]}>
        {isSending ? SENDING_TEXT : 'Отправить'}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    // The usual size, grown by a larger text rather than cutting it.
    minWidth: 170,
    maxWidth: '100%',
    minHeight: 45,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1, color: CssColors.white, fontSize: 20, textAlign: 'center' },
});
