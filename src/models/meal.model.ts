import { asObject, readTrimmed, readWhole } from './json';
import { U } from './unsigned';

export interface MealJson {
  id: number;
  name: string;
}

/** A meal plan ("BB", "AI", ...). */
export class MealModel {
  constructor(
    readonly id: U<'whole'>,
    readonly name: string,
  ) {}

  /** The plans the meal picker offers, in its order. */
  static readonly table: readonly MealModel[] = [
    new MealModel(U.whole(112), 'FB'),
    new MealModel(U.whole(113), 'HB'),
    new MealModel(U.whole(114), 'BB'),
    new MealModel(U.whole(115), 'AI'),
    new MealModel(U.whole(116), 'UAI'),
    new MealModel(U.whole(117), 'RO'),
    new MealModel(U.whole(121), 'FB+'),
    new MealModel(U.whole(122), 'HB+'),
    new MealModel(U.whole(129), 'SC'),
  ];

  static fromJson(value: unknown): MealModel {
    const json = asObject(value, 'meal');
    return new MealModel(readWhole(json, 'id'), readTrimmed(json, 'name'));
  }

  toJson(): MealJson {
    return { id: this.id.value, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof MealModel && other.id.equals(this.id);
  }
}

const MEAL_LABELS: ReadonlyMap<string, string> = new Map([
  ['FB', 'Полный пансион'],
  ['HB', 'Полупансион'],
  ['BB', 'Только завтрак'],
  ['AI', 'Всё включено'],
  ['UAI', 'Ультра всё включено'],
  ['RO', 'Без питания'],
  ['FB+', 'Полный пансион+'],
  ['HB+', 'Полупансион+'],
  ['SC', 'Самообслуживание'],
]);

/** "Только завтрак (BB)"; a plan the app does not know keeps just its code in brackets. */
export function mealToString(meal: MealModel): string {
  return `${MEAL_LABELS.get(meal.name.toUpperCase()) ?? ''} (${meal.name})`;
}
