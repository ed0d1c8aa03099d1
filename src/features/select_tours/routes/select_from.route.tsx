import type { DepartCityModel } from '../../../models/depart_city.model';
import { Colors } from '../../../utils/color';
import { slideFromBelow, type RouteContext } from '../../../navigation/show_route';
import { CityList } from '../../../ui/pickers/city_list';
import { showListPicker, useChoice } from '../../../ui/pickers/list_picker';
import { ScreenFrame } from '../../../ui/screen_frame';
import { SELECT_TITLE } from '../widgets/step_frame';
import { Screens } from '../../../navigation/screens';

export interface SelectFromRouteProps {
  /** Shown as given: the first step has sorted them by name. */
  cities: readonly DepartCityModel[];
  /** Gets the chosen city once the list has closed. */
  onSelect: (city: DepartCityModel) => void;
}

/**
 * The departure cities with their letter index, under the questionnaire's bar: its back arrow
 * is the list's way back without a choice, which a browser offers no other way than its own.
 */
export function SelectFromRoute({ cities, onSelect }: SelectFromRouteProps) {
  const choose = useChoice(onSelect);
  return (
    <ScreenFrame title={SELECT_TITLE} color={Colors.search}>
      <CityList cities={cities} onChoose={choose} />
    </ScreenFrame>
  );
}

/** Completes when the list closes; the choice travels only through `onSelect`. */
export function showSelectFromRoute(
  context: RouteContext,
  cities: readonly DepartCityModel[],
  onSelect: (city: DepartCityModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: Screens.questionnaireDepartCity, screen: SelectFromRoute, slideFrom: slideFromBelow },
    { cities, onSelect },
  );
}
