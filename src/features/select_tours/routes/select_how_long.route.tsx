import type { RouteContext } from '../../../navigation/show_route';
import type { DataModel } from '../models/data.model';
import { showFormRoute } from './form.route';
import { SelectManyRoute } from './select_many.route';
import { showStepRoute, useNextStep, type StepRouteProps } from './step_route';
import { Screens } from '../../../navigation/screens';

export const HOW_LONG_QUESTION = 'Сколько примерно\nпланируете отдыхать?';

export const HOW_LONG_ITEMS: readonly string[] = [
  '3 дня',
  '5 дней',
  '7 дней',
  '9 дней',
  '11 дней',
  '13 дней',
  '15 дней',
  '17 дней',
  '19 дней',
  '21 день',
  '25 дней',
  '30 дней',
];

const shown = { items: HOW_LONG_ITEMS, isLoading: false };

/** Step 4: one length at most, or none; the lead form follows. */
export function SelectHowLongRoute({ model, next }: StepRouteProps) {
  const go = useNextStep();
  return (
    <SelectManyRoute
      step={model.step}
      title={HOW_LONG_QUESTION}
      shown={shown}
      isSingle
      onOk={(chosen) => go(() => next(model.setHowLong(chosen)))}
    />
  );
}

export function showSelectHowLongRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showStepRoute(
    context,
    { name: Screens.questionnaireHowLong, screen: SelectHowLongRoute, next: showFormRoute },
    model,
  );
}
