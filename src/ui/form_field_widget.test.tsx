/*
 * Tests the generic form field with simple validators and filters of its own, apart from the name
 * and phone rules. Some tests mount fields inside a form and validate them through its key, the
 * way a screen does; others mount a single field with no form around it, which works because
 * joining a form is optional. Between them they cover when errors appear and go, how filtered text
 * and the cursor are handled, and how focus and form membership follow the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from './focus_node';
import { Form, FormKey } from './form';
import { FormFieldWidget } from './form_field_widget';
import { digitsOnlyFormatter, lengthLimitingFormatter } from './text_input_formatter';

/**
 * A validator returns the error to show, or `undefined` when the text passes.
 */
const notEmpty = (text: string) => (text === '' ? 'Поле не должно быть пустым' : undefined);

function renderForm(formKey: FormKey) {
  render(
    <Form formKey={formKey}>
      <FormFieldWidget
        label="Имя"
        hint="Введите Ваше имя"
        validator={notEmpty}
        keyboardType="name"
      />
      <FormFieldWidget
        label="Телефон"
        hint="Введите номер телефона"
        validator={notEmpty}
        keyboardType="phone-pad"
        inputFormatters={[lengthLimitingFormatter(4), digitsOnlyFormatter]}
      />
    </Form>,
  );
}

describe('FormFieldWidget in a form', () => {
  it('shows no error before the form validates, even for an empty field', () => {
    renderForm(new FormKey());
    fireEvent.changeText(screen.getByLabelText('Имя'), '');
    expect(screen.queryByText('Поле не должно быть пустым')).toBeNull();
  });

  it('validating shows the error under every invalid field and turns its border red', () => {
    const formKey = new FormKey();
    renderForm(formKey);
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
    // Starts as the opposite of the expected result, so the assertion can hold only if the
    // callback really assigned it.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Only the phone was left empty. The name's grey border below shows that one field's failure
    // does not mark the other.
    expect(screen.getAllByText('Поле не должно быть пустым')).toHaveLength(1);
    expect(screen.getByLabelText('Телефон')).toHaveStyle({ borderColor: '#dc2323' });
    expect(screen.getByLabelText('Имя')).toHaveStyle({ borderColor: '#c2c1c1' });
  });

  it('passes once every field is valid, and the error goes', () => {
    const formKey = new FormKey();
    renderForm(formKey);
    act(() => {
      formKey.validate();
    });
    // Two errors show that validation does not stop at the first failure: the form key calls each
    // field's check before combining it with the result so far.
    expect(screen.getAllByText('Поле не должно быть пустым')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '79');
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Поле не должно быть пустым')).toBeNull();
  });

  it('keeps only what its filters let through', () => {
    const onChanged = jest.fn();
    render(
      <FormFieldWidget
        label="Телефон"
        hint="Введите номер телефона"
        validator={notEmpty}
        inputFormatters={[lengthLimitingFormatter(4), digitsOnlyFormatter]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Телефон');
    fireEvent.changeText(input, '7a9');
    expect(input).toHaveDisplayValue('79');
    expect(onChanged).toHaveBeenLastCalledWith('79');
    // The filter turns "79x" back into "79", which the field already holds, so nothing has changed
    // for the listener and `onChanged` stays at one call.
    fireEvent.changeText(input, '79x');
    expect(input).toHaveDisplayValue('79');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('places the cursor after a rewrite only until the input reports it back', () => {
    render(
      <FormFieldWidget
        label="Телефон"
        hint=""
        validator={notEmpty}
        inputFormatters={[digitsOnlyFormatter]}
      />,
    );
    const input = screen.getByLabelText('Телефон');
    // The filter leaves "7" as typed, so the field does not take control of the cursor.
    fireEvent.changeText(input, '7');
    expect(input.props.selection).toBeUndefined();
    fireEvent.changeText(input, '7-9');
    // "7-9" is rewritten to "79", and the cursor is put at its end, position 2. Once the input
    // reports that position, the selection is released; if it stayed set, it would go on holding
    // the cursor there.
    expect(input.props.selection).toEqual({ start: 2, end: 2 });
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(input.props.selection).toBeUndefined();
  });

  it('lets the screen follow and take away the focus through its focus node', () => {
    const node = new FocusNode();
    render(<FormFieldWidget label="Имя" hint="" validator={notEmpty} focusNode={node} />);
    const input = screen.getByLabelText('Имя');
    fireEvent(input, 'focus');
    expect(node.hasFocus).toBe(true);
    // No focus ring of the browser over the grey border.
    expect(input).toHaveStyle({ borderColor: '#c2c1c1', outlineWidth: 0 });
    // The node clears its own flag in `unfocus`, so `hasFocus` is false at once, without waiting
    // for a blur event from the input.
    node.unfocus();
    expect(node.hasFocus).toBe(false);
  });

  it('leaves the form when it is no longer shown', () => {
    const formKey = new FormKey();
    const view = render(
      <Form formKey={formKey}>
        <FormFieldWidget label="Имя" hint="" validator={notEmpty} />
      </Form>,
    );
    // Unmounting the field runs the cleanup that removes it from the key. The field was empty and
    // would have failed, so `true` proves that it is gone: a form with no fields is valid.
    view.rerender(<Form formKey={formKey}>{null}</Form>);
    expect(formKey.validate()).toBe(true);
  });
});
