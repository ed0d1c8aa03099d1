/**
 * The progress strip in the browser: its fold and its fill glide by CSS transitions and the
 * highlight sweeps by the page's own animation, so no frame of them is drawn from JavaScript.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { CssColors, toCssColor } from '../utils/color';
import { useReducedMotion } from './animation';
import { gliding } from './css_transition';
import {
  HEIGHT,
  HEIGHT_MS,
  stripStyles,
  SWEEP_MS,
  WIDTH_MS,
  type ShimmerProgressBarProps,
} from './shimmer_progress_bar.shared';

export type { ShimmerProgressBarProps } from './shimmer_progress_bar.shared';

function Highlight({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sweep = ref.current?.animate?.(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
      { duration: SWEEP_MS, iterations: Infinity },
    );
    return () => sweep?.cancel();
  }, []);
  const background = `linear-gradient(to right, ${color} 35%, ${CssColors.white} 50%, ${color} 65%)`;
  return <div ref={ref} style={{ ...highlight, background }} />;
}

/** The thin progress strip under the bar of the lists. */
export function ShimmerProgressBar({ color, value }: ShimmerProgressBarProps) {
  const fraction = Math.min(1, Math.max(0, value));
  const done = fraction >= 1;
  const percent = Math.round(fraction * 100);
  const css = toCssColor(color);
  const still = useReducedMotion();
  return (
    <View
      style={[
        stripStyles.strip,
        { height: done ? 0 : HEIGHT },
        gliding('height', still ? 0 : HEIGHT_MS),
      ]}
      role="progressbar"
      aria-label="Загрузка"
      aria-hidden={done}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View
        style={[
          stripStyles.bar,
          { backgroundColor: css, width: `${percent}%` },
          gliding('width', still ? 0 : WIDTH_MS),
        ]}
      >
        {/* Nothing sweeps over a folded strip, nor for a traveller who asked for less motion. */}
        {done || still ? null : <Highlight color={css} />}
      </View>
    </View>
  );
}

const highlight = {
  ...stripStyles.highlight,
  width: '100%',
  willChange: 'transform',
} as const;
