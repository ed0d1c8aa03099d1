/** What the cards of the two sections' offer lists share: their frame and their first line. */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TourModel } from '../../models/tour.model';
import { CssColors } from '../../utils/color';
import { ShownStarsWidget } from '../../ui/shown_stars';
import { AppText, FIXED_BOX_FONT_SCALE } from '../../ui/text';

const LIST_CARD_WIDTH = 360;

/** A list card's box, centred and at most as wide as the screen; each section sets its height. */
export const listCardFrame: ViewStyle = {
  width: LIST_CARD_WIDTH,
  maxWidth: '100%',
  alignSelf: 'center',
  backgroundColor: CssColors.white,
  borderWidth: 1,
  borderColor: CssColors.lightGrey,
  borderRadius: 10,
  overflow: 'hidden',
};

/** The hotel's name, on one line, and its stars at the right end. */
export function ListCardName({ tour }: { tour: TourModel }) {
  return (
    <View style={styles.row}>
      <AppText numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.name}>
        {tour.hotelName}
      </AppText>
      <ShownStarsWidget stars={tour.stars} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 18, color: CssColors.text },
});
