/**
 * The one shape of the pickers that offer a list and take one tap as the choice: the section's
 * bar with a prompt, a list body, and the choice handed on once the picker has closed. The
 * named picker screens only say which section, which prompt, which list and what the choice
 * is for. Pickers that confirm with a footer (ticked lists, dates, travellers, the other
 * parameters) use the same frame (`PickerFrame`). A picker never loads: it is given its list
 * with the state of its load, or has fixed choices of its own.
 */
import { useCallback, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadedList } from '../../models/loaded_list';
import {
  pageRoute,
  requireModel,
  showRoute,
  useCloseRoute,
  type RouteContext,
  type SlideOffset,
} from '../../navigation/show_route';
import type { ScreenName } from '../../navigation/screens';
import { LoadFailureWidget } from '../load_failure';
import { ScreenFrame } from '../screen_frame';
import type { SectionVariant } from '../section_variant';

export const CITY_PICKER_SUBTITLE = 'Выберите город вылета';
export const COUNTRY_PICKER_SUBTITLE = 'Выберите страну';

/** Draws the list and reports the tapped item. */
export type PickerBody<T> = (items: readonly T[], choose: (item: T) => void) => ReactNode;

export interface ListPickerProps<T> {
  variant: SectionVariant;
  subtitle: string;
  /** The list with the state of its load; a given list has no spinner. */
  shown: LoadedList<T>;
  body: PickerBody<T>;
  /** Gets the chosen item once the picker has left the stack; back hands it nothing. */
  onChosen: (item: T) => void;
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

export interface PickerFrameProps {
  variant: SectionVariant;
  subtitle: string;
  /** Left out by a picker of its own fixed choices: nothing loads, so the bar has no spinner. */
  shown?: LoadedList<unknown>;
  /** What the list holds, in the accusative, for a failed load: "список" when left out. */
  what?: string;
  /** The list; a load that failed with nothing to show is told in its place. */
  children: ReactNode;
  /** Stays under the list, a failed load or not: the OK / cancel / reset band. */
  footer?: ReactNode;
}

/**
 * The frame of every picker: the section's bar with the prompt and spinner, then the list or
 * the picker's own body, and the footer under it when there is one.
 */
export function PickerFrame(props: PickerFrameProps) {
  const { variant, subtitle, shown, what = 'список', children, footer } = props;
  const list =
    shown?.failure === undefined ? (
      children
    ) : (
      <LoadFailureWidget failure={shown.failure} what={what} color={variant.color} />
    );
  return (
    <ScreenFrame
      title={variant.title}
      color={variant.color}
      subtitle={subtitle}
      isLoading={shown?.isLoading}
      bottomInset={footer !== undefined}
    >
      {footer === undefined ? (
        list
      ) : (
        <>
          <View style={styles.list}>{list}</View>
          {footer}
        </>
      )}
    </ScreenFrame>
  );
}

/** A whole picker screen. */
export function ListPicker<T>({ variant, subtitle, shown, body, onChosen }: ListPickerProps<T>) {
  const choose = useChoice(onChosen);
  return (
    <PickerFrame variant={variant} subtitle={subtitle} shown={shown}>
      {shown.failure === undefined ? body(shown.items, choose) : null}
    </PickerFrame>
  );
}

/** How a named picker screen is opened. */
export interface PickerRoute<P> {
  /** The screen's name, as the navigator, development tools and crash breadcrumbs see it. */
  readonly name: ScreenName;
  readonly screen: ComponentType<P>;
  readonly slideFrom: SlideOffset;
}

/**
 * Opens a picker screen with `props` as its model. Completes when the picker closes, by a
 * choice or by back; the choice itself travels only through the screen's receiver.
 */
export function showListPicker<P extends object>(
  context: RouteContext,
  { name, screen: Screen, slideFrom }: PickerRoute<P>,
  props: P,
): Promise<void | undefined> {
  return showRoute<void, P>(
    (model) => pageRoute(<Screen {...requireModel(model, name)} />, slideFrom, name),
    context,
    { model: props },
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
