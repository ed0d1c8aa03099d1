import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, CssColors } from '../../../utils/color';
import { PrimaryButton } from '../../../ui/primary_button';
import { AppText, FIXED_BOX_FONT_SCALE } from '../../../ui/text';
import { HotelPhoto } from '../../tour/hotel_photo';
import { listCardFrame, ListCardName } from '../../tour/list_card';
import { RatingBadge } from '../../tour/rating_badge';
import { PER_ROOM_TEXT, priceText } from '../../tour/texts';
import { cheapestTour, type HotelGroup } from '../models/hotel_groups';
import { useCardDescription } from './description_loads';

export const CARD_HEIGHT = 320;

/** The cheapest offer's price, in the currency of the hotel's first offer. */
export function lowestPriceText(group: HotelGroup): string {
  return priceText(cheapestTour(group).price, group[0].currency);
}

export interface CardWidgetProps {
  /** The offers of one hotel; the card shows the first and the lowest price. */
  group: HotelGroup;
  /** Opens the hotel with its offers. */
  onTap: (group: HotelGroup) => void;
}

/**
 * Whether two groups draw the same card. Each answer of the search brings new offer objects,
 * mostly for the same hotels at the same prices: those cards are left as they are.
 */
function drawsSame(a: HotelGroup, b: HotelGroup): boolean {
  if (a === b) return true;
  const x = a[0];
  const y = b[0];
  return (
    x.hotelId.value === y.hotelId.value &&
    x.hotelName === y.hotelName &&
    x.stars.id.value === y.stars.id.value &&
    x.rating?.toString() === y.rating?.toString() &&
    x.resortName === y.resortName &&
    x.photosCount.value === y.photosCount.value &&
    x.shortDescription === y.shortDescription &&
    lowestPriceText(a) === lowestPriceText(b)
  );
}

/**
 * One hotel of the search results; a tap anywhere, the price included, opens the hotel. The
 * card is one control, named by what it shows.
 */
export const CardWidget = memo(
  function CardWidget({ group, onTap }: CardWidgetProps) {
    const tour = group[0];
    const description = useCardDescription(tour);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap(group)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.head}>
          <ListCardName tour={tour} />
          <View style={[styles.row, styles.second]}>
            <AppText
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={styles.resort}
            >
              {tour.resortName}
            </AppText>
            <RatingBadge rating={tour.rating} />
          </View>
        </View>
        <View style={styles.photo}>
          <HotelPhoto tour={tour} />
        </View>
        <AppText
          numberOfLines={2}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={styles.description}
        >
          {description}
        </AppText>
        <View style={styles.priceRow}>
          <PrimaryButton
            text={lowestPriceText(group)}
            color={Colors.search}
            minWidth={120}
            height={40}
          />
          <AppText maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.perRoom}>
            {PER_ROOM_TEXT}
          </AppText>
        </View>
      </Pressable>
    );
  },
  (before, after) => before.onTap === after.onTap && drawsSame(before.group, after.group),
);

const styles = StyleSheet.create({
  card: { ...listCardFrame, height: CARD_HEIGHT, paddingBottom: 10 },
  pressed: { opacity: 0.85 },
  head: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 3 },
  resort: { flex: 1, fontSize: 12, color: CssColors.secondary },
  photo: { flex: 1, overflow: 'hidden' },
  description: {
    marginTop: 8,
    paddingHorizontal: 10,
    fontSize: 14,
    lineHeight: 18,
    // Two lines always, so that a short text does not make the photo grow.
    minHeight: 36,
    color: CssColors.text,
  },
  priceRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Where the price and "за номер" do not fit side by side, the latter goes under the price,
    // taking its room from the photo.
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 2,
  },
  perRoom: { fontSize: 14, color: CssColors.secondary },
});
