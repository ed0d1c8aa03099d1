/*
 * Exercises the name and phone inputs at two levels. The pure checks are called directly with
 * text, to pin which error or value each gives; then both fields are rendered inside one form and
 * driven through change events, so that filtering, layout, validation and saving run together. In
 * the rendered tests, what the input displays and what is saved are asserted separately, because a
 * name is tidied only when the form validates, while the phone number is laid out on each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from './focus_node';
import { Form, FormKey } from './form';
import {
  checkName,
  checkNumber,
  EMPTY_FIELD_TEXT,
  nameFormField,
  numberFormField,
  WRONG_NAME_TEXT,
  WRONG_NUMBER_TEXT,
} from './form_field';
import { PASTED_NUMBERS } from './pasted_numbers.testing';

describe('checkName', () => {
  it.each([
    ['', { error: EMPTY_FIELD_TEXT }],
    ['   ', { error: WRONG_NAME_TEXT }],
    [' анна мария ', { value: 'Анна мария' }],
    ['anna', { value: 'Anna' }],
    ['иВАН', { value: 'ИВАН' }],
  ])('"%s" gives %p', (text, result) => {
    // Only the empty string counts as an empty field; blanks alone are a wrong name. The capital
    // goes to the first letter and the rest is untouched, so "иВАН" becomes "ИВАН", not "Иван".
    expect(checkName(text)).toEqual(result);
  });
});

describe('checkNumber', () => {
  it.each([
    ['', { error: EMPTY_FIELD_TEXT }],
    ['8 (912) 345-67-8', { error: WRONG_NUMBER_TEXT }],
    ['9 (912) 345-67-89', { error: WRONG_NUMBER_TEXT }],
    ['7 (912) 345-67-89', { value: '7 (912) 345-67-89' }],
    ['8 (912) 345-67-89', { value: '8 (912) 345-67-89' }],
    // Only the whole layout is a number: nothing longer, nothing laid out otherwise.
    ['8 (912) 345-67-890', { error: WRONG_NUMBER_TEXT }],
    ['8 (912) 345-67-89-0', { error: WRONG_NUMBER_TEXT }],
    ['1 (234) 567-89-01234567', { error: WRONG_NUMBER_TEXT }],
    ['8 (912) 345-6789 ', { error: WRONG_NUMBER_TEXT }],
    ['+7 (912) 345-67-89', { error: WRONG_NUMBER_TEXT }],
  ])('"%s" gives %p', (text, result) => {
    // "8 (912) 345-6789 " is 17 characters long, just like a full number, so a check of length
    // alone would let it through; the pattern also fixes where each separator stands.
    expect(checkNumber(text)).toEqual(result);
  });
});

function renderFields() {
  const formKey = new FormKey();
  // Both start empty, so an empty string after validating means that the field's `onSaved` was not
  // called.
  const saved = { name: '', number: '' };
  render(
    <Form formKey={formKey}>
      {nameFormField(new FocusNode(), (name) => (saved.name = name))}
      {numberFormField(new FocusNode(), (number) => (saved.number = number))}
    </Form>,
  );
  const validate = () => {
    let valid = false;
    // Validating sets state in the fields, so it runs inside `act` to have the errors rendered
    // before the caller looks for them. The result leaves through the outer variable.
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { saved, validate };
}

/** Types `text` one character at a time, as a keyboard does. */
function type(label: string, text: string) {
  const input = screen.getByLabelText(label);
  for (const char of text) {
    // The current value is read again for each character because the formatters may have rewritten
    // it: after "89" the phone input already holds a bracket, and the next digit must be added to
    // that text.
    fireEvent.changeText(input, `${input.props.value as string}${char}`);
  }
}

describe('the lead inputs', () => {
  it('keep the hyphen of a name as it is typed and save the name capitalised', () => {
    const { saved, validate } = renderFields();
    type('Имя', 'анна-мария');
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('анна-мария');
    type('Телефон', '89123456789');
    expect(validate()).toBe(true);
    expect(saved).toEqual({ name: 'Анна-мария', number: '8 (912) 345-67-89' });
  });

  it.each([
    // typed, shown, then kept on send: the name or the error under the input
    ['Пётр', 'Пётр', 'Пётр'],
    ['  алёна   ёлкина ', '  алёна   ёлкина ', 'Алёна ёлкина'],
    ['Анна Мария', 'Анна Мария', 'Анна Мария'],
    ["д'Артаньян", "д'Артаньян", "Д'Артаньян"],
    ['о’нил', 'о’нил', 'О’нил'],
    ['Jean-Luc', 'Jean-Luc', 'Jean-Luc'],
    ["анна-'мария", "анна-'мария", 'Анна-мария'],
    ['анна - мария', 'анна - мария', 'Анна мария'],
    ['-анна-', '-анна-', 'Анна'],
    ["анна' ёлкина’", "анна' ёлкина’", 'Анна ёлкина'],
    ['Ёлка 7!', 'Ёлка ', 'Ёлка'],
    ['Ян\nа', 'Яна', 'Яна'],
    ['Σοφία Анна', ' Анна', 'Анна'],
    ['   ', '   ', WRONG_NAME_TEXT],
    ['--', '--', WRONG_NAME_TEXT],
    ['', '', EMPTY_FIELD_TEXT],
  ])('show a name typed as %j as %j and keep %j on send', (typed, shown, kept) => {
    // For "анна-'мария" the run of two marks stands between letters and shrinks to its first, the
    // hyphen. In "анна - мария" the hyphen touches blanks, so it goes, and the two blanks left
    // around it become one.
    const { saved, validate } = renderFields();
    type('Имя', typed);
    // The phone is filled in correctly so that the name alone decides whether the form passes.
    type('Телефон', '89123456789');
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue(shown);
    // A refused name is never saved; its error is read from the input's accessibility hint, so one
    // column can hold either outcome.
    expect(validate() ? saved.name : screen.getByLabelText('Имя').props.accessibilityHint).toBe(
      kept,
    );
  });

  it.each([
    ['digits', 'Ёлка 7', 'Ёлка '],
    ['a line break', 'Ян\nа', 'Яна'],
  ])('keep %s out of the name', (_case, typed, shown) => {
    renderFields();
    // The whole text arrives in one event here, as with a paste, instead of character by
    // character.
    fireEvent.changeText(screen.getByLabelText('Имя'), typed);
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue(shown);
  });

  it('lay the phone out as typed and refuse a twelfth digit', () => {
    renderFields();
    type('Телефон', '7a9991234567');
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('7 (999) 123-45-67');
    type('Телефон', '8');
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('7 (999) 123-45-67');
  });

  it.each(PASTED_NUMBERS)('lay a pasted %j out as "%s" (a number: %p)', (pasted, shown, valid) => {
    const { saved, validate } = renderFields();
    type('Имя', 'Анна');
    fireEvent.changeText(screen.getByLabelText('Телефон'), pasted);
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue(shown);
    expect(validate()).toBe(valid);
    // A number that fails the check is still shown as laid out, but never reaches `onSaved`.
    expect(saved.number).toBe(valid ? shown : '');
  });

  it('keep the first eleven digits of a number pasted after some typed digits', () => {
    renderFields();
    type('Телефон', '89');
    const input = screen.getByLabelText('Телефон');
    // The digits in the joined text are 8, 9 and then 79123456789, thirteen in all. The first
    // eleven, 89791234567, are kept and the last two dropped.
    fireEvent.changeText(input, `${input.props.value as string}+7 (912) 345-67-89`);
    expect(input).toHaveDisplayValue('8 (979) 123-45-67');
  });

  it('re-lay the digits left after a deletion, so no separator ends the text', () => {
    renderFields();
    type('Телефон', '79991');
    // This is the text left when the final 1 is deleted from "7 (999) 1". Its four digits are laid
    // out afresh, which drops the closing bracket and the blank.
    fireEvent.changeText(screen.getByLabelText('Телефон'), '7 (999) ');
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('7 (999');
  });

  it('show their errors only once the form is checked, and save nothing then', () => {
    // A single blank is not the empty string, so it gives the wrong-name error, and the ten digits
    // typed next are one short of a number.
    const { saved, validate } = renderFields();
    type('Имя', ' ');
    type('Телефон', '7999123456');
    expect(screen.queryByText(WRONG_NAME_TEXT)).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByText(WRONG_NAME_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(WRONG_NUMBER_TEXT)).toBeOnTheScreen();
    expect(saved).toEqual({ name: '', number: '' });
  });
});
