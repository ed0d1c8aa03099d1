/**
 * Texts that only make sense together, read as one sentence: a row of prices whose meaning
 * lies in their strike-through and colours, which a screen reader does not say.
 */
import { View } from 'react-native';

import type { SpokenGroupProps } from './spoken_group.types';

export type { SpokenGroupProps } from './spoken_group.types';

/** On devices one accessible element with the sentence as its label. */
export function SpokenGroup({ label, style, children }: SpokenGroupProps) {
  return (
    <View style={style} accessible accessibilityRole="text" accessibilityLabel={label}>
      {children}
    </View>
  );
}
