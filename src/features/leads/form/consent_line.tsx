import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { showRulesRoute } from '../rules';
import { CssColors } from '../../../utils/color';
import { keyActivation } from '../../../ui/key_activation';
import { AppText } from '../../../ui/text';

/** Under every lead form: sending means consenting, and the consent can be read. */
export function ConsentLineWidget() {
  const navigation = useNavigation();
  const openConsent = () => void showRulesRoute(navigation);
  return (
    <AppText style={styles.line}>
      Отправляя запрос, Вы подтверждаете{' '}
      <AppText
        accessibilityRole="link"
        accessibilityLabel="согласие"
        onPress={openConsent}
        {...keyActivation(openConsent)}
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
  // Underlined: its colour alone would not tell the link from the sentence around it.
  link: { color: CssColors.info, textDecorationLine: 'underline' },
});
