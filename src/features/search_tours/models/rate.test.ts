/*
 * Pins the wording of the lowest-rating filter, including ratings the picker does not offer.
 */
import { U } from '../../../models/unsigned';
import { RATES, rateToString } from './rate';

describe('rateToString', () => {
  // The word is found by the rating times ten, rounded: 6.96 gives 70 and reads "Хорошо", while
  // 8.5 gives 85, which has no word.
  it.each([
    [U.real(9), 'Превосходно 9.0+'],
    [U.real(8), 'Очень хорошо 8.0+'],
    [U.real(7), 'Хорошо 7.0+'],
    [U.real(6), 'Нормально 6.0+'],
    [U.real(3), 'Плохо 3.0+'],
    // A whole number still reads as a real one.
    [U.whole(8), 'Очень хорошо 8.0+'],
    // Rounded at one decimal, halves up.
    [U.real(6.96), 'Хорошо 6.96+'],
    [U.real(2.95), 'Плохо 2.95+'],
    [U.real(8.5), ' 8.5+'],
    [U.real(0), ' 0.0+'],
  ])('%s reads %j', (rate, text) => {
    expect(rateToString(rate)).toBe(text);
  });

  it('names the offered ratings best first', () => {
    expect(RATES.map(rateToString)).toEqual([
      'Превосходно 9.0+',
      'Очень хорошо 8.0+',
      'Хорошо 7.0+',
      'Нормально 6.0+',
      'Плохо 3.0+',
    ]);
    // Checked apart, since the text shows a decimal even for whole numbers.
    expect(RATES.every((rate) => rate.isReal)).toBe(true);
  });
});
