import { StyleSheet, View } from 'react-native';

import { StarModel } from '../models/star.model';
import { StarWidget } from './star';
import { starsLabel } from './stars_label';

/** What the sections write before the chooser of the lowest hotel category. */
export const STARS_CAPTION = 'Отель от';

export interface SelectStarsWidgetProps {
  /** The chosen categories; a star is lit when a category of its name is among them. */
  stars: readonly StarModel[];
  /** Gets the categories from 1* up to the tapped one. */
  onChanged: (stars: StarModel[]) => void;
}

/** The chooser of the lowest hotel category (also the five-star rating of the lead-sent screen). */
export function SelectStarsWidget({ stars, onChanged }: SelectStarsWidgetProps) {
  return (
    <View style={styles.box}>
      {StarModel.table.map((entry, i) => (
        <View key={entry.name}>
          <StarWidget
            size={30}
            isActive={stars.some((chosen) => chosen.name === entry.name)}
            onTap={() => onChanged(StarModel.table.slice(0, i + 1))}
            accessibilityLabel={starsLabel(i + 1)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The spare width goes round the stars, 5 on each side of each in 200; a narrower place
  // (a window zoomed in) brings them closer rather than pushing the last one out.
  box: {
    width: 200,
    maxWidth: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});
