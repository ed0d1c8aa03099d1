import type { DepartCityModel } from '../../../models/depart_city.model';
import { slideFromBelow, type RouteContext } from '../../../navigation/show_route';
import { CityList } from '../../../ui/pickers/city_list';
import { CITY_PICKER_SUBTITLE, ListPicker, showListPicker } from '../../../ui/pickers/list_picker';
import { hotSection } from '../../../ui/section_variant';
import { Screens } from '../../../navigation/screens';

export interface SelectDepartCityRouteProps {
  /** Shown as given: the hot tours screen has sorted them by name. */
  cities: readonly DepartCityModel[];
  /** Gets the chosen city once the picker has closed; storing it is the caller's work. */
  onChosen: (city: DepartCityModel) => void;
}

export function SelectDepartCityRoute({ cities, onChosen }: SelectDepartCityRouteProps) {
  return (
    <ListPicker
      variant={hotSection}
      subtitle={CITY_PICKER_SUBTITLE}
      list={{ items: cities }}
      body={(shown, choose) => <CityList cities={shown} onChoose={choose} />}
      onChosen={onChosen}
    />
  );
}

/** Completes when the picker closes; the choice travels only through `onChosen`. */
export function showSelectDepartCityRoute(
  context: RouteContext,
  cities: readonly DepartCityModel[],
  onChosen: (city: DepartCityModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: Screens.hotDepartCity, screen: SelectDepartCityRoute, slideFrom: slideFromBelow },
    { cities, onChosen },
  );
}
