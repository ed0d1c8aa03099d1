/**
 * In the browser a label on a plain block is not read in browse mode, which reads the texts
 * inside instead: the texts are hidden from the screen reader, and the sentence stands beside
 * them, out of sight but in the accessibility tree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SpokenGroupProps } from './spoken_group.types';

export type { SpokenGroupProps } from './spoken_group.types';

export function SpokenGroup({ label, style, children }: SpokenGroupProps) {
  return (
    <View>
      <View style={style} aria-hidden>
        {children}
      </View>
      <Text style={styles.hidden}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept out of sight but not out of the accessibility tree, as `display: none` would be.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
  },
});
