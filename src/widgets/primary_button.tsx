import { Animated, Pressable, StyleSheet } from 'react-native';

import { useActiveOpacity } from './animation';
import { AppText } from './text';
import { styleColor, type WidgetColor } from './widget_color';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PrimaryButtonProps {
  text: string;
  isActive: boolean;
  onTap: () => void;
  textColor: WidgetColor;
  borderColor: WidgetColor;
  /** The fill. */
  color: WidgetColor;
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
          backgroundColor: styleColor(props.color),
          borderColor: styleColor(props.borderColor),
        },
      ]}
    >
      <AppText
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={[styles.text, { color: styleColor(props.textColor) }]}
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
