import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StarModel } from '../models/star.model';
import { StarWidget } from './star';
import { starsLabel } from './stars_label';

/** The place (0 to 4) of the category in the star table, or -1 when it is not there. */
export function starPosition(stars: StarModel): number {
  return StarModel.table.findIndex(
    (entry) => entry.id.value === stars.id.value || entry.name === stars.name,
  );
}

/**
 * The category of a hotel as a row of five small stars. A list's new answer brings new
 * records: the row is drawn again only when the number of lit stars changes.
 */
export const ShownStarsWidget = memo(
  function ShownStarsWidget({ stars }: { stars: StarModel }) {
    const active = starPosition(stars) + 1;
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={starsLabel(active)}
      >
        {StarModel.table.map((entry, i) => (
          <StarWidget key={entry.name} size={15} isActive={i < active} />
        ))}
      </View>
    );
  },
  (before, after) => starPosition(before.stars) === starPosition(after.stars),
);

const styles = StyleSheet.create({
  // A row of many cards draws it: the gaps are the row's, not a view around each star.
  row: { flexDirection: 'row', gap: 3 },
});
