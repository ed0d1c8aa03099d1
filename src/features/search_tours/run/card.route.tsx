import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TourModel } from '../../../models/tour.model';
import { CssColors } from '../../../utils/color';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../../navigation/show_route';
import { sorted } from '../../../utils/sorted';
import { searchSection } from '../../../ui/section_variant';
import { SliderWidget } from '../../tour/slider';
import { AppText } from '../../../ui/text';
import { CardFrame } from '../../tour/card_frame';
import type { DataModel } from '../models/data.model';
import { DescriptionWidget } from '../widgets/description.widget';
import { DescriptionButtonsWidget } from '../widgets/description_buttons.widget';
import { HeaderWidget } from '../widgets/header.widget';
import { ToursListWidget } from '../widgets/tours_list.widget';
import { Screens } from '../../../navigation/screens';

export const CARD_TITLE = 'Выберите тур';
export const HOTEL_TOURS_TEXT = 'Туры в этот отель';

export interface CardRouteProps {
  /** The search record as the search ran, without a tour. */
  model: DataModel;
  /** The hotel's tours, none missing; the first one stands for the hotel. */
  tours: readonly TourModel[];
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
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
export function CardRoute({ model, tours }: CardRouteProps) {
  const first = firstTour(tours);
  const hotel = useMemo(() => model.setTour(first), [model, first]);
  const byPriceTours = useMemo(() => sorted(tours, byPrice), [tours]);
  return (
    <CardFrame title={CARD_TITLE} color={searchSection.color}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <View style={styles.hotel}>
          <HeaderWidget model={hotel} />
          <Gap height={10} />
          <SliderWidget tour={first} />
          <Gap height={15} />
          <DescriptionWidget model={hotel} />
          <Gap height={15} />
          <DescriptionButtonsWidget model={hotel} />
        </View>
        <Gap height={20} />
        <View style={styles.banner}>
          <AppText accessibilityRole="header" maxFontSizeMultiplier={1.3} style={styles.bannerText}>
            {HOTEL_TOURS_TEXT}
          </AppText>
        </View>
        <ToursListWidget model={model} tours={byPriceTours} />
      </ScrollView>
    </CardFrame>
  );
}

interface CardArgs {
  model: DataModel;
  tours: readonly TourModel[];
}

/** Opens a found hotel with its tours over the results. */
export function showCardRoute(
  context: RouteContext,
  model: DataModel,
  tours: readonly TourModel[],
): Promise<void | undefined> {
  return showRoute<void, CardArgs>(
    (args) => {
      const { model: record, tours: hotelTours } = requireModel(args, Screens.searchTourCard);
      return pageRoute(
        <CardRoute model={record} tours={hotelTours} />,
        slideFromRight,
        Screens.searchTourCard,
      );
    },
    context,
    { model: { model, tours } },
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  hotel: { padding: 10, paddingBottom: 0 },
  banner: {
    height: 36,
    backgroundColor: CssColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: CssColors.white, fontSize: 16, textAlign: 'center' },
});
