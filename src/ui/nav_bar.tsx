import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { U } from '../models/unsigned';
import { useArrowAction, useScreenTitle } from '../navigation/back_action';
import { platformScreenFocus } from '../platform/focus';
import { Colors, CssColors, toCssColor, type Argb } from '../utils/color';
import { TRANSITION_MS, useAnimatedTarget } from './animation';
import { Icon } from './icon';
import { AppText, breakLongWords, MAX_FONT_SCALE, useNarrowForText } from './text';

export interface NavBarWidgetProps {
  title: string;
  /** The section's colour. */
  color: Argb;
  /** Keeps a place for the activity spinner at the right end. */
  showSpinner?: boolean;
  isLoading?: boolean;
  showSubtitle?: boolean;
  subtitle?: string;
  showSteps?: boolean;
  stepsCount?: U | number;
  /** Counted from 0. */
  step?: U | number;
  /** What the back arrow does where there is no screen to go back to; closing is the default. */
  onBack?: () => void;
}

function count(value: U | number | undefined): number {
  if (value === undefined) return 0;
  return typeof value === 'number' ? value : value.toDouble();
}

/** The filled part of the step strip: step 0 of 6 fills one sixth, step 5 all of it. */
export function stepsFraction(step: U | number | undefined, stepsCount: U | number | undefined) {
  const total = count(stepsCount);
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, (count(step) + 1) / total));
}

function BackArrow({ onBack }: { onBack?: () => void }) {
  const navigation = useNavigation();
  // Back works in every state of the screen, loading included: the opener gets no result.
  const close = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // Escape does the same.
  useArrowAction(close);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={12}
      onPress={close}
      style={styles.back}
    >
      <Icon name="arrow_back" size={24} color={Colors.white} />
    </Pressable>
  );
}

function Spinner({ isLoading }: { isLoading: boolean }) {
  const opacity = useAnimatedTarget(isLoading ? 1 : 0, TRANSITION_MS);
  return (
    <Animated.View
      style={[styles.spinner, { opacity }]}
      accessible={isLoading}
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      accessibilityElementsHidden={!isLoading}
      importantForAccessibility={isLoading ? 'yes' : 'no-hide-descendants'}
      // The browser reads neither of the two above.
      aria-hidden={!isLoading}
    >
      {/* iOS knows only its two fixed sizes. The box around it is what a screen reader names. */}
      <ActivityIndicator
        color={CssColors.white}
        size={Platform.OS === 'ios' ? 'small' : 24}
        aria-hidden
      />
    </Animated.View>
  );
}

function StepsStrip({ step, stepsCount }: { step?: U | number; stepsCount?: U | number }) {
  const fraction = stepsFraction(step, stepsCount);
  const total = count(stepsCount);
  const now = Math.min(total, Math.max(1, count(step) + 1));
  const text = `${now} из ${total}`;
  return (
    <View
      style={styles.steps}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Шаг"
      accessibilityValue={{ min: 0, max: total, now, text }}
      // The browser reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={now}
      aria-valuetext={text}
    >
      <View style={[styles.stepsFill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

/** The bar at the top of every screen, with the optional step and subtitle strips under it. */
export function NavBarWidget(props: NavBarWidgetProps) {
  const titleRef = useScreenTitle();
  const narrow = useNarrowForText();
  return (
    <View>
      <View
        style={[
          styles.bar,
          narrow && styles.narrowBar,
          { backgroundColor: toCssColor(props.color) },
        ]}
      >
        <AppText
          ref={titleRef}
          {...platformScreenFocus.targetProps}
          accessibilityRole="header"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.title, breakLongWords, narrow && styles.narrowTitle]}
        >
          {props.title}
        </AppText>
        <BackArrow onBack={props.onBack} />
        {props.showSpinner ? <Spinner isLoading={props.isLoading ?? false} /> : null}
      </View>
      {props.showSteps ? <StepsStrip step={props.step} stepsCount={props.stepsCount} /> : null}
      {props.showSubtitle ? (
        <View style={styles.subtitle}>
          <AppText
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[styles.subtitleText, breakLongWords]}
          >
            {props.subtitle ?? ''}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A title of more lines than one makes the bar taller.
  bar: { minHeight: 48, width: '100%', justifyContent: 'center' },
  // Room for the arrow and the spinner on both sides keeps the title in the middle.
  title: {
    color: CssColors.white,
    fontSize: 24,
    textAlign: 'center',
    paddingHorizontal: 52,
    paddingVertical: 4,
    // The title takes the focus only as a screen opens, never as a control the traveller moved
    // to: browsers would draw their ring round the whole bar.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // Between the arrow and the spinner a narrow window has room for hardly a word: the title
  // goes under them, across the whole bar.
  narrowBar: { justifyContent: 'flex-start', paddingTop: 44, paddingBottom: 6 },
  narrowTitle: { paddingHorizontal: 14 },
  back: { position: 'absolute', left: 14, top: 12, width: 24, height: 24 },
  spinner: {
    position: 'absolute',
    right: 14,
    top: 4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { height: 5, width: '100%', backgroundColor: CssColors.stepsTrack },
  stepsFill: { height: 5, backgroundColor: CssColors.stepsFill },
  subtitle: {
    minHeight: 30,
    width: '100%',
    backgroundColor: CssColors.selected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitleText: {
    color: CssColors.white,
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
