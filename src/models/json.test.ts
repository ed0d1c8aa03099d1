/*
 * Checks the JSON field readers, the body decoder and the whole-number text parser. Reads that are
 * expected to throw are wrapped in closures, so they run inside the test and not while the case
 * table is built. A refused field or body must give a `FormatError`, whereas `parseWholeText`
 * answers undefined for a text it cannot use.
 */
import {
  asList,
  decodeJson,
  FormatError,
  parseWholeText,
  readBool,
  readNumber,
  readText,
  readTrimmed,
  readWhole,
  type JsonObject,
} from './json';
import { U } from './unsigned';

describe('field readers', () => {
  // The blanks in `text` tell `readText` from `readTrimmed`; `nothing` is null, while `absent` is
  // left out on purpose.
  const json: JsonObject = {
    int: 5,
    real: 8.4,
    text: ' Анталья ',
    flag: true,
    nothing: null,
    list: [1],
  };

  it.each([
    ['a whole number', () => readWhole(json, 'int'), U.whole(5)],
    ['any number, keeping the kind', () => readNumber(json, 'real'), U.real(8.4)],
    ['an integral number as whole', () => readNumber(json, 'int'), U.whole(5)],
    ['a text as it is', () => readText(json, 'text'), ' Анталья '],
    ['a text trimmed', () => readTrimmed(json, 'text'), 'Анталья'],
    ['a boolean', () => readBool(json, 'flag'), true],
  ])('read %s', (_name, read, expected) => {
    const value = read();
    // `toBe` compares objects by identity, so `U` results go through `equals`; texts and booleans
    // are primitives.
    if (value instanceof U) expect(value.equals(expected)).toBe(true);
    else expect(value).toBe(expected);
  });

  it.each([
    ['missing', () => readWhole(json, 'absent'), '"absent" must be an integer (it is missing)'],
    ['null', () => readBool(json, 'nothing'), '"nothing" must be a boolean (it is null)'],
    ['a real for an integer', () => readWhole(json, 'real'), '"real" must be an integer'],
    ['a number for a text', () => readText(json, 'int'), '"int" must be a text (it is a number)'],
    ['a text for a number', () => readNumber(json, 'text'), '"text" must be a number'],
    [
      'a list for a boolean',
      () => readBool(json, 'list'),
      '"list" must be a boolean (it is a list)',
    ],
    ['an object for a list', () => asList(json, 'value'), '"value" must be a list'],
  ])('reject %s with a FormatError naming the field', (_name, read, message) => {
    expect(read).toThrow(FormatError);
    // A text given to `toThrow` is matched as a substring, so some cases leave out the "(it is
    // ...)" part.
    expect(read).toThrow(message);
  });
});

describe('decodeJson', () => {
  it('decodes JSON', () => {
    expect(decodeJson('{"kind":"success","value":[1]}')).toEqual({ kind: 'success', value: [1] });
  });

  it('turns malformed JSON into a FormatError that does not quote the body', () => {
    // The text breaks off inside a string, so `JSON.parse` throws, and its own message may quote
    // the input.
    const read = () => decodeJson('{"note": "Иван +7 912');
    expect(read).toThrow(FormatError);
    expect(read).not.toThrow(/Иван/);
  });
});

describe('parseWholeText', () => {
  // '1e3' fails the digits-only pattern although `Number` would read 1000; the long run of nines
  // passes the pattern but is no safe integer.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-3', -3],
    ['', undefined],
    ['4.5', undefined],
    ['12a', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(parseWholeText(text)).toBe(expected);
  });
});
