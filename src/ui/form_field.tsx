/**
 * The two inputs of the lead forms and the callback screen: the traveller's name and phone
 * number, with what can be typed into them and what they accept when the form is sent.
 */
import type { ReactElement } from 'react';

import { capitalized } from '../utils/string';
import type { FocusNode } from './focus_node';
import { FormFieldWidget } from './form_field_widget';
import {
  PhoneNumberTextInputFormatter,
  phoneDigitsLimitingFormatter,
} from './phone_number_formatter';
import {
  allowFormatter,
  digitsOnlyFormatter,
  singleLineFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

export const EMPTY_FIELD_TEXT = 'Поле не должно быть пустым';
export const WRONG_NAME_TEXT = 'Некорректное имя';
export const WRONG_NUMBER_TEXT = 'Некорректный номер телефона';

/** Eleven digits starting with 7 or 8, laid out in 17 characters: 8 (912) 345-67-89. */
const FULL_NUMBER = /^[78] \(\d{3}\) \d{3}-\d{2}-\d{2}$/;

/** What a field's check gives: the error to show, or the value to keep. */
export type FieldCheck = { error: string } | { value: string };

/** A letter of either alphabet, ё included: "Пётр" and "Алёна" must reach the agency whole. */
const LETTER = /[а-яёa-z]/i;

/**
 * Hyphens and apostrophes, the straight one and the typographic one phone keyboards put in:
 * they join the parts of names such as "Анна-Мария" and "д'Артаньян".
 */
const NAME_MARKS = /['’-]+/g;

/**
 * Letters, blanks, hyphens and apostrophes. A mark is let in anywhere, since it ends the text
 * until the next part of the name is typed; one that joins nothing is dropped on send.
 */
export const nameFormatters: readonly TextInputFormatter[] = [
  singleLineFormatter,
  allowFormatter(/[а-яёa-z'’-]|\s/i),
];

// The limit counts digits once everything else is dropped: a pasted number keeps its digits
// whatever its blanks, brackets and hyphens, and the layout never gets more than a number.
export const numberFormatters: readonly TextInputFormatter[] = [
  singleLineFormatter,
  digitsOnlyFormatter,
  phoneDigitsLimitingFormatter,
  new PhoneNumberTextInputFormatter(),
];

function isLetter(char: string | undefined): boolean {
  return char !== undefined && LETTER.test(char);
}

/**
 * A run of marks stays, as its first mark, only where it joins two letters: one at an end or
 * beside a blank joins nothing, and "анна--мария" is still one double name.
 */
function withJoiningMarks(text: string): string {
  return text.replace(NAME_MARKS, (run: string, at: number) =>
    isLetter(text[at - 1]) && isLetter(text[at + run.length]) ? run[0] : '',
  );
}

/**
 * A name is kept as the traveller wrote it, with only the blanks and marks tidied and a
 * capital first: "  алёна   ёлкина " becomes "Алёна ёлкина", "-анна-" becomes "Анна". The
 * rest is left alone, so a hyphen, an apostrophe, ё or a second word all reach the agency.
 */
export function checkName(text: string): FieldCheck {
  if (text === '') return { error: EMPTY_FIELD_TEXT };
  const kept = withJoiningMarks(text).trim().replace(/\s+/g, ' ');
  if (!LETTER.test(kept)) return { error: WRONG_NAME_TEXT };
  return { value: capitalized(kept) };
}

/** A full Russian number starting with 7 or 8, kept as laid out. */
export function checkNumber(text: string): FieldCheck {
  if (text === '') return { error: EMPTY_FIELD_TEXT };
  if (!FULL_NUMBER.test(text)) return { error: WRONG_NUMBER_TEXT };
  return { value: text };
}

/** A field validator that hands the kept value on when the check passes. */
function validatorOf(check: (text: string) => FieldCheck, onSaved: (value: string) => void) {
  return (text: string): string | undefined => {
    const result = check(text);
    if ('error' in result) return result.error;
    onSaved(result.value);
    return undefined;
  };
}

/**
 * The name input; `onSaved` gets the cleaned name each time the form passes its check, and
 * `onNext` (the return key) moves on to the next field.
 */
export function nameFormField(
  focusNode: FocusNode,
  onSaved: (name: string) => void,
  onNext?: () => void,
): ReactElement {
  return (
    <FormFieldWidget
      label="Имя"
      hint="Введите Ваше имя"
      keyboardType="name"
      focusNode={focusNode}
      inputFormatters={nameFormatters}
      validator={validatorOf(checkName, onSaved)}
      onSubmitted={onNext}
      returnKeyType={onNext && 'next'}
    />
  );
}

/**
 * The phone input; `onSaved` gets the number as laid out each time the form passes its check,
 * and `onSend` (the return key, the form's last field) sends the form as its button does.
 */
export function numberFormField(
  focusNode: FocusNode,
  onSaved: (number: string) => void,
  onSend?: () => void,
): ReactElement {
  return (
    <FormFieldWidget
      label="Телефон"
      hint="Введите номер телефона"
      keyboardType="phone-pad"
      focusNode={focusNode}
      inputFormatters={numberFormatters}
      validator={validatorOf(checkNumber, onSaved)}
      onSubmitted={onSend}
      returnKeyType={onSend && 'send'}
    />
  );
}
