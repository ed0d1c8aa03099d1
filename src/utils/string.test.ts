/*
 * Runs tables of inputs and expected texts through the Russian word-form, first-letter and address
 * helpers. Counts enter as `U` values, whole or real, because the helpers compare numbers through
 * that type. The printed and the spoken counting rules are pinned apart, so 21 gives "ночей" in
 * one and "ночь" in the other.
 */
import { U } from '../models/unsigned';
import {
  breakableAddress,
  byCountSpoken,
  capitalized,
  declineWord,
  uncapitalized,
  withoutBreakChances,
} from './string';

describe('declineWord', () => {
  // Counts are matched exactly against 1 to 4, not by their last digit, so 21 and 22 fall through
  // to the last form. "взрослый" has its own rule, where 0 takes the singular.
  it.each([
    ['ночь', 0, 'ночей'],
    ['ночь', 1, 'ночь'],
    ['ночь', 2, 'ночи'],
    ['ночь', 3, 'ночи'],
    ['ночь', 4, 'ночи'],
    ['ночь', 5, 'ночей'],
    ['ночь', 7, 'ночей'],
    ['ночь', 11, 'ночей'],
    ['ночь', 21, 'ночей'],
    ['ночь', 22, 'ночей'],
    ['ребёнок', 0, 'детей'],
    ['ребёнок', 1, 'ребёнок'],
    ['ребёнок', 2, 'ребёнка'],
    ['ребёнок', 4, 'ребёнка'],
    ['ребёнок', 5, 'детей'],
    ['ребёнок', 21, 'детей'],
    ['ребёнок', 22, 'детей'],
    ['взрослый', 0, 'взрослый'],
    ['взрослый', 1, 'взрослый'],
    ['взрослый', 2, 'взрослых'],
    ['взрослый', 5, 'взрослых'],
    ['взрослый', 21, 'взрослых'],
  ])('%s with %i gives %s', (word, count, form) => {
    expect(declineWord(word, U.whole(count))).toBe(form);
  });

  it.each([
    ['a real 1', U.real(1), 'ночь'],
    ['a real 2', U.real(2), 'ночи'],
    ['a real 1.5', U.real(1.5), 'ночей'],
  ])('declines by %s as by its number', (_, count, form) => {
    expect(declineWord('ночь', count)).toBe(form);
  });

  it.each([
    ['январь', 'января'],
    ['февраль', 'февраля'],
    ['март', 'марта'],
    ['апрель', 'апреля'],
    ['май', 'мая'],
    ['июнь', 'июня'],
    ['июль', 'июля'],
    ['август', 'августа'],
    ['сентябрь', 'сентября'],
    ['октябрь', 'октября'],
    ['ноябрь', 'ноября'],
    ['декабрь', 'декабря'],
  ])('%s gives %s whatever the count', (month, genitive) => {
    // 1, 3 and 12 would pick three different forms of a counted word; a month is looked up first
    // and returns before the count is read.
    expect([1, 3, 12].map((n) => declineWord(month, U.whole(n)))).toEqual([
      genitive,
      genitive,
      genitive,
    ]);
  });

  // Lookup is by exact spelling: a capital, "е" for "ё" or a form already declined is unknown.
  it.each([['отель'], ['Ночь'], ['ребенок'], ['января'], ['']])('fails on %p', (word) => {
    expect(() => declineWord(word, U.whole(1))).toThrow(new Error('Unknown word'));
  });
});

describe('byCountSpoken', () => {
  const nights = (n: U) => byCountSpoken(n, 'ночь', 'ночи', 'ночей');

  it.each([
    [0, 'ночей'],
    [1, 'ночь'],
    [2, 'ночи'],
    [4, 'ночи'],
    [5, 'ночей'],
    [11, 'ночей'],
    [12, 'ночей'],
    [14, 'ночей'],
    [21, 'ночь'],
    [22, 'ночи'],
    [25, 'ночей'],
    [101, 'ночь'],
    [111, 'ночей'],
    [112, 'ночей'],
    [123, 'ночи'],
  ])('says %i %s, as the language has it', (count, form) => {
    // The last two digits are tested before the last one: 111 % 100 = 11 gives "ночей", while 101
    // % 100 = 1 goes on to "ночь".
    expect(nights(U.whole(count))).toBe(form);
  });

  it.each([
    [U.real(1), 'ночь'],
    [U.real(1.5), 'ночей'],
    [U.real(22.5), 'ночей'],
  ])('goes by the whole number only: %s gives %s', (count, form) => {
    // 22.5 truncates to 22, which differs from the count, so the last form is returned before any
    // digit is looked at.
    expect(nights(count)).toBe(form);
  });
});

describe('capitalized and uncapitalized', () => {
  it.each([
    ['завтрак', 'Завтрак'],
    ['я', 'Я'],
    ['ёлка', 'Ёлка'],
    ['all inclusive', 'All inclusive'],
    ['Уже', 'Уже'],
    ['hELLO', 'HELLO'],
    ['1 место', '1 место'],
    ['\u{10428}x', '\u{10400}x'],
    ['', ''],
  ])('capitalized(%p) is %p', (text, result) => {
    expect(capitalized(text)).toBe(result);
  });

  it.each([
    ['Завтрак', 'завтрак'],
    ['Я', 'я'],
    ['Все Включено', 'все Включено'],
    ['DBL', 'dBL'],
    ['\u{10400}X', '\u{10428}X'],
    ['', ''],
  ])('uncapitalized(%p) is %p', (text, result) => {
    expect(uncapitalized(text)).toBe(result);
  });
});

describe('breakableAddress', () => {
  it.each([
    ['info@tours.example.ru', 'info@\u200Btours.\u200Bexample.\u200Bru'],
    ['tours.example.ru', 'tours.\u200Bexample.\u200Bru'],
    // A break stands only before a part that follows: none at the end, none inside "..".
    ['a..b.', 'a..\u200Bb.'],
    ['agency', 'agency'],
    ['', ''],
  ])('%p may break after %p', (address, shown) => {
    expect(breakableAddress(address)).toBe(shown);
    expect(withoutBreakChances(shown)).toBe(address);
  });
});
