/*
 * Pins the meal plan table, the labels and the JSON form of a meal. Labels depend on the name
 * alone and equality on the id alone, so the two are checked separately.
 */
import { FormatError } from './json';
import { MealModel, mealToString } from './meal.model';
import { U } from './unsigned';

describe('MealModel.table', () => {
  it('holds the nine plans in picker order', () => {
    expect(MealModel.table.map((m) => `${m.id.value} ${m.name}`)).toEqual([
      '112 FB',
      '113 HB',
      '114 BB',
      '115 AI',
      '116 UAI',
      '117 RO',
      '121 FB+',
      '122 HB+',
      '129 SC',
    ]);
  });
});

describe('mealToString', () => {
  // 'bb' finds its label by its upper-case form but is printed as given. A name without a label
  // leaves the blank before the bracket.
  it.each([
    ['FB', 'Полный пансион (FB)'],
    ['HB', 'Полупансион (HB)'],
    ['BB', 'Только завтрак (BB)'],
    ['AI', 'Всё включено (AI)'],
    ['UAI', 'Ультра всё включено (UAI)'],
    ['RO', 'Без питания (RO)'],
    ['FB+', 'Полный пансион+ (FB+)'],
    ['HB+', 'Полупансион+ (HB+)'],
    ['SC', 'Самообслуживание (SC)'],
    ['bb', 'Только завтрак (bb)'],
    ['XX', ' (XX)'],
    ['constructor', ' (constructor)'],
  ])('%s gives %j', (name, expected) => {
    expect(mealToString(new MealModel(U.whole(1), name))).toBe(expected);
  });
});

describe('MealModel JSON', () => {
  it('reads and writes "id" and "name", the name trimmed', () => {
    const meal = MealModel.fromJson({ id: 114, name: ' BB ' });
    expect(meal.toJson()).toEqual({ id: 114, name: 'BB' });
    // Passes on the id alone; the trimmed name is proved by the `toJson` check above.
    expect(meal.equals(MealModel.table[2])).toBe(true);
  });

  it('rejects a missing name', () => {
    expect(() => MealModel.fromJson({ id: 114 })).toThrow('"name" must be a text');
  });

  it('rejects an upper-case key', () => {
    // Keys are case-sensitive, so `id` counts as missing here.
    expect(() => MealModel.fromJson({ Id: 114, name: 'BB' })).toThrow(FormatError);
  });
});
