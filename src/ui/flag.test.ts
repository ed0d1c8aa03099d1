/*
 * Checks how a country code or flag path is reduced to a code and matched to a picture, including
 * the fallbacks for codes outside the set.
 */
import { flagCodeOf, flagSource } from './flag';
import { abkhaziaFlag, flagImages, internationalFlag } from './flags';

describe('flagSource', () => {
  test.each([
    ['ru', flagImages.ru],
    ['icons/flags/png/ru.png', flagImages.ru],
    ['gb-eng', flagImages['gb-eng']],
    // The set has no Abkhazian flag; our own picture stands in for it.
    ['ab', abkhaziaFlag],
    ['icons/flags/png/ab.png', abkhaziaFlag],
    ['zz', internationalFlag],
    ['', internationalFlag],
    ['icons/flags/png/.png', internationalFlag],
    ['constructor', internationalFlag],
  ])('%p shows its flag', (code, source) => {
    // `toBe` compares identity, so each row must yield the very same image source. The
    // "constructor" row holds because only own keys of `flagImages` count, not inherited ones.
    expect(flagSource(code)).toBe(source);
  });

  test('knows every country of the set', () => {
    expect(Object.keys(flagImages)).toHaveLength(256);
    // 256 distinct values for 256 keys means that no two codes share a picture.
    expect(new Set(Object.values(flagImages)).size).toBe(256);
  });
});

test.each([
  ['icons/flags/png/tr.png', 'tr'],
  ['tr', 'tr'],
])('flagCodeOf(%p) is %p', (path, code) => {
  expect(flagCodeOf(path)).toBe(code);
});
