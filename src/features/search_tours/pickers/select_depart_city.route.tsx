/*
 * Offers the departure cities, sorted by name, in a list picker and gives the form a record that
 * carries the chosen one. The choice also goes into the common storage under CDK.departCity on its
 * way to the record. Closing without a choice leaves both untouched.
 */
import { useCallback } from 'react';

import { Api } from '../../../api/api';
import type { DepartCityModel } from '../../../models/depart_city.model';
import { CDK, CommonStorageController } from '../../../stores/common_storage';
import { useNetworkLoader } from '../../../api/load';
import type { RouteContext } from '../../../navigation/show_route';
import { byName } from '../../../utils/sorted';
import { CityList } from '../../../ui/pickers/city_list';
import { CITY_PICKER_SUBTITLE, ListPicker } from '../../../ui/pickers/list_picker';
import { searchSection } from '../../../ui/section_variant';
import type { DataModel } from '../models/data.model';
import { showRecordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

/** The departure cities, loaded by the picker itself and again on every change of network. */
export function SelectDepartCityRoute({ current, setCurrentData }: RecordPickerProps) {
  // The callback uses nothing from the props, so its empty dependency list keeps one function
  // across renders. The signal is passed on so that the request can be aborted.
  const load = useNetworkLoader(
    'depart_cities',
    useCallback(
      async (signal: AbortSignal) =>
        byName(await Api.getDepartCities({ signal, rejectEmpty: true })),
      [],
    ),
  );
  // The city is stored first, as setValue runs while the argument is being built, and what it
  // returns is what the record receives.
  const choose = useCallback(
    (city: DepartCityModel) =>
      setCurrentData(current.setDepartCity(CommonStorageController.setValue(CDK.departCity, city))),
    [current, setCurrentData],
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

export function showSelectDepartCityRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showRecordPicker(
    context,
    Screens.searchDepartCity,
    SelectDepartCityRoute,
    current,
    setCurrentData,
  );
}
