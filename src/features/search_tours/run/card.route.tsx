import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TourModel } from '../../../models/tour.model';
import { CssColors } from '../../../utils/color';
import { showScreen, slideFromRight, type RouteContext } from '../../../navigation/show_route';
import { Screens } from '../../../navigation/screens';
import { sorted } from '../../../utils/sorted';
import { searchSection } from '../../../ui/section_variant';
import { AppText, MAX_FONT_SCALE, subheading } from '../../../ui/text';
import { CardFrame, CardGap } from '../../tour/card_frame';
import { HotelBlocks } from '../../tour/hotel_blocks';
import type { SearchRecord } from '../models/data.model';
import { ToursListWidget } from '../widgets/tours_list.widget';

export const CARD_TITLE = 'Выберите тур';
export const HOTEL_TOURS_TEXT = 'Туры в этот отель';

/** What the screen is opened with. */
export interface HotelCard {
  /** The search record as the search ran, without a tour. */
  readonly record: SearchRecord;
  /** The hotel's tours, none missing; the first one stands for the hotel. */
  readonly tours: readonly TourModel[];
}

/** A hotel is only ever opened with its tours; an empty list is a fault of the opener. */
function firstTour(tours: readonly TourModel[]): TourModel {
  const first = tours[0];
  if (first === undefined) throw new Error('CardRoute is opened without tours');
  return first;
}

function byPrice(a: TourModel, b: TourModel): number {
  return a.price.value - b.price.value;
}

/** One found hotel: what it is, then every tour found in it, the cheapest first. */
export function CardRoute({ model: { record, tours } }: { model: HotelCard }) {
  const first = firstTour(tours);
  const hotel = useMemo(() => record.setTour(first), [record, first]);
  const byPriceTours = useMemo(() => sorted(tours, byPrice), [tours]);
  return (
    <CardFrame title={CARD_TITLE} color={searchSection.color}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <View style={styles.hotel}>
          <HotelBlocks model={hotel} variant={searchSection} describes />
        </View>
        <CardGap height={20} />
        <View style={styles.banner}>
          {/* A part of the screen, as the hotel above it is: under the screen's title. */}
          <AppText
            {...subheading(2)}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={styles.bannerText}
          >
            {HOTEL_TOURS_TEXT}
          </AppText>
        </View>
        <ToursListWidget model={record} tours={byPriceTours} />
      </ScrollView>
    </CardFrame>
  );
}

/** Opens a found hotel with its tours over the results. */
export function showCardRoute(
  context: RouteContext,
  record: SearchRecord,
  tours: readonly TourModel[],
): Promise<void | undefined> {
  return showScreen(context, CardRoute, Screens.searchHotel, slideFromRight, { record, tours });
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  hotel: { padding: 10, paddingBottom: 0 },
  // 36 high at the usual text size, taller with a larger one.
  banner: {
    minHeight: 36,
    paddingVertical: 4,
    backgroundColor: CssColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: CssColors.white, fontSize: 16, textAlign: 'center' },
});
