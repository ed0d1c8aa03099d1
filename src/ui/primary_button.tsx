import { Animated, Pressable, StyleSheet } from 'react-native';

import { Colors, toCssColor, type Argb } from '../utils/color';
import { useActiveOpacity } from './animation';
import { AppText } from './text';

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
  height: number;
  /** What a screen reader says; the text when not given. */
  accessibilityLabel?: string;
}

/** The rounded button of the app, with a one-line text. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const { text, isActive = true, onTap, color, minWidth, height } = props;
  const opacity = useActiveOpacity(isActive);
  const style = [
    styles.box,
    {
      minWidth,
      height,
      opacity,
      backgroundColor: toCssColor(color),
      borderColor: toCssColor(props.borderColor ?? color),
    },
  ];
  const label = (
    <AppText
      numberOfLines={1}
      maxFontSizeMultiplier={1.3}
      style={[styles.text, { color: toCssColor(props.textColor ?? Colors.white) }]}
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
