import { U } from '../models/unsigned';

/** Colours are kept as 0xAARRGGBB numbers, the form in which the app's palette is given. */
export type Argb = number;

function argb(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** An ARGB number as a style colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function toCssColor(color: Argb): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The app's palette. */
export const Colors = {
  /** Hot tours section: bars, progress strip, price buttons. */
  hot: 0xffdc2323,
  /** Search section, questionnaire, contacts and their lead forms. */
  search: 0xff2eaeee,
  /** Buy buttons of the search section, "Подобрать тур", the lead-sent screen. */
  orange: 0xffeba627,
  /** Body text. */
  text: 0xff4d4948,
  /** Secondary text. */
  secondary: 0xff7d7d7d,
  /** Inactive numbers and borders. */
  lightGrey: 0xffd6d6d6,
  /** Informational texts, today's number in the calendar. */
  info: 0xff0093dd,
  /** Selected calendar cells. */
  selected: 0xff93d0f4,
  white: 0xffffffff,
} as const satisfies Record<string, Argb>;

export type ColorName = keyof typeof Colors;

/** The palette as style colours, for components. */
export const CssColors = Object.fromEntries(
  Object.entries(Colors).map(([name, color]) => [name, toCssColor(color)]),
) as Readonly<Record<ColorName, string>>;

/** Rounds halves away from zero, as the rating badge does (8.5 → 9, not banker's 8). */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The colour of a rating badge, from red for low to green for high ratings: the rounded
 * rating's binary digits read as a decimal number x give red 255 − x and green x, both
 * modulo 256. Since 10^8 is a multiple of 256, binary digits above the lowest eight do not
 * change x modulo 256, so only those eight are read and the number stays exact.
 */
export function fade(rating: U): Argb {
  const h = roundHalfAway(rating.toDouble());
  const x = h <= 0 ? 0 : Number((h % 256).toString(2)) % 256;
  return argb(0xff, (255 - x + 256) % 256, x, 0);
}
