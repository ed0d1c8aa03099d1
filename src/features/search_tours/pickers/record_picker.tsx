/**
 * What the search form's pickers share: each is given the record as it stood when it opened and
 * the form's receiver, and the list pickers among them tick the items the record holds.
 */
import { useCallback, useMemo, type ComponentType } from 'react';

import type { LoadedList } from '../../../models/loaded_list';
import { slideFromRight, type RouteContext } from '../../../navigation/show_route';
import type { ScreenName } from '../../../navigation/screens';
import { showListPicker } from '../../../ui/pickers/list_picker';
import type { SearchRecord } from '../models/data.model';
import { CheckListPickerRoute, itemsAt, positionsIn } from './check_list_picker.route';

export interface RecordPickerProps {
  /** The record as it stood when the picker opened. */
  current: SearchRecord;
  /** Gets the new record once the picker has closed; closing otherwise hands it nothing. */
  setCurrentData: (record: SearchRecord) => void;
}

/** Opens one of the form's pickers over the form; the record travels only through the receiver. */
export type ShowRecordPicker = (
  context: RouteContext,
  current: SearchRecord,
  setCurrentData: (record: SearchRecord) => void,
) => Promise<void | undefined>;

/** How the form opens the picker `screen` under the screen's own `name`. */
export function recordPicker(
  name: ScreenName,
  screen: ComponentType<RecordPickerProps>,
): ShowRecordPicker {
  return (context, current, setCurrentData) =>
    showListPicker(
      context,
      { name, screen, slideFrom: slideFromRight },
      { current, setCurrentData },
    );
}

/**
 * The receiver of a picker's choice: it gets the record that `build` makes of the record the
 * picker was given and the choice. Keep `build` stable.
 */
export function useCommit<C>(
  { current, setCurrentData }: RecordPickerProps,
  build: (record: SearchRecord, choice: C) => SearchRecord,
): (choice: C) => void {
  return useCallback(
    (choice: C) => setCurrentData(build(current, choice)),
    [current, setCurrentData, build],
  );
}

/** A picker of items of a record's list, ticked in a list screen. */
export interface RecordList<T> {
  readonly name: ScreenName;
  readonly subtitle: string;
  /** At most one item may be ticked. */
  readonly isSingle: boolean;
  readonly itemToString: (item: T) => string;
  /** The items on offer for the record: fixed, or loaded while the picker is open. */
  readonly useItems: (record: SearchRecord) => LoadedList<T>;
  /** The items the record holds now; those not on offer are not ticked. */
  readonly chosenIn: (record: SearchRecord) => readonly T[];
  /** Builds the new record from the ticked items, in the order they were ticked. */
  readonly commit: (record: SearchRecord, items: T[]) => SearchRecord;
}

/** The list screen over a record's list: ticks what the record holds, hands back what is ticked. */
export function recordListPicker<T extends { equals(other: unknown): boolean }>(
  list: RecordList<T>,
): ShowRecordPicker {
  const { useItems, chosenIn, itemToString } = list;
  function RecordListRoute(props: RecordPickerProps) {
    const { current } = props;
    const shown = useItems(current);
    const selection = useMemo(
      () => positionsIn(shown.items, chosenIn(current)),
      [shown.items, current],
    );
    const commit = useCommit(props, list.commit);
    const onOk = useCallback(
      (positions: readonly number[]) => commit(itemsAt(shown.items, positions)),
      [commit, shown.items],
    );
    return (
      <CheckListPickerRoute
        subtitle={list.subtitle}
        shown={shown}
        selection={selection}
        isSingle={list.isSingle}
        itemToString={itemToString}
        onOk={onOk}
      />
    );
  }
  return recordPicker(list.name, RecordListRoute);
}
