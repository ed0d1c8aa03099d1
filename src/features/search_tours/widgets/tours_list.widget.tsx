import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TourModel } from '../../../models/tour.model';
import { Colors, CssColors } from '../../../utils/color';
import { capitalized } from '../../../utils/string';
import { PrimaryButton } from '../../../ui/primary_button';
import { searchSection } from '../../../ui/section_variant';
import { AppText } from '../../../ui/text';
import { CardDivider } from '../../tour/card_frame';
import { showTourCardRoute } from '../../tour/card.route';
import { listRoomText, priceText, tourDatesText, travellersText } from '../../tour/texts';
import type { SearchRecord } from '../models/data.model';

interface TourRowProps {
  /** The search record without a tour; the row adds its own. */
  model: SearchRecord;
  tour: TourModel;
}

const TourRow = memo(function TourRow({ model, tour }: TourRowProps) {
  const navigation = useNavigation();
  const dates = tourDatesText(tour);
  const room = listRoomText(tour);
  const price = priceText(tour.price, tour.currency);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.line}>{dates}</AppText>
        <AppText style={styles.line}>{travellersText(tour.adults, tour.kids)}</AppText>
        <AppText style={styles.line}>{room}</AppText>
        <AppText style={styles.line}>{capitalized(tour.mealName)}</AppText>
      </View>
      <PrimaryButton
        text={price}
        // The prices alone would leave a screen reader with a column of look-alike buttons.
        accessibilityLabel={`${price}, ${dates}, ${room}`}
        onTap={() => void showTourCardRoute(navigation, searchSection, model.setTour(tour))}
        color={Colors.search}
        minWidth={110}
        height={40}
      />
    </View>
  );
});

export interface ToursListWidgetProps {
  /** The search record as the search ran, without a tour. */
  model: SearchRecord;
  /** In the order to show them. */
  tours: readonly TourModel[];
}

/**
 * The tours of one hotel, a row each; a row opens that tour. The rows are part of the card and
 * scroll with it.
 */
export function ToursListWidget({ model, tours }: ToursListWidgetProps) {
  return (
    <View>
      {tours.map((tour, index) => (
        <View key={index}>
          {index > 0 && <CardDivider />}
          <TourRow model={model} tour={tour} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  texts: { flex: 3 },
  line: { fontSize: 12, color: CssColors.text },
});
