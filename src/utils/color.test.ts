/*
 * Checks the rating badge's colour rule and the turning of ARGB numbers into style colours. `fade`
 * is held against a written-out table for ratings 0 to 10 and, beyond it, against a slower
 * big-integer reckoning of the same rule. Colours are compared as hex text so that a failure shows
 * the channels.
 */
import { U } from '../models/unsigned';
import { Colors, CssColors, fade, toCssColor } from './color';

/** The rule spelt out with exact big integers, to check the shortcut for large ratings. */
function referenceFade(h: number): number {
  // The binary digits are read again as a decimal number: 10 is "1010", so x is 1010.
  const x = h <= 0 ? 0n : BigInt(h.toString(2));
  // The remainder of a negative number is negative, hence the second step: for x = 1010, red is
  // 255 - 1010 = -755, which becomes 13, and green is 242, giving 0xff0df200.
  const mod = (n: bigint) => Number(((n % 256n) + 256n) % 256n);
  return 0xff000000 + mod(255n - x) * 0x10000 + mod(x) * 0x100;
}

describe('fade', () => {
  it.each([
    [0, 0xffff0000],
    [1, 0xfffe0100],
    [2, 0xfff50a00],
    [3, 0xfff40b00],
    [4, 0xff9b6400],
    [5, 0xff9a6500],
    [6, 0xff916e00],
    [7, 0xff906f00],
    [8, 0xff17e800],
    [9, 0xff16e900],
    [10, 0xff0df200],
  ])('rating %i gives its colour from the table', (rating, color) => {
    expect(fade(U.whole(rating)).toString(16)).toBe(color.toString(16));
  });

  it.each([
    ['8.4', U.real(8.4), 0xff17e800],
    ['7.6', U.real(7.6), 0xff17e800],
    ['8.5, rounded away from zero', U.real(8.5), 0xff16e900],
    ['0.4', U.real(0.4), 0xffff0000],
    ['0.5', U.real(0.5), 0xfffe0100],
    ['a negative rating', U.of(-3), 0xffff0000],
  ])('rating %s gives the colour of its rounded value', (_, rating, color) => {
    expect(fade(rating).toString(16)).toBe(color.toString(16));
  });

  // The binary form of 123456789 has 27 digits, too many for an exact `Number` once read as
  // decimal, so this case needs the lowest-eight-digits shortcut.
  it.each([11, 255, 256, 300, 1023, 123456789])('rating %i follows the rule exactly', (h) => {
    expect(fade(U.whole(h)).toString(16)).toBe(referenceFade(h).toString(16));
  });
});

describe('toCssColor', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three places.
  it.each([
    [0xff17e800, '#17e800'],
    [0xffdc2323, '#dc2323'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%p is %p', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });

  it('gives the palette in both forms', () => {
    expect(Colors.hot).toBe(0xffdc2323);
    expect(CssColors).toMatchObject({
      hot: '#dc2323',
      search: '#2eaeee',
      orange: '#eba627',
      text: '#4d4948',
      secondary: '#7d7d7d',
      lightGrey: '#d6d6d6',
      info: '#0093dd',
      selected: '#93d0f4',
    });
  });
});
