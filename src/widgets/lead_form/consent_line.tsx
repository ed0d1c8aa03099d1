/*
 * Renders a centred sentence with one tappable word inside it; the word is a nested text, so it
 * wraps with the sentence, and a tap on it opens the rules screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { showRulesRoute } from '../../routes/rules';
import { CssColors } from '../../utils/color';
import { AppText } from '../text';

/** Under every lead form: sending means consenting, and the consent can be read. */
export function ConsentLineWidget() {
  // The hook needs a navigator above this widget; the object it gives is handed on to
  // showRulesRoute at the tap.
  const navigation = useNavigation();
  return (
    <AppText style={styles.line}>
      Отправляя запрос, Вы подтверждаете{' '}
      <AppText
        accessibilityRole="link"
        accessibilityLabel="согласие"
        onPress={() => void showRulesRoute(navigation)}
        style={styles.link}
      >
        согласие
      </AppText>{' '}
      на обработку персональных данных.
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, color: CssColors.text, textAlign: 'center' },
  link: { color: CssColors.info },
});
