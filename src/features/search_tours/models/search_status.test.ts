/*
 * Checks that verb and noun both agree with the count: 21 takes the singular forms, while 11 and
 * 111 do not.
 */
import { hotelsFoundText } from './search_status';

describe('hotelsFoundText', () => {
  it.each([
    [1, 'Найден 1 отель'],
    [2, 'Найдено 2 отеля'],
    [4, 'Найдено 4 отеля'],
    [5, 'Найдено 5 отелей'],
    [11, 'Найдено 11 отелей'],
    [18, 'Найдено 18 отелей'],
    [21, 'Найден 21 отель'],
    [22, 'Найдено 22 отеля'],
    [111, 'Найдено 111 отелей'],
  ])('for %i hotels says "%s"', (count, text) => {
    expect(hotelsFoundText(count)).toBe(text);
  });
});
