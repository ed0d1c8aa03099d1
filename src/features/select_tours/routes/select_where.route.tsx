import { useCallback, useMemo } from 'react';

import { Api } from '../../../api/api';
import { useNetworkLoader } from '../../../api/load';
import { requireModel, type RouteContext } from '../../../navigation/show_route';
import { byName } from '../../../utils/sorted';
import { useLoadedItems, type PickerItems } from '../../../ui/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { showSelectWhatRoute } from './select_what.route';
import { SelectManyRoute } from './select_many.route';
import { showStepRoute, useNextStep, type StepRouteProps } from './step_route';
import { Screens } from '../../../navigation/screens';

export const WHERE_QUESTION = 'Где хотите отдохнуть?';

/**
 * The names of the countries offered from the record's city, by name, loaded when the step
 * opens and again on every change of network.
 */
function useCountryNames(model: DataModel): PickerItems<string> {
  const city = requireModel(model.departCity, 'SelectWhereRoute without a departure city');
  const load = useNetworkLoader(
    'countries',
    useCallback(
      async (signal: AbortSignal) =>
        byName(await Api.getCountries(false, city.id, { signal, rejectEmpty: true })),
      [city],
    ),
  );
  const shown = useLoadedItems(load);
  const names = useMemo(() => shown.items.map((country) => country.name), [shown.items]);
  return { ...shown, items: names };
}

/** Step 1: one country at most, or none. */
export function SelectWhereRoute({ model, next }: StepRouteProps) {
  const shown = useCountryNames(model);
  const go = useNextStep();
  return (
    <SelectManyRoute
      step={model.step}
      title={WHERE_QUESTION}
      shown={shown}
      isSingle
      onOk={(chosen) => go(() => next(model.setTargetCountries(chosen)))}
    />
  );
}

export function showSelectWhereRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showStepRoute(
    context,
    { name: Screens.questionnaireWhere, screen: SelectWhereRoute, next: showSelectWhatRoute },
    model,
  );
}
