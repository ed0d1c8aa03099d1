import { useCallback } from 'react';

import { MealModel, mealToString } from '../../../models/meal.model';
import type { RouteContext } from '../../../navigation/show_route';
import type { PickerItems } from '../../../ui/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { ChosenItemsRoute, showRecordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const MEALS_SUBTITLE = 'Выберите питание';

const MEALS: PickerItems<MealModel> = { items: MealModel.table, isLoading: undefined };

/** The app's nine meal plans; the record's plans, stored ones too, are matched by id. */
export function SelectMealsRoute({ current, setCurrentData }: RecordPickerProps) {
  const commit = useCallback(
    (meals: MealModel[]) => setCurrentData(current.setMeals(meals)),
    [current, setCurrentData],
  );
  return (
    <ChosenItemsRoute
      subtitle={MEALS_SUBTITLE}
      shown={MEALS}
      chosen={current.meals}
      isSingle={false}
      itemToString={mealToString}
      commit={commit}
    />
  );
}

export function showSelectMealsRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showRecordPicker(context, Screens.searchMeals, SelectMealsRoute, current, setCurrentData);
}
