import { countryCode, countryFlagPath } from './country_code';

describe('countryCode', () => {
  it.each([
    ['Словения', 'si'],
    ['ОАЭ', 'ae'],
    ['Доминикана', 'do'],
    ['Абхазия', 'ab'],
    ['Босния и Герцеговина', 'ba'],
    // The table keeps the server's spellings, not the dictionary's.
    ['Венесуэлла', 've'],
    ['Флиппины', 'ph'],
    ['Филиппины', ''],
    ['Венесуэла', ''],
    ['', ''],
    // Names are not trimmed: the records are trimmed when read.
    [' Турция', ''],
    // Only own keys count, never what every object inherits.
    ['constructor', ''],
  ])('%p → %p', (name, code) => {
    expect(countryCode(name)).toBe(code);
  });

  it('addresses the flag image by the code, an unknown name by the empty one', () => {
    expect(countryFlagPath('Турция')).toBe('icons/flags/png/tr.png');
    expect(countryFlagPath('Атлантида')).toBe('icons/flags/png/.png');
  });
});
