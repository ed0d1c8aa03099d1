/**
 * The one shape of the pickers that offer a list and take one tap as the choice: the section's
 * bar with a prompt, a list body, and the choice handed on once the picker has closed. The
 * named picker screens only say which section, which prompt, which list and what the choice
 * is for. Pickers that tick several items and confirm with a footer use the same frame and
 * the same loading (`PickerFrame`, `useLoadedItems`).
 */
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad, type LoadFailure, type Loader } from '../../api/load';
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

/**
 * Where the list comes from: given by the caller, or loaded by the picker itself while the bar's
 * spinner turns. A loaded list is fetched again whenever `load` changes, so keep it stable with
 * `useCallback` over what it depends on (the connection, a chosen city).
 */
export type PickerList<T> =
  { readonly items: readonly T[] } | { readonly load: Loader<readonly T[]> };

/** Draws the list and reports the tapped item. */
export type PickerBody<T> = (items: readonly T[], choose: (item: T) => void) => ReactNode;

export interface ListPickerProps<T> {
  variant: SectionVariant;
  subtitle: string;
  list: PickerList<T>;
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

/** What a picker shows of its list: the items, whether more are on their way, a failure. */
export interface PickerItems<T> {
  items: readonly T[];
  /** Undefined for a given list: the bar then keeps no place for a spinner. */
  isLoading: boolean | undefined;
  /** A failed load with nothing to show instead, and how to try again. */
  failure?: { kind: LoadFailure; retry: () => void };
}

/**
 * A loaded list. While a newer load is on its way the list shown last stays; after a failed one
 * too, with the spinner stopped, and with nothing shown yet the failure is told with a retry.
 * The items keep their identity until another answer comes, so what is worked out from them
 * can be memoised on them.
 */
export function useLoadedItems<T>(load: Loader<readonly T[]>): PickerItems<T> {
  const loaded = useLoad(load);
  const answer = loaded.status === 'done' ? loaded.value : undefined;
  const [last, setLast] = useState<readonly T[]>([]);
  if (answer !== undefined && answer !== last) setLast(answer);
  const items = answer ?? last;
  const failure =
    loaded.status === 'failed' && items.length === 0
      ? { kind: loaded.failure, retry: loaded.reload }
      : undefined;
  return { items, isLoading: loaded.status === 'loading', failure };
}

export interface PickerFrameProps {
  variant: SectionVariant;
  subtitle: string;
  shown: PickerItems<unknown>;
  /** The list; a load that failed with nothing to show is told in its place. */
  children: ReactNode;
  /** Stays under the list, a failed load or not: the OK / cancel / reset band. */
  footer?: ReactNode;
}

/** The frame of every list picker: the section's bar with the prompt and spinner, then the list. */
export function PickerFrame({ variant, subtitle, shown, children, footer }: PickerFrameProps) {
  const list =
    shown.failure === undefined ? (
      children
    ) : (
      <LoadFailureWidget
        failure={shown.failure.kind}
        what="список"
        onRetry={shown.failure.retry}
        color={variant.color}
      />
    );
  return (
    <ScreenFrame
      title={variant.title}
      color={variant.color}
      subtitle={subtitle}
      isLoading={shown.isLoading}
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

function PickerScreen<T>(props: ListPickerProps<T> & { shown: PickerItems<T> }) {
  const { shown } = props;
  const choose = useChoice(props.onChosen);
  return (
    <PickerFrame variant={props.variant} subtitle={props.subtitle} shown={shown}>
      {shown.failure === undefined ? props.body(shown.items, choose) : null}
    </PickerFrame>
  );
}

function LoadingPicker<T>(props: ListPickerProps<T> & { load: Loader<readonly T[]> }) {
  return <PickerScreen {...props} shown={useLoadedItems(props.load)} />;
}

/** A whole picker screen. */
export function ListPicker<T>(props: ListPickerProps<T>) {
  const { list } = props;
  // A screen's list is given or loaded for all its life, so the two never swap hooks.
  return 'load' in list ? (
    <LoadingPicker {...props} load={list.load} />
  ) : (
    <PickerScreen {...props} shown={{ items: list.items, isLoading: undefined }} />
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
