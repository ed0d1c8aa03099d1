/**
 * The search form's departure city and country pickers. Each loads its list by name, again on
 * every change of network, and makes the choice the shared one of every section.
 */
import { useCountriesByName, useDepartCitiesByName } from '../../../api/queries/lists';
import type { CountryModel } from '../../../models/country.model';
import type { DepartCityModel } from '../../../models/depart_city.model';
import { requireModel } from '../../../navigation/show_route';
import { Screens } from '../../../navigation/screens';
import { SharedChoice, SharedChoicesStore } from '../../../stores/common_storage';
import { CityPicker, CountryPicker } from '../../../ui/pickers/place_pickers';
import { searchSection } from '../../../ui/section_variant';
import type { SearchRecord } from '../models/data.model';
import { recordPicker, useCommit, type RecordPickerProps } from './record_picker';

const withCity = (record: SearchRecord, city: DepartCityModel) =>
  record.setDepartCity(SharedChoicesStore.setValue(SharedChoice.departCity, city));

const withCountry = (record: SearchRecord, country: CountryModel) =>
  record.setTargetCountry(SharedChoicesStore.setValue(SharedChoice.targetCountry, country));

function SelectDepartCityRoute(props: RecordPickerProps) {
  const shown = useDepartCitiesByName();
  return <CityPicker variant={searchSection} shown={shown} onChosen={useCommit(props, withCity)} />;
}

/** The countries with tours on sale from the record's city; the form opens it only then. */
function SelectTargetCountryRoute(props: RecordPickerProps) {
  const city = requireModel(
    props.current.departCity,
    'SelectTargetCountryRoute without a departure city',
  );
  const shown = useCountriesByName(city.id);
  return (
    <CountryPicker variant={searchSection} shown={shown} onChosen={useCommit(props, withCountry)} />
  );
}

export const showSelectDepartCityRoute = recordPicker(
  Screens.searchDepartCity,
  SelectDepartCityRoute,
);

export const showSelectTargetCountryRoute = recordPicker(
  Screens.searchCountry,
  SelectTargetCountryRoute,
);
