import type { CountryModel } from '../../models/country.model';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../../utils/show_route';
import { CountryList } from '../../widgets/pickers/country_list';
import {
  COUNTRY_PICKER_SUBTITLE,
  PickerFrame,
  useChoice,
} from '../../widgets/pickers/picker_frame';
import { hotSection } from '../../widgets/section_variant';

export interface SelectTargetCountryRouteProps {
  /** Shown as given: the hot tours screen has sorted them by name. */
  countries: readonly CountryModel[];
  /** Gets the chosen country once the picker has closed; storing it is the caller's work. */
  onChosen: (country: CountryModel) => void;
}

export function SelectTargetCountryRoute({ countries, onChosen }: SelectTargetCountryRouteProps) {
  const choose = useChoice(onChosen);
  return (
    <PickerFrame variant={hotSection} subtitle={COUNTRY_PICKER_SUBTITLE}>
      <CountryList countries={countries} onChoose={choose} />
    </PickerFrame>
  );
}

/** Completes when the picker closes; the choice travels only through `onChosen`. */
export function showSelectTargetCountryRoute(
  context: RouteContext,
  countries: readonly CountryModel[],
  onChosen: (country: CountryModel) => void,
): Promise<void | undefined> {
  return showRoute<void, SelectTargetCountryRouteProps>(
    (model) =>
      pageRoute(
        <SelectTargetCountryRoute {...requireModel(model, 'SelectTargetCountryRoute')} />,
        slideFromBelow,
      ),
    context,
    { model: { countries, onChosen } },
  );
}
