import { U } from '../models/unsigned';

/** Month names give their genitive whatever the count ("5 марта"). */
const GENITIVE_MONTHS: Readonly<Record<string, string>> = {
  январь: 'января',
  февраль: 'февраля',
  март: 'марта',
  апрель: 'апреля',
  май: 'мая',
  июнь: 'июня',
  июль: 'июля',
  август: 'августа',
  сентябрь: 'сентября',
  октябрь: 'октября',
  ноябрь: 'ноября',
  декабрь: 'декабря',
};

/** One, two to four, and the rest: the screens never count past a few of anything. */
export function byCount(count: U, one: string, few: string, many: string): string {
  if (count.eq(1)) return one;
  return [2, 3, 4].some((n) => count.eq(n)) ? few : many;
}

/**
 * The form that goes with `count` in a text a screen reader says aloud: there the language's
 * whole rule holds (21 ночь, 22 ночи, 11 ночей), since "21 ночей" is heard as a slip; what the
 * screens print keeps the short rule above. Only the whole number counts.
 */
export function byCountSpoken(count: U, one: string, few: string, many: string): string {
  const whole = Math.trunc(count.value);
  if (whole !== count.value) return many;
  const tens = whole % 100;
  if (tens >= 11 && tens <= 14) return many;
  const units = whole % 10;
  if (units === 1) return one;
  return units >= 2 && units <= 4 ? few : many;
}

/**
 * The form of one of the words the screens count that goes with `count`. The rules are
 * deliberately the app's own short ones: 21 nights read "ночей", not "ночь".
 */
export function declineWord(word: string, count: U): string {
  const genitive = GENITIVE_MONTHS[word];
  if (genitive !== undefined) return genitive;
  switch (word) {
    case 'взрослый':
      return count.eq(0) || count.eq(1) ? 'взрослый' : 'взрослых';
    case 'ребёнок':
      return byCount(count, 'ребёнок', 'ребёнка', 'детей');
    case 'ночь':
      return byCount(count, 'ночь', 'ночи', 'ночей');
    default:
      throw new Error('Unknown word');
  }
}

/** Splits off the first character as a whole code point, so a surrogate pair is not cut. */
function splitFirst(text: string): [string, string] {
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return [first, text.slice(first.length)];
}

/** Upper-cases just the first character and leaves the rest alone, so abbreviations survive. */
export function capitalized(text: string): string {
  if (text === '') return text;
  const [first, rest] = splitFirst(text);
  return first.toUpperCase() + rest;
}

/** Lower-cases just the first character and leaves the rest alone, so names inside survive. */
export function uncapitalized(text: string): string {
  if (text === '') return text;
  const [first, rest] = splitFirst(text);
  return first.toLowerCase() + rest;
}

/** Where a line may break though no space stands there; drawn as nothing, read as nothing. */
export const BREAK_CHANCE = '\u200B';

/**
 * An address ("info@tours.example.ru") shown so that a line breaks only after its dots and its
 * "@", never inside a part of it.
 */
export function breakableAddress(address: string): string {
  return address.replace(/([.@])(?=[^.@])/g, `$1${BREAK_CHANCE}`);
}

/** The text as it is read and typed: without the break chances put in for its lines. */
export function withoutBreakChances(text: string): string {
  return text.split(BREAK_CHANCE).join('');
}

const ELLIPSIS = '…';

/** `text` cut to `length` characters, the last of them "…", when it is longer. */
export function cutText(text: string, length: number): string {
  // By code points, so that a letter written with two UTF-16 units is never split.
  const characters = Array.from(text);
  if (characters.length <= length) return text;
  return characters.slice(0, Math.max(length - 1, 0)).join('') + ELLIPSIS;
}
