/*
 * Checks the input filters one at a time, then chained, and the cursor guess used when only the
 * old and new texts are known. Each filter case passes an old and a new editing value and compares
 * the whole result, so a wrong cursor fails it just as a wrong text does.
 */
import {
  allowFormatter,
  applyFormatters,
  collapsed,
  cursorAfterEdit,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  singleLineFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The range а-я does not contain ё, which has its code outside it, so "Алёна" loses that letter;
 * the `i` flag lets capitals through.
 */
const letters = allowFormatter(/[а-я]|[a-z]|\s/i);

describe('input filters', () => {
  // For "7a9b" with the cursor at 3, the kept pieces "7" and "9" each put one character before the
  // cursor, so it lands at 2.
  it.each<[string, TextInputFormatter, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['letters drop a hyphen', letters, collapsed(''), collapsed('анна-', 5), collapsed('анна', 4)],
    [
      'letters keep Latin and blanks',
      letters,
      collapsed(''),
      collapsed('Ann Lee'),
      collapsed('Ann Lee'),
    ],
    ['letters have no ё', letters, collapsed(''), collapsed('Алёна', 3), collapsed('Ална', 2)],
    // A character dropped before the cursor moves it back with the text.
    [
      'digits keep the cursor after the kept text',
      digitsOnlyFormatter,
      collapsed(''),
      collapsed('7a9b', 3),
      collapsed('79', 2),
    ],
    ['line breaks go', singleLineFormatter, collapsed(''), collapsed('a\nb'), collapsed('ab')],
    [
      'a full field stays as it was',
      lengthLimitingFormatter(3),
      collapsed('123'),
      collapsed('1234'),
      collapsed('123'),
    ],
    [
      'a longer paste is cut',
      lengthLimitingFormatter(3),
      collapsed('1'),
      collapsed('12345'),
      collapsed('123'),
    ],
    [
      'a short text passes',
      lengthLimitingFormatter(3),
      collapsed('1'),
      collapsed('12'),
      collapsed('12'),
    ],
  ])('%s', (_name, formatter, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  // Limit first cuts "1a23" to "1a2", and dropping the letter leaves "12". Digits first gives
  // "123", which fits the limit whole.
  it('run in their order: a limit first counts the typed characters', () => {
    const limitThenDigits = [lengthLimitingFormatter(3), digitsOnlyFormatter];
    const digitsThenLimit = [digitsOnlyFormatter, lengthLimitingFormatter(3)];
    const typed = collapsed('1a23');
    expect(applyFormatters(limitThenDigits, collapsed(''), typed).text).toBe('12');
    expect(applyFormatters(digitsThenLimit, collapsed(''), typed).text).toBe('123');
  });
});

// The cursor is the new length less the common ending, and that ending may not overlap the common
// beginning. For "aaa" to "aaaa" the beginning takes all three old letters, so the ending is 0 and
// the cursor 4; with overlap it would be 1.
describe('cursorAfterEdit', () => {
  it.each([
    ['', 'a', 1],
    ['ab', 'acb', 2],
    ['abc', 'ac', 1],
    ['aaa', 'aaaa', 4],
    ['hello', 'help', 4],
  ])('from %j to %j stands at %d', (oldText, newText, cursor) => {
    expect(cursorAfterEdit(oldText, newText)).toBe(cursor);
  });
});
