/**
 * In the browser the tick is the page's own CSS transition: two animated colours and an
 * opacity per row would be set up in script for every row a list builds, and stepped from
 * script frame by frame.
 */
import { View, type ViewStyle } from 'react-native';

import { Colors, CssColors } from '../utils/color';
import { useMotionMs } from './animation';
import { gliding } from './css_transition';
import { Icon } from './icon';
import { CHECK_MS, checkboxStyles } from './list_checkbox.styles';

/** The check box of a list row; a tick glides in and out. */
export function ListCheckbox({ isChecked }: { isChecked: boolean }) {
  const ms = useMotionMs(CHECK_MS);
  const box: ViewStyle = {
    backgroundColor: isChecked ? CssColors.search : CssColors.white,
    borderColor: isChecked ? CssColors.search : CssColors.lightGrey,
    ...gliding('background-color, border-color', ms),
  };
  return (
    <View style={[checkboxStyles.box, box]}>
      <View style={{ opacity: isChecked ? 1 : 0, ...gliding('opacity', ms) }}>
        <Icon name="mark" size={14} color={Colors.white} />
      </View>
    </View>
  );
}
