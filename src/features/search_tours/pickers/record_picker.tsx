/**
 * What the search form's pickers share: each is given the record as it stood when it opened and
 * the form's receiver, and the list pickers among them tick the items the record holds.
 */
import { useCallback, useMemo, type ComponentType } from 'react';

import { slideFromRight, type RouteContext } from '../../../navigation/show_route';
import type { ScreenName } from '../../../navigation/screens';
import { showListPicker, type PickerItems } from '../../../ui/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { itemsAt, positionsIn, SelectManyRoute } from './select_many.route';

export interface RecordPickerProps {
  /** The record as it stood when the picker opened. */
  current: DataModel;
  /** Gets the new record once the picker has closed; closing otherwise hands it nothing. */
  setCurrentData: (record: DataModel) => void;
}

/** Opens one of the form's pickers over the form; the record travels only through the receiver. */
export function showRecordPicker(
  context: RouteContext,
  name: ScreenName,
  screen: ComponentType<RecordPickerProps>,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name, screen, slideFrom: slideFromRight },
    { current, setCurrentData },
  );
}

export interface ChosenItemsProps<T> {
  subtitle: string;
  shown: PickerItems<T>;
  /** The items the record holds now; those missing from `shown` are not ticked. */
  chosen: readonly T[];
  isSingle: boolean;
  /** Keep it stable. */
  itemToString: (item: T) => string;
  /** Builds the new record from the ticked items, in the order they were ticked. */
  commit: (items: T[]) => void;
}

/** The list screen over a record's list: ticks what the record holds, hands back what is ticked. */
export function ChosenItemsRoute<T extends { equals(other: unknown): boolean }>({
  subtitle,
  shown,
  chosen,
  isSingle,
  itemToString,
  commit,
}: ChosenItemsProps<T>) {
  const selection = useMemo(() => positionsIn(shown.items, chosen), [shown.items, chosen]);
  const onOk = useCallback(
    (positions: readonly number[]) => commit(itemsAt(shown.items, positions)),
    [commit, shown.items],
  );
  return (
    <SelectManyRoute
      subtitle={subtitle}
      shown={shown}
      selection={selection}
      isSingle={isSingle}
      itemToString={itemToString}
      onOk={onOk}
    />
  );
}
