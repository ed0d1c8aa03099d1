import type { DepartCityModel } from '../../models/depart_city.model';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../../utils/show_route';
import { CityList } from '../../widgets/pickers/city_list';
import { CITY_PICKER_SUBTITLE, PickerFrame, useChoice } from '../../widgets/pickers/picker_frame';
import { hotSection } from '../../widgets/section_variant';

export interface SelectDepartCityRouteProps {
  /** Shown as given: the hot tours screen has sorted them by name. */
  cities: readonly DepartCityModel[];
  /** Gets the chosen city once the picker has closed; storing it is the caller's work. */
  onChosen: (city: DepartCityModel) => void;
}

export function SelectDepartCityRoute({ cities, onChosen }: SelectDepartCityRouteProps) {
  const choose = useChoice(onChosen);
  return (
    <PickerFrame variant={hotSection} subtitle={CITY_PICKER_SUBTITLE}>
      <CityList cities={cities} onChoose={choose} />
    </PickerFrame>
  );
}

/** Completes when the picker closes; the choice travels only through `onChosen`. */
export function showSelectDepartCityRoute(
  context: RouteContext,
  cities: readonly DepartCityModel[],
  onChosen: (city: DepartCityModel) => void,
): Promise<void | undefined> {
  return showRoute<void, SelectDepartCityRouteProps>(
    (model) =>
      pageRoute(
        <SelectDepartCityRoute {...requireModel(model, 'SelectDepartCityRoute')} />,
        slideFromBelow,
      ),
    context,
    { model: { cities, onChosen } },
  );
}
