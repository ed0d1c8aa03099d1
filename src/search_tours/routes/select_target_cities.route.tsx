import { useCallback, useMemo } from 'react';

import { Api } from '../../api/api';
import type { CityModel } from '../../models/city.model';
import { useNetworkLoader } from '../../utils/load';
import { requireModel, slideFromRight, type RouteContext } from '../../utils/show_route';
import { byName } from '../../utils/sorted';
import { showListPicker, useLoadedItems } from '../../widgets/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { itemsAt, positionsIn, SelectManyRoute } from './select_many.route';

export const TARGET_CITIES_SUBTITLE = 'Выберите курорт / регион';

const NAME = 'SelectTargetCitiesRoute';

export interface SelectTargetCitiesRouteProps {
  /** The record as it stood when the picker opened; it has a country. */
  current: DataModel;
  /** Gets the record with the chosen resorts (and no hotels) once the picker has closed. */
  setCurrentData: (record: DataModel) => void;
}

const cityName = (city: CityModel) => city.name;

/** The resorts of the record's country by name, loaded again on every change of network. */
export function SelectTargetCitiesRoute({ current, setCurrentData }: SelectTargetCitiesRouteProps) {
  const { id } = requireModel(current.targetCountry, NAME);
  const shown = useLoadedItems(
    useNetworkLoader(
      'cities',
      useCallback(
        async (signal: AbortSignal) =>
          byName(await Api.getCities(id, { signal, rejectEmpty: true })),
        [id],
      ),
    ),
  );
  const selection = useMemo(
    () => positionsIn(shown.items, current.targetCities),
    [shown.items, current.targetCities],
  );
  const onOk = useCallback(
    (positions: readonly number[]) =>
      setCurrentData(current.setTargetCities(itemsAt(shown.items, positions))),
    [current, setCurrentData, shown.items],
  );
  return (
    <SelectManyRoute
      subtitle={TARGET_CITIES_SUBTITLE}
      shown={shown}
      selection={selection}
      isSingle={false}
      itemToString={cityName}
      onOk={onOk}
    />
  );
}

/** Completes when the picker closes; the new record travels only through `setCurrentData`. */
export function showSelectTargetCitiesRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: NAME, screen: SelectTargetCitiesRoute, slideFrom: slideFromRight },
    { current, setCurrentData },
  );
}
