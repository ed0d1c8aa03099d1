import { Animated } from 'react-native';

import { Colors, CssColors } from '../utils/color';
import { useAnimatedTarget } from './animation';
import { Icon } from './icon';
import { CHECK_MS, checkboxStyles } from './list_checkbox.styles';

/** The check box of a list row; a tick glides in and out. */
export function ListCheckbox({ isChecked }: { isChecked: boolean }) {
  // Colours cannot run on the native driver.
  const ticked = useAnimatedTarget(isChecked ? 1 : 0, CHECK_MS, false);
  const backgroundColor = ticked.interpolate({
    inputRange: [0, 1],
    outputRange: [CssColors.white, CssColors.search],
  });
  const borderColor = ticked.interpolate({
    inputRange: [0, 1],
    outputRange: [CssColors.lightGrey, CssColors.search],
  });
  return (
    <Animated.View style={[checkboxStyles.box, { backgroundColor, borderColor }]}>
      <Animated.View style={{ opacity: ticked }}>
        <Icon name="mark" size={14} color={Colors.white} />
      </Animated.View>
    </Animated.View>
  );
}
