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

/**
 * The app's palette: every colour the screens draw with is named here, so that components
 * hand each other colours only as these numbers and turn them into style colours
 * (`toCssColor`, `CssColors`) where they draw.
 */
export const Colors = {
  /** Hot tours section: bars, progress strip, price buttons; also the red of input errors. */
  hot: 0xffdc2323,
  /** Search section, questionnaire, contacts and their lead forms; the pickers' OK and ticks. */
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
  /**
   * The hub's "Мои заявки" link: the informational blue made darker (same hue), so that the
   * only link of its size on the hub reads on white at 4.9:1, as small text must.
   */
  link: 0xff0077b2,
  /** Selected calendar cells and the subtitle strip under the navigation bar. */
  selected: 0xff93d0f4,
  white: 0xffffffff,
  /** The consent screen's bar, input text and cursor, the photo slider's backdrop. */
  black: 0xff000000,
  /** The soft shadow of cards and list rows: black at alpha 50 of 255. */
  shadow: 0x32000000,
  /** The snack bar's band. */
  snackBar: 0xff323232,
  /** The tooltip of a list row. */
  tooltip: 0xeb616161,
  /** The question on the lead-sent screen. */
  feedbackQuestion: 0xfff05a28,
  /** Text of the footer's cancel and reset buttons. */
  footerText: 0xffa0a0a0,
  /** Borders of the footer's cancel and reset buttons, the small check box. */
  grey: 0xffb4b4b4,
  /** The pickers' footer band. */
  footer: 0xffececec,
  /** The line between the months of a calendar. */
  monthDivider: 0xffe5e5e5,
  /** Hint text and border of the lead form inputs. */
  inputBorder: 0xffc2c1c1,
  /** The step strip under the navigation bar: its track and its filled part. */
  stepsTrack: 0xffc9f1c8,
  stepsFill: 0xff04ce00,
  /** The tour card's description buttons. */
  buttonFill: 0xfff5f5f5,
  /** The tour card's "checked online" mark. */
  checked: 0xff2e9e3e,
  /** The tour card's plain request button, apart from the orange buy buttons. */
  request: 0xfffbc02d,
  /** The photo slider's arrows and its counter's backdrop. */
  sliderArrow: 0xde000000,
  sliderCounter: 0x80000000,
  /** Beside the screens in a window wider than a phone. */
  beside: 0xffececec,
  /** What darkens the screen behind a dialog: black at half opacity. */
  dialogBarrier: 0x80000000,
  /** The messengers' own colours, for their icons. */
  telegram: 0xff2aabee,
  viber: 0xff7360f2,
  whatsapp: 0xff25d366,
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
