/*
 * Checks `U` in four groups: its text and JSON forms, its arithmetic, its comparisons, and the
 * ways to make one. Two facts run through the tables: a value carries its kind, whole or real, and
 * a result of arithmetic loses its sign. Most cases are rows of label, input and expected outcome,
 * so a new edge case is usually one more row.
 */
import { U } from './unsigned';

describe('U text form', () => {
  // A real whose digits show neither a point nor an exponent gets ".0" added, so 8 gives "8.0" but
  // 1e21 stays "1e+21". A whole 1e21 goes through BigInt to print every digit.
  it.each([
    ['a whole 7', U.whole(7), '7'],
    ['a real 8', U.real(8), '8.0'],
    ['a real 4.5', U.real(4.5), '4.5'],
    ['a whole negative zero', U.whole(-0), '0'],
    ['a real negative zero', U.real(-0), '0.0'],
    ['U.of an integer', U.of(7), '7'],
    ['U.of a fraction', U.of(4.5), '4.5'],
    [
      'a real sum 0.3 + 0.3 + 0.3',
      U.real(0.3).plus(U.real(0.3)).plus(U.real(0.3)),
      '0.8999999999999999',
    ],
    ['a huge whole', U.whole(1e21), '1000000000000000000000'],
    ['a huge real', U.real(1e21), '1e+21'],
    ['a tiny real', U.real(1e-7), '1e-7'],
  ])('%s prints as %s', (_, u, text) => {
    expect(u.toString()).toBe(text);
    expect(`${u}`).toBe(text);
  });

  it('joins ids by their numbers alone', () => {
    // `join` calls `toString` on the elements, so whole ids come out without a fractional part.
    expect([U.whole(7), U.whole(8)].join(',')).toBe('7,8');
  });

  it('goes into JSON as a bare number', () => {
    // `toJSON` gives the plain number, so the kind is lost on the way: a real 8 is written as 8,
    // not 8.0.
    expect(JSON.stringify({ rate: U.real(8), id: U.whole(3) })).toBe('{"rate":8,"id":3}');
  });
});

describe('U arithmetic', () => {
  // Results pass through `Math.abs`: 2 - 7 is -5 and comes out as 5. In the mixed row `U.of` picks
  // the kinds, and one real operand is enough to make the sum real.
  it.each([
    ['2 - 7', U.whole(2).minus(U.whole(7)), U.whole(5)],
    ['3 - 5', U.whole(3).minus(U.whole(5)), U.whole(2)],
    ['5 - 5', U.whole(5).minus(U.whole(5)), U.whole(0)],
    ['2 + 7', U.whole(2).plus(U.whole(7)), U.whole(9)],
    ['-2 + -7', U.whole(-2).plus(U.whole(-7)), U.whole(9)],
    ['-3 * 4', U.whole(-3).times(U.whole(4)), U.whole(12)],
    ['real 1.5 + 2.5', U.real(1.5).plus(U.real(2.5)), U.real(4)],
    ['real 1.5 - 4', U.real(1.5).minus(U.real(4)), U.real(2.5)],
    ['whole 2 + real 0.5', U.of(2).plus(U.of(0.5)), U.real(2.5)],
    ['real 0 * -3', U.real(0).times(U.real(-3)), U.real(0)],
  ])('%s gives its non-negative result of the right kind', (_, result, expected) => {
    expect(result.equals(expected)).toBe(true);
    expect(result.kind).toBe(expected.kind);
  });

  // 0 / -4 is -0 in JavaScript; the absolute value turns it into 0 before it is stored.
  it.each([
    ['0 / 4', U.whole(0), U.whole(4), '0.0'],
    ['-0 / 4', U.real(-0), U.real(4), '0.0'],
    ['0 / -4', U.whole(0), U.whole(-4), '0.0'],
    ['8 / 2', U.whole(8), U.whole(2), '4.0'],
    ['7 / 2', U.whole(7), U.whole(2), '3.5'],
    ['-6 / 4', U.whole(-6), U.whole(4), '1.5'],
  ])('%s is a real %s', (_, a, b, text) => {
    const q = a.div(b);
    expect(q.isReal).toBe(true);
    // `Object.is` is needed because -0 === 0, and the text would not show the difference either:
    // String(-0) is "0".
    expect(Object.is(q.value, -0)).toBe(false);
    expect(q.toString()).toBe(text);
  });

  it('fails on division by zero instead of giving an infinite value', () => {
    // The divisor is checked before dividing, hence a RangeError and not the TypeError that
    // `U.real` throws for Infinity or NaN.
    expect(() => U.whole(4).div(U.whole(0))).toThrow(RangeError);
    expect(() => U.whole(0).div(U.real(0))).toThrow(RangeError);
  });

  it('fails when a result overflows to infinity', () => {
    // 1e308 * 10 is Infinity, which the `U.real` factory refuses.
    expect(() => U.real(1e308).times(U.real(10))).toThrow(TypeError);
  });
});

describe('U comparison', () => {
  it.each([
    ['whole 8 equals whole 8', U.whole(8), U.whole(8), true],
    ['real 0.5 equals real 0.5', U.real(0.5), U.real(0.5), true],
    ['whole 8 differs from real 8', U.whole(8), U.real(8), false],
    ['whole 8 differs from whole 9', U.whole(8), U.whole(9), false],
    ['whole 0 equals whole -0', U.whole(0), U.whole(-0), true],
  ])('%s', (_, a, b, same) => {
    expect(a.equals(b)).toBe(same);
    expect(b.equals(a)).toBe(same);
  });

  // The last row has the right fields but is no instance of `U`, so a look-alike object does not
  // pass.
  it.each([[8], ['8'], [undefined], [{ value: 8, kind: 'whole' }]])(
    'is never equal to the non-U %p',
    (other) => {
      expect(U.whole(8).equals(other)).toBe(false);
    },
  );

  // `le` looks at values only: a real 4 is <= a whole 4, though `equals` tells the two apart.
  it.each([
    [U.whole(3), U.whole(4), true],
    [U.whole(4), U.whole(4), true],
    [U.whole(5), U.whole(4), false],
    [U.real(4), U.whole(4), true],
    [U.real(4.5), U.whole(4), false],
  ])('%s <= %s is %s', (a, b, result) => {
    expect(a.le(b)).toBe(result);
  });

  it('compares its value with a plain number', () => {
    expect(U.whole(0).eq(0)).toBe(true);
    expect(U.real(0).eq(0)).toBe(true);
    expect(U.whole(1).eq(0)).toBe(false);
    expect(U.whole(7).toDouble()).toBe(7);
  });
});

describe('U construction', () => {
  // The kind follows the spelling, so "1e3" is real although 1000 is an integer. Parsing keeps the
  // sign: "-3" holds -3.
  it.each([
    ['8', U.whole(8)],
    [' 8 ', U.whole(8)],
    ['-3', U.whole(-3)],
    ['8.0', U.real(8)],
    ['8.4', U.real(8.4)],
    ['.5', U.real(0.5)],
    ['1e3', U.real(1000)],
  ])('reads %p', (text, expected) => {
    expect(U.tryParse(text)?.equals(expected)).toBe(true);
  });

  // "1e400" has the form of a number but overflows to Infinity, and the finiteness check drops it.
  // The pattern stops the rest, including '' and '0x10', which `Number` alone would read as 0 and
  // 16.
  it.each([[''], ['  '], ['abc'], ['8,5'], ['8.4.1'], ['1e400'], ['Infinity'], ['NaN'], ['0x10']])(
    'gives nothing for %p',
    (text) => {
      expect(U.tryParse(text)).toBeUndefined();
    },
  );

  it.each([
    ['a fraction as whole', () => U.whole(1.5)],
    ['NaN as whole', () => U.whole(NaN)],
    ['NaN as real', () => U.real(NaN)],
    ['infinity as real', () => U.real(Infinity)],
  ])('rejects %s', (_, make) => {
    expect(make).toThrow(TypeError);
  });
});
