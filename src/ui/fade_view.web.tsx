/**
 * In the browser the page's own CSS transition fades: an animated value would be driven frame
 * by frame from JavaScript, which competes with scrolling and rendering for the one thread.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { TRANSITION_MS, useMotionMs } from './animation';
import { gliding } from './css_transition';
import type { FadePressableProps, FadeViewProps } from './fade_view.types';

export type { FadePressableProps, FadeViewProps } from './fade_view.types';

function fading(opacity: number, duration: number): ViewStyle {
  return { opacity, ...gliding('opacity', duration) };
}

/** A view whose opacity glides to each new value. */
export function FadeView({
  opacity,
  duration = TRANSITION_MS,
  hidden = false,
  style,
  ...props
}: FadeViewProps) {
  // `inert` keeps the hidden content away from clicks, focus and the accessibility tree.
  const inert = { inert: hidden } as object;
  const ms = useMotionMs(duration);
  return (
    <View
      {...props}
      {...inert}
      style={[style, fading(opacity, ms)]}
      pointerEvents={hidden ? 'none' : 'auto'}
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
  const ms = useMotionMs(duration);
  return <Pressable {...props} style={[style, fading(opacity, ms)]} />;
}
