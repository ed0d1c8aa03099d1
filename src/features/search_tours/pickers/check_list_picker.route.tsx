/**
 * The list screen behind the resorts, hotels, meal plans and rating pickers of the search: the
 * traveller ticks one or several items and confirms. It knows nothing of the search record; it
 * works on positions in the items it is given, and its callers turn them back into items.
 */
import { useCallback, useMemo, useState } from 'react';

import type { LoadedList } from '../../../models/loaded_list';
import { CheckList } from '../../../ui/pickers/check_list';
import { PickerFrame } from '../../../ui/pickers/list_picker';
import { PickerFooter, usePickerEnd } from '../../../ui/pickers/picker_footer';
import { searchSection } from '../../../ui/section_variant';

export interface CheckListPickerRouteProps<T> {
  /** The bar's second line. */
  subtitle: string;
  /** The items, shown in this order, with the state of their load. */
  shown: LoadedList<T>;
  /**
   * What the caller has ticked, as positions in `shown.items`. A new value replaces the
   * traveller's ticks: callers work it out afresh for every new list of items, so that it never
   * names a position of an earlier list.
   */
  selection: readonly number[];
  /** At most one item may be ticked. */
  isSingle: boolean;
  /** Keep it stable: the rows' texts are worked out again when it changes. */
  itemToString: (item: T) => string;
  /** Gets the ticked positions in the order they were ticked, once the screen has closed. */
  onOk: (positions: readonly number[]) => void;
}

/** Unticks a ticked position; a newly ticked one goes to the end. */
export function toggled(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position];
}

/**
 * The positions in `items` of the `chosen` ones, in the order they are chosen. A chosen item
 * that the list does not hold (a resort no longer served, a meal plan unknown to the app) has no
 * row to tick, so it is left out; an item chosen twice is ticked once.
 */
export function positionsIn<T extends { equals(other: unknown): boolean }>(
  items: readonly T[],
  chosen: readonly T[],
): number[] {
  const positions: number[] = [];
  for (const item of chosen) {
    const position = items.findIndex((candidate) => candidate.equals(item));
    if (position !== -1 && !positions.includes(position)) positions.push(position);
  }
  return positions;
}

/** The items at the positions, in the positions' order. */
export function itemsAt<T>(items: readonly T[], positions: readonly number[]): T[] {
  return positions.map((position) => items[position]);
}

/** Ticks follow the caller's selection each time it gives a new one, and the traveller between. */
function useChosen(selection: readonly number[]) {
  const [chosen, setChosen] = useState(selection);
  const [followed, setFollowed] = useState(selection);
  if (followed !== selection) {
    setFollowed(selection);
    setChosen(selection);
  }
  return [chosen, setChosen] as const;
}

export function CheckListPickerRoute<T>(props: CheckListPickerRouteProps<T>) {
  const { shown, itemToString } = props;
  const [chosen, setChosen] = useChosen(props.selection);
  const end = usePickerEnd(props.onOk);
  const texts = useMemo(() => shown.items.map(itemToString), [shown.items, itemToString]);
  const onToggle = useCallback(
    (position: number) => setChosen((ticked) => toggled(ticked, position)),
    [setChosen],
  );
  const hasChoice = chosen.length > 0;
  return (
    <PickerFrame
      variant={searchSection}
      subtitle={props.subtitle}
      shown={shown}
      footer={
        <PickerFooter
          okIsActive={hasChoice}
          onOk={() => end.confirm(chosen)}
          onCancel={end.cancel}
          resetIsActive={hasChoice}
          onReset={() => setChosen([])}
        />
      }
    >
      <CheckList texts={texts} chosen={chosen} isSingle={props.isSingle} onToggle={onToggle} />
    </PickerFrame>
  );
}
