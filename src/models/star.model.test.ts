/*
 * Checks the category table, the lookup by name, the list of categories to ask for and the JSON
 * form. Expected lists are given as names, while matching inside `StarModel` goes by id.
 */
import { FormatError } from './json';
import { StarModel } from './star.model';
import { U } from './unsigned';

const names = (stars: readonly StarModel[]) => stars.map((s) => s.name);
/**
 * Taken by position, so `three` is the entry with id 402; a reordered table would shift the cases
 * below.
 */
const [one, two, three, four, five] = StarModel.table;

describe('StarModel.table', () => {
  it('holds 1* to 5* with ids 400 to 404', () => {
    expect(StarModel.table.map((s) => [s.id.value, s.name])).toEqual([
      [400, '1*'],
      [401, '2*'],
      [402, '3*'],
      [403, '4*'],
      [404, '5*'],
    ]);
  });
});

describe('StarModel.fromName', () => {
  // ' 3* ' falls back to 1* like an unknown name, because `fromName` compares exactly and leaves
  // trimming to its caller.
  it.each([
    ['3*', '3*'],
    ['5*', '5*'],
    ['7*', '1*'],
    ['', '1*'],
    [' 3* ', '1*'],
  ])('%j gives %s', (name, expected) => {
    expect(StarModel.fromName(name).name).toBe(expected);
  });
});

describe('StarModel.difference', () => {
  // The last chosen element leads and the unchosen ones follow: 4*, 5* gives 5*, then 1*, 2*, 3*.
  it.each([
    ['1*, 2*, 3*', [one, two, three], ['3*', '4*', '5*']],
    ['the whole table', StarModel.table, ['5*']],
    ['1* alone', [one], ['1*', '2*', '3*', '4*', '5*']],
    ['4*, 5*', [four, five], ['5*', '1*', '2*', '3*']],
    ['nothing chosen: every category', [], ['1*', '2*', '3*', '4*', '5*']],
  ])('of %s', (_name, chosen, expected) => {
    expect(names(StarModel.difference(chosen))).toEqual(expected);
  });

  it('matches a stored category to its table entry by id', () => {
    // A new instance, not the table's own: filtering by reference would list 3* twice.
    const stored = StarModel.fromJson({ id: 402, name: '3*' });
    expect(names(StarModel.difference([one, two, stored]))).toEqual(['3*', '4*', '5*']);
  });
});

describe('StarModel JSON', () => {
  it('reads lower-case keys, trims the name and writes the same keys back', () => {
    const star = StarModel.fromJson({ id: 401, name: ' 2* ' });
    expect(star.equals(two)).toBe(true);
    expect(star.name).toBe('2*');
    expect(star.toJson()).toEqual({ id: 401, name: '2*' });
  });

  // The inner arrays are argument lists; the values fail by key case, a text id, a missing name
  // and null.
  it.each([[{ Id: 401, Name: '2*' }], [{ id: '401', name: '2*' }], [{ id: 401 }], [null]])(
    'rejects %j',
    (json) => {
      expect(() => StarModel.fromJson(json)).toThrow(FormatError);
    },
  );

  it('compares by id', () => {
    // The name 'five' plays no part, and 403 named '5*' still differs from 404.
    expect(new StarModel(U.whole(404), 'five').equals(five)).toBe(true);
    expect(new StarModel(U.whole(403), '5*').equals(five)).toBe(false);
  });
});
