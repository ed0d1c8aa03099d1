import { givenList } from '../../../models/loaded_list';
import { MealModel, mealToString } from '../../../models/meal.model';
import { Screens } from '../../../navigation/screens';
import { recordListPicker } from './record_picker';

export const MEALS_SUBTITLE = 'Выберите питание';

const MEALS = givenList(MealModel.table);

/** The app's nine meal plans; the record's plans, stored ones too, are matched by id. */
export const showSelectMealsRoute = recordListPicker<MealModel>({
  name: Screens.searchMeals,
  subtitle: MEALS_SUBTITLE,
  isSingle: false,
  itemToString: mealToString,
  useItems: () => MEALS,
  chosenIn: (record) => record.meals,
  commit: (record, meals) => record.setMeals(meals),
});
