import { PhoneNumberTextInputFormatter } from './phone_number_formatter';
import { collapsed, type TextEditingValue } from './text_input_formatter';

const formatter = new PhoneNumberTextInputFormatter();

function layOut(digits: string, cursor = digits.length): TextEditingValue {
  return formatter.formatEditUpdate(collapsed(''), collapsed(digits, cursor));
}

describe('PhoneNumberTextInputFormatter', () => {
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
