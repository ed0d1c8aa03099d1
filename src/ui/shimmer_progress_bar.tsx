/*
 * Draws loading progress as a coloured bar that widens inside a thin strip, with a white gleam
 * running across it. The value is clamped once, and the fill, the fold and what a screen reader
 * hears are all taken from that result. Height and fill glide to their targets, while the gleam
 * loops on its own and is mounted only when the strip is open, measured and motion is allowed.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { CssColors, toCssColor, type Argb } from '../utils/color';
import { nativeDriver, useAnimatedTarget, useAnimatedValue, useReducedMotion } from './animation';
import {
  HEIGHT,
  HEIGHT_MS,
  stripStyles,
  SWEEP_MS,
  WIDTH_MS,
  type ShimmerProgressBarProps,
} from './shimmer_progress_bar.shared';
import { Defs } from './svg_defs';

export type { ShimmerProgressBarProps } from './shimmer_progress_bar.shared';

function Highlight({ color: argb, width }: { color: Argb; width: number }) {
  const color = toCssColor(argb);
  // The gradient is referred to as `url(#id)`, where the punctuation `useId` puts in its ids could
  // break the reference; the id itself keeps two strips from sharing one gradient.
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const sweep = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the highlight is unmounted.
    return () => loop.stop();
  }, [sweep]);
  // For a width of 300 it runs from -300 to 300: out of sight at both ends, so the jump back to
  // the start of each loop does not show.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[stripStyles.highlight, { width, transform: [{ translateX }] }]}>
      <Svg width={width} height={HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={color} />
            <Stop offset={0.35} stopColor={color} />
            <Stop offset={0.5} stopColor={CssColors.white} />
            <Stop offset={0.65} stopColor={color} />
            <Stop offset={1} stopColor={color} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** The thin progress strip under the bar of the lists. */
export function ShimmerProgressBar({ color, value }: ShimmerProgressBarProps) {
  // Out-of-range progress is held to the ends: 1.2 counts as 1 and folds the strip, -0.1 draws an
  // empty bar.
  const fraction = Math.min(1, Math.max(0, value));
  const done = fraction >= 1;
  // Layout sizes cannot run on the native driver.
  const height = useAnimatedTarget(done ? 0 : HEIGHT, HEIGHT_MS, false);
  const filled = useAnimatedTarget(fraction, WIDTH_MS, false);
  // 0 until the first layout, which keeps the highlight from being drawn with no width. It
  // measures the strip, not the bar: the gleam crosses the full width and the bar's hidden
  // overflow cuts it to the filled part.
  const [stripWidth, setStripWidth] = useState(0);
  const still = useReducedMotion();
  const onLayout = (e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width);
  return (
    <Animated.View
      onLayout={onLayout}
      style={[stripStyles.strip, { height }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      accessibilityElementsHidden={done}
      // The browser reads neither the hiding props nor `accessibilityValue`.
      aria-hidden={done}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      importantForAccessibility={done ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View
        style={[
          stripStyles.bar,
          {
            backgroundColor: toCssColor(color),
            width: filled.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      >
        {/* Nothing sweeps over a folded strip, nor for a traveller who asked for less motion. */}
        {!done && !still && stripWidth > 0 ? <Highlight color={color} width={stripWidth} /> : null}
      </Animated.View>
    </Animated.View>
  );
}
