import { StyleSheet, View } from 'react-native';

import type { U } from '../../models/unsigned';
import { CssColors, fade, toCssColor } from '../../utils/color';
import { AppText, MAX_FONT_SCALE } from '../../ui/text';

/** The hotel's rating on a box coloured from red (low) to green (high); an empty box without. */
export function RatingBadge({ rating }: { rating: U | undefined }) {
  if (rating === undefined) return <View style={styles.box} />;
  const text = rating.toString();
  return (
    <View
      style={[styles.box, styles.filled, { backgroundColor: toCssColor(fade(rating)) }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Рейтинг ${text}`}
    >
      <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // 36 by 18 at the usual text size; a larger number widens and heightens it.
  box: { minWidth: 36, minHeight: 18 },
  filled: { borderRadius: 4, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  text: { color: CssColors.white, fontSize: 13, textAlign: 'center' },
});
