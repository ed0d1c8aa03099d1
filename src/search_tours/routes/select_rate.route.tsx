import { useCallback, useMemo } from 'react';

import type { U } from '../../models/unsigned';
import { slideFromRight, type RouteContext } from '../../utils/show_route';
import { showListPicker, type PickerItems } from '../../widgets/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { RATES, rateToString } from '../models/rate';
import { positionsIn, SelectManyRoute } from './select_many.route';

export const RATE_SUBTITLE = 'Выберите рейтинг отеля';

const OFFERED: PickerItems<U<'real'>> = { items: RATES, isLoading: undefined };

export interface SelectRateRouteProps {
  /** The record as it stood when the picker opened. */
  current: DataModel;
  /** Gets the record with the chosen lowest rating once the picker has closed. */
  setCurrentData: (record: DataModel) => void;
}

/** One of the five lowest ratings; a stored rating the picker does not offer is not ticked. */
export function SelectRateRoute({ current, setCurrentData }: SelectRateRouteProps) {
  const { rate } = current;
  const selection = useMemo(
    () => (rate === undefined ? [] : positionsIn(OFFERED.items, [rate])),
    [rate],
  );
  // OK is only active with a rating ticked, and at most one can be.
  const onOk = useCallback(
    (positions: readonly number[]) => setCurrentData(current.setRate(OFFERED.items[positions[0]])),
    [current, setCurrentData],
  );
  return (
    <SelectManyRoute
      subtitle={RATE_SUBTITLE}
      shown={OFFERED}
      selection={selection}
      isSingle
      itemToString={rateToString}
      onOk={onOk}
    />
  );
}

/** Completes when the picker closes; the new record travels only through `setCurrentData`. */
export function showSelectRateRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: 'SelectRateRoute', screen: SelectRateRoute, slideFrom: slideFromRight },
    { current, setCurrentData },
  );
}
