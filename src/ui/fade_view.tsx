/** On devices the fade runs on the native animation driver, off the JavaScript thread. */
import { Animated, Pressable } from 'react-native';

import { TRANSITION_MS, useAnimatedTarget } from './animation';
import type { FadePressableProps, FadeViewProps } from './fade_view.types';

export type { FadePressableProps, FadeViewProps } from './fade_view.types';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A view whose opacity glides to each new value. */
export function FadeView({
  opacity,
  duration = TRANSITION_MS,
  hidden = false,
  style,
  ...props
}: FadeViewProps) {
  const value = useAnimatedTarget(opacity, duration);
  return (
    <Animated.View
      {...props}
      style={[style, { opacity: value }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    />
  );
}

/** A pressable whose opacity glides to each new value. */
export function FadePressable({
  opacity,
  duration = TRANSITION_MS,
  style,
  ...props
}: FadePressableProps) {
  const value = useAnimatedTarget(opacity, duration);
  return <AnimatedPressable {...props} style={[style, { opacity: value }]} />;
}
