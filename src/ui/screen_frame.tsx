import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { U } from '../models/unsigned';
import { CssColors, toCssColor, type Argb } from '../utils/color';
import { NavBarWidget } from './nav_bar';

/** Where a traveller stands in a run of steps; `step` counts from 0. */
export interface StepsProgress {
  step: U | number;
  count: U | number;
}

export interface ScreenFrameProps {
  /** The bar's colour; it runs on up under the status bar. */
  color: Argb;
  title: string;
  /** Whether the bar's spinner turns; left out, the bar keeps no place for a spinner. */
  isLoading?: boolean;
  /** The strip under the bar; left out, there is none. */
  subtitle?: string;
  /** The step strip under the bar; left out, there is none. */
  steps?: StepsProgress;
  /** What the back arrow does instead of closing the screen. */
  onBack?: () => void;
  /**
   * Keeps the body above the home indicator. Screens whose lists scroll on under it leave
   * this out and pad their own content where they need to.
   */
  bottomInset?: boolean;
  /** Everything under the bar. */
  children?: ReactNode;
}

/** A full screen: the status-bar strip and the navigation bar in one colour, then the body. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { color, isLoading, subtitle, steps, bottomInset = false, children } = props;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View style={{ height: insets.top, backgroundColor: toCssColor(color) }} />
      <NavBarWidget
        title={props.title}
        color={color}
        showSpinner={isLoading !== undefined}
        isLoading={isLoading ?? false}
        showSubtitle={subtitle !== undefined}
        subtitle={subtitle}
        showSteps={steps !== undefined}
        step={steps?.step}
        stepsCount={steps?.count}
        onBack={props.onBack}
      />
      <View style={[styles.body, bottomInset && { paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CssColors.white },
  body: { flex: 1 },
});
