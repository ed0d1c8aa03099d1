import { useCallback } from 'react';

import { Api } from '../../../api/api';
import type { CityModel } from '../../../models/city.model';
import { useNetworkLoader } from '../../../api/load';
import { requireModel, type RouteContext } from '../../../navigation/show_route';
import { byName } from '../../../utils/sorted';
import { useLoadedItems } from '../../../ui/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { ChosenItemsRoute, showRecordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const TARGET_CITIES_SUBTITLE = 'Выберите курорт / регион';

const NAME = Screens.searchResorts;

const cityName = (city: CityModel) => city.name;

/** The resorts of the record's country by name, loaded again on every change of network. */
export function SelectTargetCitiesRoute({ current, setCurrentData }: RecordPickerProps) {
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
  const commit = useCallback(
    (cities: CityModel[]) => setCurrentData(current.setTargetCities(cities)),
    [current, setCurrentData],
  );
  return (
    <ChosenItemsRoute
      subtitle={TARGET_CITIES_SUBTITLE}
      shown={shown}
      chosen={current.targetCities}
      isSingle={false}
      itemToString={cityName}
      commit={commit}
    />
  );
}

export function showSelectTargetCitiesRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showRecordPicker(context, NAME, SelectTargetCitiesRoute, current, setCurrentData);
}
