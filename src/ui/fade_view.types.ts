import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

interface Fading {
  /** The opacity to show; a change glides there over `duration` ms. */
  opacity: number;
  /** 350 ms, the app's time for changes of opacity, when left out. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

export interface FadeViewProps extends Fading {
  /**
   * Out of reach while set: taps, the screen reader and the keyboard pass it by, so that a
   * faded-out view can stay mounted under what is shown instead.
   */
  hidden?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface FadePressableProps extends Fading, Omit<PressableProps, 'style'> {}
