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

/** The category of a hotel as a row of five small stars. */
export function ShownStarsWidget({ stars }: { stars: StarModel }) {
  const active = starPosition(stars) + 1;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={starsLabel(active)}
    >
      {StarModel.table.map((entry, i) => (
        <View key={entry.name} style={i > 0 ? styles.gap : undefined}>
          <StarWidget size={15} isActive={i < active} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginLeft: 3 },
});
