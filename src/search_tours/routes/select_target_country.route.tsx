import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { CountryModel } from '../../models/country.model';
import { CDK, CommonStorageController } from '../../utils/common_storage';
import { useNetworkLoader } from '../../utils/load';
import { requireModel, slideFromRight, type RouteContext } from '../../utils/show_route';
import { byName } from '../../utils/sorted';
import { CountryList } from '../../widgets/pickers/country_list';
import {
  COUNTRY_PICKER_SUBTITLE,
  ListPicker,
  showListPicker,
} from '../../widgets/pickers/list_picker';
import { searchSection } from '../../widgets/section_variant';
import type { DataModel } from '../models/data.model';

export interface SelectTargetCountryRouteProps {
  model: DataModel;
  /** Gets the record with the chosen country once the picker has closed. */
  onChanged: (record: DataModel) => void;
}

/**
 * The countries with tours on sale from the record's departure city, loaded by the picker itself
 * and again on every change of network. The form opens it only once a city is chosen.
 */
export function SelectTargetCountryRoute({ model, onChanged }: SelectTargetCountryRouteProps) {
  const city = requireModel(model.departCity, 'SelectTargetCountryRoute without a departure city');
  const load = useNetworkLoader(
    'countries',
    useCallback(
      async (signal: AbortSignal) =>
        byName(await Api.getCountries(false, city.id, { signal, rejectEmpty: true })),
      [city],
    ),
  );
  const choose = useCallback(
    (country: CountryModel) =>
      onChanged(
        model.setTargetCountry(CommonStorageController.setValue(CDK.targetCountry, country)),
      ),
    [model, onChanged],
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

/** Completes when the picker closes; the new record travels only through `onChanged`. */
export function showSelectTargetCountryRoute(
  context: RouteContext,
  model: DataModel,
  onChanged: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    {
      name: 'SelectTargetCountryRoute',
      screen: SelectTargetCountryRoute,
      slideFrom: slideFromRight,
    },
    { model, onChanged },
  );
}
