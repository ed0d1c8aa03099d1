import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { DepartCityModel } from '../../models/depart_city.model';
import { CDK, CommonStorageController } from '../../utils/common_storage';
import { useNetworkLoader } from '../../utils/load';
import { slideFromRight, type RouteContext } from '../../utils/show_route';
import { byName } from '../../utils/sorted';
import { CityList } from '../../widgets/pickers/city_list';
import {
  CITY_PICKER_SUBTITLE,
  ListPicker,
  showListPicker,
} from '../../widgets/pickers/list_picker';
import { searchSection } from '../../widgets/section_variant';
import type { DataModel } from '../models/data.model';

export interface SelectDepartCityRouteProps {
  model: DataModel;
  /** Gets the record with the chosen city once the picker has closed. */
  onChanged: (record: DataModel) => void;
}

/** The departure cities, loaded by the picker itself and again on every change of network. */
export function SelectDepartCityRoute({ model, onChanged }: SelectDepartCityRouteProps) {
  const load = useNetworkLoader(
    'depart_cities',
    useCallback(
      async (signal: AbortSignal) =>
        byName(await Api.getDepartCities({ signal, rejectEmpty: true })),
      [],
    ),
  );
  const choose = useCallback(
    (city: DepartCityModel) =>
      onChanged(model.setDepartCity(CommonStorageController.setValue(CDK.departCity, city))),
    [model, onChanged],
  );
  return (
    <ListPicker
      variant={searchSection}
      subtitle={CITY_PICKER_SUBTITLE}
      list={{ load }}
      body={(shown, onChoose) => <CityList cities={shown} onChoose={onChoose} />}
      onChosen={choose}
    />
  );
}

/** Completes when the picker closes; the new record travels only through `onChanged`. */
export function showSelectDepartCityRoute(
  context: RouteContext,
  model: DataModel,
  onChanged: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: 'SelectDepartCityRoute', screen: SelectDepartCityRoute, slideFrom: slideFromRight },
    { model, onChanged },
  );
}
