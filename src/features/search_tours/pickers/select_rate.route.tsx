import { useCallback, useMemo } from 'react';

import type { U } from '../../../models/unsigned';
import type { RouteContext } from '../../../navigation/show_route';
import type { PickerItems } from '../../../ui/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { RATES, rateToString } from '../models/rate';
import { ChosenItemsRoute, showRecordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const RATE_SUBTITLE = 'Выберите рейтинг отеля';

const OFFERED: PickerItems<U<'real'>> = { items: RATES, isLoading: undefined };

/** One of the five lowest ratings; a stored rating the picker does not offer is not ticked. */
export function SelectRateRoute({ current, setCurrentData }: RecordPickerProps) {
  const { rate } = current;
  const chosen = useMemo(() => (rate === undefined ? [] : [rate]), [rate]);
  // OK is only active with a rating ticked, and at most one can be.
  const commit = useCallback(
    ([ticked]: U<'real'>[]) => setCurrentData(current.setRate(ticked)),
    [current, setCurrentData],
  );
  return (
    <ChosenItemsRoute
      subtitle={RATE_SUBTITLE}
      shown={OFFERED}
      chosen={chosen}
      isSingle
      itemToString={rateToString}
      commit={commit}
    />
  );
}

export function showSelectRateRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showRecordPicker(context, Screens.searchRating, SelectRateRoute, current, setCurrentData);
}
