import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TourModel } from '../../../models/tour.model';
import { U } from '../../../models/unsigned';
import { CssColors } from '../../../utils/color';
import { splitThousands } from '../../../utils/thousands';
import { ShownStarsWidget } from '../../../ui/shown_stars';
import { AppText } from '../../../ui/text';
import { HotelPhoto } from '../../tour/hotel_photo';
import { departureDayText, nightsText } from '../../tour/texts';
import type { DataModel } from '../models/data.model';
import { showCardRoute } from '../routes/card.route';
import { ButtonWidget } from './button.widget';

export const CARD_WIDTH = 360;
export const CARD_HEIGHT = 300;

/** 154300 RUB → "154 300 р/чел"; another currency keeps its code: "1 200 EUR/чел". */
export function perPersonPriceText(price: U, currency: string): string {
  const unit = currency.toUpperCase() === 'RUB' ? 'р' : currency;
  return `${splitThousands(price)} ${unit}/чел`;
}

/** "5 марта, 7 ночей". */
export function offerDatesText(tour: TourModel): string {
  return `${departureDayText(tour.dateFrom)}, ${nightsText(tour.nights)}`;
}

export interface CardWidgetProps {
  /** The section's record with the offer of this card as its `tour`. */
  model: DataModel;
}

/**
 * One hot offer in the list; a tap anywhere, the price bar included, opens the offer's tour
 * card. The card is one control, named by what it shows.
 */
export const CardWidget = memo(function CardWidget({ model }: CardWidgetProps) {
  const navigation = useNavigation();
  const open = useCallback(() => void showCardRoute(navigation, model), [navigation, model]);
  const tour = model.tour;
  if (tour === undefined) return null;
  const price = perPersonPriceText(tour.price, tour.currency);
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card}>
      <View style={styles.photo}>
        <HotelPhoto tour={tour} />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.name}>
            {tour.hotelName}
          </AppText>
          <ShownStarsWidget stars={tour.stars} />
        </View>
        <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.line}>
          {`${tour.resortName}, ${tour.countryName}`}
        </AppText>
        <AppText numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.line}>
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
  card: {
    width: CARD_WIDTH,
    maxWidth: '100%',
    height: CARD_HEIGHT,
    alignSelf: 'center',
    backgroundColor: CssColors.white,
    borderWidth: 1,
    borderColor: CssColors.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // The border's inner corners: the photo keeps the card's rounded top.
  photo: { flex: 1, borderTopLeftRadius: 9, borderTopRightRadius: 9, overflow: 'hidden' },
  texts: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 18, color: CssColors.text },
  line: { fontSize: 14, color: CssColors.secondary },
  price: { alignSelf: 'flex-end', marginTop: 6 },
});
