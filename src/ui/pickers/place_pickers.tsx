/**
 * The departure city and country pickers, the same in every section: only the section's look,
 * where the list comes from and what the choice is for differ, and the screens say those.
 */
import type { CountryModel } from '../../models/country.model';
import type { DepartCityModel } from '../../models/depart_city.model';
import type { LoadedList } from '../../models/loaded_list';
import type { SectionVariant } from '../section_variant';
import { CityList } from './city_list';
import { CountryList } from './country_list';
import {
  CITY_PICKER_SUBTITLE,
  COUNTRY_PICKER_SUBTITLE,
  ListPicker,
  type PickerBody,
} from './list_picker';

/** What the row that opens a place picker says while nothing is chosen (or loaded) yet. */
export const NO_CITY_TEXT = 'Город отправления';
export const NO_COUNTRY_TEXT = 'Страна направления';

export interface PlacePickerProps<T> {
  variant: SectionVariant;
  /** Shown in the order given. */
  shown: LoadedList<T>;
  /** Gets the chosen item once the picker has closed. */
  onChosen: (item: T) => void;
}

function placePicker<T>(subtitle: string, body: PickerBody<T>) {
  return function PlacePicker(props: PlacePickerProps<T>) {
    return <ListPicker {...props} subtitle={subtitle} body={body} />;
  };
}

export const CityPicker = placePicker<DepartCityModel>(CITY_PICKER_SUBTITLE, (cities, choose) => (
  <CityList cities={cities} onChoose={choose} />
));

export const CountryPicker = placePicker<CountryModel>(
  COUNTRY_PICKER_SUBTITLE,
  (countries, choose) => <CountryList countries={countries} onChoose={choose} />,
);
