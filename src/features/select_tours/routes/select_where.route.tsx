import { useMemo } from 'react';

import { useCountriesByName } from '../../../api/queries/lists';
import type { LoadedList } from '../../../models/loaded_list';
import { Screens } from '../../../navigation/screens';
import { requireModel } from '../../../navigation/show_route';
import type { QuestionnaireRecord } from '../models/data.model';
import { listStep } from './list_step.route';
import { showSelectWhatRoute } from './select_what.route';

export const WHERE_QUESTION = 'Где хотите отдохнуть?';

/**
 * The names of the countries offered from the record's city, by name, loaded when the step
 * opens and again on every change of network.
 */
function useCountryNames(model: QuestionnaireRecord): LoadedList<string> {
  const city = requireModel(model.departCity, 'SelectWhereRoute without a departure city');
  const shown = useCountriesByName(city.id);
  const names = useMemo(() => shown.items.map((country) => country.name), [shown.items]);
  return { ...shown, items: names };
}

/** Step 1: one country at most, or none. */
const step = listStep({
  name: Screens.questionnaireWhere,
  question: WHERE_QUESTION,
  isSingle: true,
  useAnswers: useCountryNames,
  answer: (model, chosen) => model.setTargetCountries(chosen),
  next: showSelectWhatRoute,
});

export const SelectWhereRoute = step.screen;
export const showSelectWhereRoute = step.show;
