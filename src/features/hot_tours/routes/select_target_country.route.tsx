import type { CountryModel } from '../../../models/country.model';
import { slideFromBelow, type RouteContext } from '../../../navigation/show_route';
import { CountryList } from '../../../ui/pickers/country_list';
import {
  COUNTRY_PICKER_SUBTITLE,
  ListPicker,
  showListPicker,
} from '../../../ui/pickers/list_picker';
import { hotSection } from '../../../ui/section_variant';
import { Screens } from '../../../navigation/screens';

export interface SelectTargetCountryRouteProps {
  /** Shown as given: the hot tours screen has sorted them by name. */
  countries: readonly CountryModel[];
  /** Gets the chosen country once the picker has closed; storing it is the caller's work. */
  onChosen: (country: CountryModel) => void;
}

export function SelectTargetCountryRoute({ countries, onChosen }: SelectTargetCountryRouteProps) {
  return (
    <ListPicker
      variant={hotSection}
      subtitle={COUNTRY_PICKER_SUBTITLE}
      list={{ items: countries }}
      body={(shown, choose) => <CountryList countries={shown} onChoose={choose} />}
      onChosen={onChosen}
    />
  );
}

/** Completes when the picker closes; the choice travels only through `onChosen`. */
export function showSelectTargetCountryRoute(
  context: RouteContext,
  countries: readonly CountryModel[],
  onChosen: (country: CountryModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    {
      name: Screens.hotCountry,
      screen: SelectTargetCountryRoute,
      slideFrom: slideFromBelow,
    },
    { countries, onChosen },
  );
}
