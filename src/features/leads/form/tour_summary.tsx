import { StyleSheet } from 'react-native';

import type { ActualizedPriceModel } from '../../../models/actualized_price.model';
import type { TourModel } from '../../../models/tour.model';
import { CssColors } from '../../../utils/color';
import { capitalized, uncapitalized } from '../../../utils/string';
import { AppText } from '../../../ui/text';

/**
 * ", цена в списке была 72800 RUB" when the check changed the price the list showed: written
 * as the price beside it is, a plain number and the currency.
 */
function listedPricePhrase(tour: TourModel, price: ActualizedPriceModel | undefined): string {
  const difference = price?.difference(tour);
  if (price === undefined || difference === undefined || difference === 0) return '';
  return `, цена в списке была ${price.listedPrice(tour).toString()} ${price.currency}`;
}

/** What is being asked for, in one paragraph; the price is the re-checked one, if any. */
export function tourSummaryText(tour: TourModel, price: ActualizedPriceModel | undefined): string {
  return [
    `Отель: ${capitalized(tour.hotelName)}`,
    `, дата вылета: ${tour.dateFrom}`,
    `, ночей: ${tour.nights.toString()}`,
    `, взрослых: ${tour.adults.toString()}`,
    `, детей: ${tour.kids.toString()}`,
    `, номер: ${uncapitalized(tour.roomName)} (${capitalized(tour.roomType)})`,
    `, питание: ${uncapitalized(tour.mealName)} (${capitalized(tour.mealType)})`,
    `, стоимость: ${price?.price.toString() ?? 'подлежит уточнению'} ${price?.currency ?? ''}`,
    listedPricePhrase(tour, price),
  ].join('');
}

export function TourSummaryWidget(props: {
  tour: TourModel;
  actualizedPrice: ActualizedPriceModel | undefined;
}) {
  return (
    <AppText style={styles.text}>{tourSummaryText(props.tour, props.actualizedPrice)}</AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: CssColors.text, textAlign: 'center' },
});
