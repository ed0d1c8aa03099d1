import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform } from 'react-native';

import { platformAccessibility } from '../platform/accessibility';

/** Opacity and colour changes of the controls. */
export const TRANSITION_MS = 350;

/** How a disabled control is drawn. */
export const INACTIVE_OPACITY = 0.5;

/** The browser has no native animation module; asking for it there only prints a warning. */
export const nativeDriver = Platform.OS !== 'web';

/**
 * An animated value kept for the life of the component. React Native's own hook of this name
 * is missing from react-native-web, so the app uses this one everywhere.
 */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/**
 * Whether the traveller asked the system for less motion: screens then appear without their
 * slide, fades are instant and nothing sweeps. Redraws when the setting changes.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    platformAccessibility.onReducedMotionChange,
    platformAccessibility.reducedMotion,
  );
}

/** How long a change of `ms` takes for this traveller: at once when motion is reduced. */
export function useMotionMs(ms: number): number {
  return useReducedMotion() ? 0 : ms;
}

/**
 * A value that starts at `target` and glides to each new `target` over `duration` ms.
 * Starting at the target matters: a control built inactive must not fade in from opaque.
 */
export function useAnimatedTarget(
  target: number,
  duration: number,
  useNativeDriver: boolean = nativeDriver,
): Animated.Value {
  const value = useAnimatedValue(target);
  const shown = useRef(target);
  const ms = useMotionMs(duration);
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    if (ms === 0) {
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, { toValue: target, duration: ms, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, target, ms, useNativeDriver]);
  return value;
}

/** The opacity of a control that can be switched off. */
export function useActiveOpacity(isActive: boolean): Animated.Value {
  return useAnimatedTarget(isActive ? 1 : INACTIVE_OPACITY, TRANSITION_MS);
}
