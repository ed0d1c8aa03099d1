/*
 * Shows the countries that can be chosen for the record's departure city and puts the chosen one
 * into the record. The opener passes the record and a receiver through showRecordPicker to the
 * component, which builds a loader for ListPicker and draws the loaded countries with CountryList.
 * A choice goes to the shared storage and to the receiver.
 */
import { useCallback } from 'react';

import { Api } from '../../../api/api';
import type { CountryModel } from '../../../models/country.model';
import { CDK, CommonStorageController } from '../../../stores/common_storage';
import { useNetworkLoader } from '../../../api/load';
import { requireModel, type RouteContext } from '../../../navigation/show_route';
import { byName } from '../../../utils/sorted';
import { CountryList } from '../../../ui/pickers/country_list';
import { COUNTRY_PICKER_SUBTITLE, ListPicker } from '../../../ui/pickers/list_picker';
import { searchSection } from '../../../ui/section_variant';
import type { DataModel } from '../models/data.model';
import { showRecordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

/**
 * The countries with tours on sale from the record's departure city, loaded by the picker itself
 * and again on every change of network. The form opens it only once a city is chosen.
 */
export function SelectTargetCountryRoute({ current, setCurrentData }: RecordPickerProps) {
  const city = requireModel(
    current.departCity,
    'SelectTargetCountryRoute without a departure city',
  );
  // The callback keeps its identity until the city changes, so a plain re-render does not give the
  // hook a different loader. Sorting comes after the await, so the list is handed on already in
  // name order.
  const load = useNetworkLoader(
    'countries',
    useCallback(
      async (signal: AbortSignal) =>
        byName(await Api.getCountries(false, city.id, { signal, rejectEmpty: true })),
      [city],
    ),
  );
  // The argument is evaluated first, so the shared choice is stored before the receiver gets the
  // record, and the record takes the value setValue returns.
  const choose = useCallback(
    (country: CountryModel) =>
      setCurrentData(
        current.setTargetCountry(CommonStorageController.setValue(CDK.targetCountry, country)),
      ),
    [current, setCurrentData],
  );
  return (
    <ListPicker
      variant={searchSection}
      subtitle={COUNTRY_PICKER_SUBTITLE}
      list={{ load }}
      body={(shown, onChoose) => <CountryList countries={shown} onChoose={onChoose} />}
      onChosen={choose}
    />
  );
}

export function showSelectTargetCountryRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showRecordPicker(
    context,
    Screens.searchCountry,
    SelectTargetCountryRoute,
    current,
    setCurrentData,
  );
}
