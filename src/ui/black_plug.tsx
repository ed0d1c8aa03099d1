import { StyleSheet, View } from 'react-native';

import { CssColors } from '../utils/color';

/**
 * Stands in for a missing photo: black over the whole space it is given. Without a label (or
 * with an empty one) it is no picture to a screen reader.
 */
export function BlackPlug({ accessibilityLabel }: { accessibilityLabel?: string }) {
  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      style={styles.plug}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={named ? accessibilityLabel : undefined}
    />
  );
}

const styles = StyleSheet.create({
  plug: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: CssColors.black },
});
