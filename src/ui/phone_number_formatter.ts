import {
  collapsed,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** A Russian number with its leading 7 or 8: 8 (912) 345-67-89. */
export const PHONE_DIGITS = 11;

/** Where a separator goes: before the digit at `at`, and how far it moves the cursor. */
interface Separator {
  /** The layout needs at least this many digits before the separator appears. */
  minDigits: number;
  at: number;
  text: string;
}

const SEPARATORS: readonly Separator[] = [
  { minDigits: 2, at: 1, text: ' (' },
  { minDigits: 5, at: 4, text: ') ' },
  { minDigits: 8, at: 7, text: '-' },
  { minDigits: 10, at: 9, text: '-' },
];

/**
 * Lays a Russian phone number out as 8 (912) 345-67-89 while it is typed. It is given the
 * digits alone (the filters before it drop everything else), so every edit, a deletion too,
 * lays out the remaining digits afresh and a separator never stands alone at the end.
 */
export class PhoneNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text;
    // The cursor moves past every separator put before it; each test reads the cursor as it
    // came in, counted in digits.
    const typedCursor = newValue.selection.end;
    let cursor = typedCursor;
    let text = '';
    let used = 0;
    for (const separator of SEPARATORS) {
      if (digits.length < separator.minDigits) break;
      text += digits.slice(used, separator.at) + separator.text;
      if (typedCursor >= separator.at) cursor += separator.text.length;
      used = separator.at;
    }
    return collapsed(text + digits.slice(used), cursor);
  }
}

const digitLimit = lengthLimitingFormatter(PHONE_DIGITS);

/**
 * At most eleven digits, counted after the other characters are dropped: a pasted
 * "+7 (912) 345-67-89" keeps all its digits, and of two numbers pasted together only the
 * first stays. The field shows the digits laid out, so the old value is compared by its
 * digits too, and a digit typed into a full number leaves it as it was.
 */
export const phoneDigitsLimitingFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) =>
    digitLimit.formatEditUpdate(digitsOnlyFormatter.formatEditUpdate(oldValue, oldValue), value),
};
