import { StyleSheet, View } from 'react-native';

import { CssColors, toCssColor } from '../../utils/color';
import type { SectionVariant } from '../../ui/section_variant';
import { AppText, useNarrowForText } from '../../ui/text';
import { requireTour, type TourCardModel } from './model';
import {
  departureText,
  INCLUDED_TEXT,
  mealText,
  roomText,
  routeText,
  travellersText,
} from './texts';

export interface ParametersWidgetProps {
  model: TourCardModel;
  variant: SectionVariant;
}

/** Where from and to, when and how long, who, the room, the meals and what the price covers. */
export function ParametersWidget({ model, variant }: ParametersWidgetProps) {
  const tour = requireTour(model);
  // Two lines hold it at 360 and more; a narrow window shows it whole on more.
  const narrow = useNarrowForText();
  return (
    <View style={styles.column}>
      <AppText style={[styles.route, { color: toCssColor(variant.color) }]}>
        {routeText(tour)}
      </AppText>
      <AppText style={styles.line}>{departureText(tour)}</AppText>
      <AppText style={styles.line}>{travellersText(tour.adults, tour.kids)}</AppText>
      <AppText style={styles.line}>{roomText(tour)}</AppText>
      <AppText style={styles.line}>{mealText(tour)}</AppText>
      <AppText numberOfLines={narrow ? undefined : 2} style={styles.included}>
        {INCLUDED_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  route: { fontSize: 15 },
  line: { fontSize: 12, color: CssColors.text, marginTop: 2 },
  included: { fontSize: 11, color: CssColors.secondary, marginTop: 2 },
});
