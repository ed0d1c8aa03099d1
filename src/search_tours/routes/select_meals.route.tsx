import { useCallback, useMemo } from 'react';

import { MealModel, mealToString } from '../../models/meal.model';
import { slideFromRight, type RouteContext } from '../../utils/show_route';
import { showListPicker, type PickerItems } from '../../widgets/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { itemsAt, positionsIn, SelectManyRoute } from './select_many.route';

export const MEALS_SUBTITLE = 'Выберите питание';

const MEALS: PickerItems<MealModel> = { items: MealModel.table, isLoading: undefined };

export interface SelectMealsRouteProps {
  /** The record as it stood when the picker opened. */
  current: DataModel;
  /** Gets the record with the chosen meal plans once the picker has closed. */
  setCurrentData: (record: DataModel) => void;
}

/** The app's nine meal plans; the record's plans, stored ones too, are matched by id. */
export function SelectMealsRoute({ current, setCurrentData }: SelectMealsRouteProps) {
  const selection = useMemo(() => positionsIn(MEALS.items, current.meals), [current.meals]);
  const onOk = useCallback(
    (positions: readonly number[]) =>
      setCurrentData(current.setMeals(itemsAt(MEALS.items, positions))),
    [current, setCurrentData],
  );
  return (
    <SelectManyRoute
      subtitle={MEALS_SUBTITLE}
      shown={MEALS}
      selection={selection}
      isSingle={false}
      itemToString={mealToString}
      onOk={onOk}
    />
  );
}

/** Completes when the picker closes; the new record travels only through `setCurrentData`. */
export function showSelectMealsRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: 'SelectMealsRoute', screen: SelectMealsRoute, slideFrom: slideFromRight },
    { current, setCurrentData },
  );
}
