import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './text';
import { styleColor, type WidgetColor } from './widget_color';

export interface FormSubmitWidgetProps {
  color: WidgetColor;
  onTap: () => void;
}

/** The "Отправить" button of the lead forms. */
export function FormSubmitWidget({ color, onTap }: FormSubmitWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Отправить"
      onPress={onTap}
      style={[styles.box, { backgroundColor: styleColor(color) }]}
    >
      <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.text}>
        Отправить
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 170, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
});
