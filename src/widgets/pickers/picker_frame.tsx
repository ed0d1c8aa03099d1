import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '../../utils/show_route';
import { NavBarWidget } from '../nav_bar';
import type { SectionVariant } from '../section_variant';

export const CITY_PICKER_SUBTITLE = 'Выберите город вылета';
export const COUNTRY_PICKER_SUBTITLE = 'Выберите страну';

export interface PickerFrameProps {
  variant: SectionVariant;
  subtitle: string;
  /** Pickers that load their own list pass the loading flag; the others have no spinner. */
  isLoading?: boolean;
  children: ReactNode;
}

/** The screen of a city or country picker: the section's bar with the prompt, then the list. */
export function PickerFrame({ variant, subtitle, isLoading, children }: PickerFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      {/* The section's colour runs on under the status bar. */}
      <View style={{ height: insets.top, backgroundColor: variant.color }} />
      <NavBarWidget
        title={variant.title}
        color={variant.color}
        showSpinner={isLoading !== undefined}
        isLoading={isLoading ?? false}
        showSubtitle
        subtitle={subtitle}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The picker's choice: the picker leaves the stack first, so that a receiver opening another
 * screen opens it over the picker's caller. Only the first tap counts; a second one during the
 * closing slide would otherwise close the caller too.
 */
export function useChoice<T>(receive: (item: T) => void): (item: T) => void {
  const close = useCloseRoute<void>();
  const chosen = useRef(false);
  return useCallback(
    (item: T) => {
      if (chosen.current) return;
      chosen.current = true;
      close();
      receive(item);
    },
    [close, receive],
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
