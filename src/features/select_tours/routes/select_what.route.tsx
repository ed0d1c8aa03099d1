import type { RouteContext } from '../../../navigation/show_route';
import type { DataModel } from '../models/data.model';
import { SelectManyRoute } from './select_many.route';
import { showSelectWhenRoute } from './select_when.route';
import { showStepRoute, useNextStep, type StepRouteProps } from './step_route';
import { Screens } from '../../../navigation/screens';

export const WHAT_QUESTION = 'Что для вас важно в отдыхе?';

export const WHAT_ITEMS: readonly string[] = [
  'Минимальная цена',
  'Всё включено',
  'Хороший отель',
  'С хорошим питанием',
  'Активный отдых',
  '1 береговая линия',
  'Песчаный пляж',
  'Без визы',
  'Раннее бронирование',
  'Горящий тур',
  'Отдых с детьми',
];

const shown = { items: WHAT_ITEMS, isLoading: false };

/** Step 2: any number of wishes, or none. */
export function SelectWhatRoute({ model, next }: StepRouteProps) {
  const go = useNextStep();
  return (
    <SelectManyRoute
      step={model.step}
      title={WHAT_QUESTION}
      shown={shown}
      isSingle={false}
      onOk={(chosen) => go(() => next(model.setWhat(chosen)))}
    />
  );
}

export function showSelectWhatRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showStepRoute(
    context,
    { name: Screens.questionnaireWhat, screen: SelectWhatRoute, next: showSelectWhenRoute },
    model,
  );
}
