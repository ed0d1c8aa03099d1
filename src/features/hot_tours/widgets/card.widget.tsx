import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TourModel } from '../../../models/tour.model';
import { CssColors } from '../../../utils/color';
import { hotSection } from '../../../ui/section_variant';
import { AppText, FIXED_BOX_FONT_SCALE } from '../../../ui/text';
import { showTourCardRoute } from '../../tour/card.route';
import { HotelPhoto } from '../../tour/hotel_photo';
import { listCardFrame, ListCardName } from '../../tour/list_card';
import { ButtonWidget } from '../../tour/price_button';
import { departureDayText, nightsText, perPersonPriceText } from '../../tour/texts';
import type { HotTourRecord } from '../models/data.model';

export const CARD_HEIGHT = 300;

/** "5 марта, 7 ночей". */
export function offerDatesText(tour: TourModel): string {
  return `${departureDayText(tour.dateFrom)}, ${nightsText(tour.nights)}`;
}

export interface CardWidgetProps {
  /** The section's record with the offer of this card as its `tour`. */
  model: HotTourRecord;
}

/**
 * One hot offer in the list; a tap anywhere, the price bar included, opens the offer's tour
 * card. The card is one control, named by what it shows.
 */
export const CardWidget = memo(function CardWidget({ model }: CardWidgetProps) {
  const navigation = useNavigation();
  const open = useCallback(
    () => void showTourCardRoute(navigation, hotSection, model),
    [navigation, model],
  );
  const tour = model.tour;
  if (tour === undefined) return null;
  const price = perPersonPriceText(tour.price, tour.currency);
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card}>
      <View style={styles.photo}>
        <HotelPhoto tour={tour} />
      </View>
      <View style={styles.texts}>
        <ListCardName tour={tour} />
        <AppText numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.line}>
          {`${tour.resortName}, ${tour.countryName}`}
        </AppText>
        <AppText numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.line}>
          {offerDatesText(tour)}
        </AppText>
        <View style={styles.price}>
          <ButtonWidget isEnabled text={price} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { ...listCardFrame, height: CARD_HEIGHT },
  // The border's inner corners: the photo keeps the card's rounded top.
  photo: { flex: 1, borderTopLeftRadius: 9, borderTopRightRadius: 9, overflow: 'hidden' },
  texts: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 2 },
  line: { fontSize: 14, color: CssColors.secondary },
  price: { alignSelf: 'flex-end', marginTop: 6 },
});
