/*
 * Checks the two steps that turn typed or pasted text into a shown phone number: cutting it to
 * eleven digits and laying those digits out with brackets and dashes. The limiter yields bare
 * digits, which is the form the layout expects as its input. Both steps are checked for the cursor
 * as well as the text, since each has to move it.
 */
import {
  PhoneNumberTextInputFormatter,
  phoneDigitsLimitingFormatter,
} from './phone_number_formatter';
import { collapsed, type TextEditingValue } from './text_input_formatter';

const formatter = new PhoneNumberTextInputFormatter();

/**
 * The old value is left empty because the layout ignores it. The cursor is counted in digits,
 * before any separator is added.
 */
function layOut(digits: string, cursor = digits.length): TextEditingValue {
  return formatter.formatEditUpdate(collapsed(''), collapsed(digits, cursor));
}

describe('PhoneNumberTextInputFormatter', () => {
  // The lengths sit around the points where a separator appears: one digit shows no bracket and
  // two do, four and five surround the closing bracket, seven and eight the first dash.
  it.each([
    ['7', '7'],
    ['79', '7 (9'],
    ['7999', '7 (999'],
    ['79991', '7 (999) 1'],
    ['7999123', '7 (999) 123'],
    ['79991234', '7 (999) 123-4'],
    ['7999123456', '7 (999) 123-45-6'],
    ['79991234567', '7 (999) 123-45-67'],
  ])('lays %s out as "%s" with the cursor at the end', (digits, shown) => {
    expect(layOut(digits)).toEqual(collapsed(shown));
  });

  // With eleven digits and the cursor after seven, the separators at 1, 4 and 7 add 2 + 2 + 1,
  // giving 12; the dash at 9 lies beyond the cursor and adds nothing.
  it.each([
    // After the first digit: past its blank and bracket only.
    ['79991', 1, 3],
    ['79991', 0, 0],
    // A separator that follows the cursor's digit moves it too: after the fourth digit,
    // past ") " and so before the fifth.
    ['79991', 4, 8],
    ['79991234567', 7, 12],
    ['79991234567', 9, 15],
  ])(
    'with %s and the cursor after %i digits, puts the cursor at %i',
    (digits, cursor, expected) => {
      expect(layOut(digits, cursor).selection).toEqual({ start: expected, end: expected });
    },
  );
});

describe('phoneDigitsLimitingFormatter', () => {
  const full = '7 (999) 123-45-67';
  // Expected values are bare digits because the old value is stripped before it is compared:
  // cursor 3 in the shown text has one digit before it and becomes 1. The last case also starts
  // from eleven digits, but selected, so the new text is cut instead of the old one being kept.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['passes eleven digits', collapsed(''), collapsed('79991234567'), collapsed('79991234567')],
    // The shown text of a full field is 17 characters long, but holds eleven digits.
    [
      'keeps a full field as it was when a digit is typed at its end',
      collapsed(full),
      collapsed('799912345678'),
      collapsed('79991234567'),
    ],
    [
      'keeps a full field as it was when a digit is typed inside, cursor included',
      collapsed(full, 3),
      collapsed('709991234567', 2),
      collapsed('79991234567', 1),
    ],
    [
      'cuts a paste into a shorter number after the eleventh digit',
      collapsed('8 (9'),
      collapsed('8989123456789', 13),
      collapsed('89891234567', 11),
    ],
    [
      'cuts a paste over a selected number',
      { text: full, selection: { start: 0, end: 17 } },
      collapsed('8912345678989123456789', 22),
      collapsed('89123456789', 11),
    ],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(phoneDigitsLimitingFormatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});
