import { StyleSheet, View } from 'react-native';

import { CssColors } from '../../utils/color';
import { capitalized } from '../../utils/string';
import { ShownStarsWidget } from '../../ui/shown_stars';
import { AppText, subheading, useNarrowForText } from '../../ui/text';
import { requireTour, type TourCardModel } from './model';
import { RatingBadge } from './rating_badge';

/** The hotel's name and rating, and under them its resort and stars. */
export function HeaderWidget({ model }: { model: TourCardModel }) {
  const tour = requireTour(model);
  // A narrow window shows the names whole, on as many lines as they take.
  const narrow = useNarrowForText();
  return (
    <View>
      <View style={styles.row}>
        {/* Under the screen's title, the one first-level heading. */}
        <AppText {...subheading(2)} numberOfLines={narrow ? undefined : 2} style={styles.name}>
          {capitalized(tour.hotelName)}
        </AppText>
        <RatingBadge rating={tour.rating} />
      </View>
      <View style={[styles.row, styles.second]}>
        <AppText numberOfLines={narrow ? undefined : 1} style={styles.resort}>
          {tour.resortName}
        </AppText>
        <ShownStarsWidget stars={tour.stars} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the name and the resort only the width left over, so a long one wraps or is cut
 * instead of pushing out the badge or the stars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 6 },
  name: { flex: 1, marginRight: 8, fontSize: 18, color: CssColors.text },
  resort: { flex: 1, marginRight: 8, fontSize: 12, color: CssColors.secondary },
});
