/*
 * Draws a bordered button that can be switched off: while isActive is false, the press handler is
 * dropped, the button is disabled and assistive technology is told so. The same flag drives the
 * opacity, which comes from useActiveOpacity and goes into the style beside the caller's colours
 * and sizes.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { toCssColor, type Argb } from '../utils/color';
import { useActiveOpacity } from './animation';
import { AppText } from './text';

/**
 * A plain Pressable cannot follow an animated value in its style; the wrapped one can. It is made
 * once at module level, since a new component type on each render would remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PrimaryButtonProps {
  text: string;
  isActive: boolean;
  onTap: () => void;
  textColor: Argb;
  borderColor: Argb;
  /** The fill. */
  color: Argb;
  /**
   * A lower bound only: a longer text widens the button, with 12 of padding on either side, while
   * the height stays as given.
   */
  minWidth: number;
  height: number;
  /** What a screen reader says; the text when not given. */
  accessibilityLabel?: string;
}

/** The rounded button of the app, with a one-line text. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const { text, isActive, onTap, minWidth, height } = props;
  const opacity = useActiveOpacity(isActive);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? text}
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={isActive ? onTap : undefined}
      style={[
        styles.box,
        {
          minWidth,
          height,
          opacity,
          backgroundColor: toCssColor(props.color),
          borderColor: toCssColor(props.borderColor),
        },
      ]}
    >
      <AppText
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={[styles.text, { color: toCssColor(props.textColor) }]}
      >
        {text}
      </AppText>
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
