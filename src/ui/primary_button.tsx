import { Animated, Pressable, StyleSheet } from 'react-native';

import { Colors, toCssColor, type Argb } from '../utils/color';
import { useActiveOpacity } from './animation';
import { AppText, breakLongWords, FIXED_BOX_FONT_SCALE, MAX_FONT_SCALE } from './text';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PrimaryButtonProps {
  text: string;
  /** True when left out. */
  isActive?: boolean;
  /**
   * Left out inside a control that does the same (a list card): the button is then only drawn,
   * its taps go to that control, and it is no control of its own to a screen reader or the
   * keyboard, so the card is not a button holding a button.
   */
  onTap?: () => void;
  /** White when left out. */
  textColor?: Argb;
  /** The fill's own colour when left out. */
  borderColor?: Argb;
  /** The fill. */
  color: Argb;
  minWidth: number;
  /** The height at the usual text size; a larger text makes the button taller, never cut. */
  height: number;
  /** What a screen reader says; the text when not given. */
  accessibilityLabel?: string;
}

/** The rounded button of the app; its text takes one line at the usual text size. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const { text, isActive = true, onTap, color, minWidth, height } = props;
  const opacity = useActiveOpacity(isActive);
  const style = [
    styles.box,
    {
      minWidth,
      minHeight: height,
      opacity,
      backgroundColor: toCssColor(color),
      borderColor: toCssColor(props.borderColor ?? color),
    },
  ];
  // Drawn inside a card of a list laid out in rows of one height, the button cannot grow.
  const inFixedCard = onTap === undefined;
  const label = (
    <AppText
      numberOfLines={inFixedCard ? 1 : undefined}
      maxFontSizeMultiplier={inFixedCard ? FIXED_BOX_FONT_SCALE : MAX_FONT_SCALE}
      style={[styles.text, breakLongWords, { color: toCssColor(props.textColor ?? Colors.white) }]}
    >
      {text}
    </AppText>
  );
  if (onTap === undefined) return <Animated.View style={style}>{label}</Animated.View>;
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? text}
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={isActive ? onTap : undefined}
      style={style}
    >
      {label}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    // Lines of a large text keep off the border; one line of the usual size is far from it.
    paddingVertical: 4,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
