/*
 * Tests the meal picker, whose list is fixed, so nothing is stubbed and the rows are there as soon
 * as it opens. A test opens it on a record, ticks rows by their label, presses OK and lets the
 * closing slide finish before it reads the record the receiver got. Fake timers let that slide run
 * without real waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MealModel } from '../../../models/meal.model';
import { finishSlides, renderRoute } from '../../../testing/setup';
import { NavBarWidget } from '../../../ui/nav_bar';
import type { SearchRecord } from '../models/data.model';
import { hotels, validRecord } from '../models/data.testing';
import { MEALS_SUBTITLE, showSelectMealsRoute } from './select_meals.route';
import { checkRows, tickedRows } from '../../../testing/queries';

function open(record: SearchRecord, receiver = jest.fn()) {
  return renderRoute((context) => showSelectMealsRoute(context, record, receiver));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectMealsRoute', () => {
  it('offers the nine meal plans in their order, without a spinner', async () => {
    await open(validRecord());
    expect(screen.getByText(MEALS_SUBTITLE)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(NavBarWidget).props.showSpinner).toBe(false);
    expect(checkRows()).toEqual([
      'Полный пансион (FB)',
      'Полупансион (HB)',
      'Только завтрак (BB)',
      'Всё включено (AI)',
      'Ультра всё включено (UAI)',
      'Без питания (RO)',
      'Полный пансион+ (FB+)',
      'Полупансион+ (HB+)',
      'Самообслуживание (SC)',
    ]);
  });

  it('ticks plans read back from the stored parameters by id, and drops an unknown one', async () => {
    // The entries stand in another order than the list, and id 500 is not in the table.
    const stored = [
      MealModel.fromJson({ id: 129, name: 'SC' }),
      MealModel.fromJson({ id: 500, name: 'XX' }),
      MealModel.fromJson({ id: 114, name: 'BB' }),
    ];
    const receiver = jest.fn();
    await open(validRecord().setMeals(stored), receiver);
    expect(tickedRows()).toEqual(['Только завтрак (BB)', 'Самообслуживание (SC)']);

    fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
    await finishSlides();
    const meals = (receiver.mock.calls[0][0] as SearchRecord).meals;
    // Ticks show in list order, yet the handover keeps the stored order: 129 before 114, with 500
    // gone.
    expect(meals.map((meal) => meal.id.value)).toEqual([129, 114]);
  });

  it('hands over the plans in the order ticked and keeps the hotels', async () => {
    const receiver = jest.fn();
    await open(validRecord().setHotels(hotels()), receiver);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Всё включено (AI)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Полупансион (HB)' }));
    fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
    await finishSlides();
    const record = receiver.mock.calls[0][0] as SearchRecord;
    // Table entry 3 was ticked before entry 1, so sorting by the list would swap them and fail
    // here.
    expect(record.meals).toEqual([MealModel.table[3], MealModel.table[1]]);
    expect(record.hotels).toEqual(hotels());
  });
});
