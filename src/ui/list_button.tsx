import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CssColors } from '../utils/color';
import { withoutBreakChances } from '../utils/string';
import { INACTIVE_OPACITY, TRANSITION_MS } from './animation';
import { checkboxBehaviour } from './checkbox';
import { FadePressable } from './fade_view';
import { FlagImage } from './flag';
import { Icon } from './icon';
import {
  AppText,
  breakLongWords,
  FIXED_BOX_FONT_SCALE,
  keepWordsWhole,
  MAX_FONT_SCALE,
  useNarrowForText,
} from './text';
import { ListCheckbox } from './list_checkbox';

/**
 * A row that is a link, for the browser: react-native-web draws it as an anchor, so the
 * browser (or the system behind it) opens the address itself.
 */
export interface RowLink {
  href: string;
  /** A new tab for web pages; left out, the link opens as a plain anchor does. */
  hrefAttrs?: { target: '_blank'; rel: 'noopener noreferrer' };
}

/** Left out, a row is a plain button: active, with no icon and no check box. */
export interface ListButtonWidgetProps {
  /** Also the tooltip of a long press. */
  text: string;
  /** An asset path ("assets/fire.svg", or "icons/flags/png/ru.png" with `isFlag`); empty for none. */
  icon?: string;
  isFlag?: boolean;
  isActive?: boolean;
  hasCheckbox?: boolean;
  isChecked?: boolean;
  onTap: () => void;
  /** 18 when not given. */
  fontSize?: number;
  /**
   * The text runs on to further lines, the row growing with it, instead of being cut, and
   * follows the system's text size all the way. Rows of long lists, laid out one height each,
   * keep to one line and to a lower text size.
   */
  wraps?: boolean;
  /**
   * A wrapping text breaks only between words and at its break chances: for a short text
   * whose words must read whole (an address, a name), in a row made wide enough for them.
   */
  wholeWords?: boolean;
  /** Only in the browser: the row is this link instead of a button. */
  link?: RowLink;
  /** What a screen reader says for a row without text (an icon alone). */
  accessibilityLabel?: string;
}

function RowIcon({ icon, isFlag, narrow }: { icon: string; isFlag: boolean; narrow: boolean }) {
  return (
    <View style={[styles.icon, narrow && styles.narrowIcon]}>
      {isFlag ? <FlagImage code={icon} size={26} /> : <Icon name={icon} size={26} />}
    </View>
  );
}

/** Shows the row's text for a moment after a long press: the text may be cut on the row. */
function useTooltip(): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    clearTimeout(timer.current);
    setVisible(true);
    timer.current = setTimeout(() => setVisible(false), TRANSITION_MS);
  };
  return [visible, show];
}

/** The white row of the pickers and lists. */
export function ListButtonWidget(props: ListButtonWidgetProps) {
  const { text, icon = '', isFlag = false, isActive = true, hasCheckbox = false, link } = props;
  const isChecked = props.isChecked ?? false;
  const wraps = props.wraps ?? false;
  const narrow = useNarrowForText();
  const [tooltip, showTooltip] = useTooltip();
  const onPress = isActive ? props.onTap : undefined;
  return (
    <FadePressable
      {...link}
      opacity={isActive ? 1 : INACTIVE_OPACITY}
      accessibilityRole={link !== undefined ? 'link' : 'button'}
      {...(hasCheckbox ? checkboxBehaviour(isChecked, onPress) : {})}
      accessibilityLabel={text !== '' ? withoutBreakChances(text) : props.accessibilityLabel}
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={onPress}
      // A held click on a link still has to open it, so a link row shows no tooltip.
      onLongPress={isActive && text !== '' && link === undefined ? showTooltip : undefined}
      style={[styles.row, wraps && styles.wrapping, narrow && styles.narrow]}
    >
      {hasCheckbox ? <ListCheckbox isChecked={isChecked} /> : null}
      {icon !== '' ? <RowIcon icon={icon} isFlag={isFlag} narrow={narrow} /> : null}
      {text !== '' ? (
        <AppText
          numberOfLines={wraps ? undefined : 1}
          maxFontSizeMultiplier={wraps ? MAX_FONT_SCALE : FIXED_BOX_FONT_SCALE}
          style={[
            styles.text,
            wraps && (props.wholeWords ? keepWordsWhole : breakLongWords),
            { fontSize: props.fontSize ?? 18 },
          ]}
        >
          {text}
        </AppText>
      ) : null}
      {tooltip ? (
        <View style={styles.tooltip} pointerEvents="none">
          <AppText style={styles.tooltipText}>{text}</AppText>
        </View>
      ) : null}
    </FadePressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 45,
    backgroundColor: CssColors.white,
    borderRadius: 10,
    boxShadow: `1px 1px 10px 0px ${CssColors.shadow}`,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // One line of text still stands in the middle of the usual height.
  wrapping: { height: 'auto', minHeight: 45, paddingVertical: 8 },
  icon: { width: 26, height: 26, marginRight: 15 },
  // A narrow window leaves the text more of the row.
  narrow: { paddingHorizontal: 10 },
  narrowIcon: { marginRight: 10 },
  text: { flex: 1, color: CssColors.text, textAlign: 'left' },
  tooltip: {
    position: 'absolute',
    top: 49,
    left: 15,
    maxWidth: '90%',
    zIndex: 1,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: CssColors.tooltip,
  },
  tooltipText: { color: CssColors.white, fontSize: 14 },
});
