import { StyleSheet, View } from 'react-native';

import { CssColors } from '../utils/color';

/** Stands in for a missing photo: black over the whole space it is given. */
export function BlackPlug({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return (
    <View
      style={styles.plug}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  plug: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: CssColors.black },
});
