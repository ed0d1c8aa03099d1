/**
 * The hot tours screen's departure city and country pickers. The screen hands them the lists it
 * has loaded and sorted by name, and stores the choice itself.
 */
import type { ComponentType } from 'react';

import type { CountryModel } from '../../../models/country.model';
import type { DepartCityModel } from '../../../models/depart_city.model';
import { givenList } from '../../../models/loaded_list';
import { slideFromBelow, type RouteContext } from '../../../navigation/show_route';
import { Screens, type ScreenName } from '../../../navigation/screens';
import { showListPicker } from '../../../ui/pickers/list_picker';
import {
  CityPicker,
  CountryPicker,
  type PlacePickerProps,
} from '../../../ui/pickers/place_pickers';
import { hotSection } from '../../../ui/section_variant';

interface SelectPlaceRouteProps<T> {
  items: readonly T[];
  /** Gets the chosen item once the picker has closed. */
  onChosen: (item: T) => void;
}

/** Completes when the picker closes; the choice travels only through `onChosen`. */
type ShowPlacePicker<T> = (
  context: RouteContext,
  items: readonly T[],
  onChosen: (item: T) => void,
) => Promise<void | undefined>;

function placeRoute<T>(
  name: ScreenName,
  Picker: ComponentType<PlacePickerProps<T>>,
): ShowPlacePicker<T> {
  function SelectPlaceRoute({ items, onChosen }: SelectPlaceRouteProps<T>) {
    return <Picker variant={hotSection} shown={givenList(items)} onChosen={onChosen} />;
  }
  return (context, items, onChosen) =>
    showListPicker(
      context,
      { name, screen: SelectPlaceRoute, slideFrom: slideFromBelow },
      { items, onChosen },
    );
}

export const showSelectDepartCityRoute = placeRoute<DepartCityModel>(
  Screens.hotDepartCity,
  CityPicker,
);

export const showSelectTargetCountryRoute = placeRoute<CountryModel>(
  Screens.hotCountry,
  CountryPicker,
);
