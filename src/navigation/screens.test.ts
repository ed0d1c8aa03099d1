/*
 * Checks that the screen names are unique and made only of capitalised words, the shape addressOf
 * splits into hyphenated address fragments.
 */
import { Screens } from './screens';

describe('the screen names', () => {
  test('no two screens share a name', () => {
    const names = Object.values(Screens);
    const repeated = names.filter((name, i) => names.indexOf(name) !== i);
    expect(repeated).toEqual([]);
  });

  test('each reads as an address word by word', () => {
    for (const name of Object.values(Screens)) expect(name).toMatch(/^([A-Z][a-z]+)+$/);
  });
});
