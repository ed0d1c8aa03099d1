import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Argb } from '../../../utils/color';
import { FocusNode } from '../../../ui/focus_node';
import { Form, useFormKey } from '../../../ui/form';
import { FormSubmitWidget } from '../../../ui/form_submit';
import { nameFormField, numberFormField } from '../../../ui/form_field';
import { FormModel } from './form_model';

export interface FormWidgetProps {
  sendColor: Argb;
  /** A lead of the form's kind is on its way. */
  isSending?: boolean;
  /** Called with the accepted name and number when the traveller sends a valid form. */
  onSend: (form: FormModel) => void;
  /** Shown between the phone input and the send button. */
  beforeSend?: ReactNode;
}

/**
 * The name and phone inputs and "Отправить". Errors appear only after a press; what was
 * typed stays for as long as the screen, so a failed send can be repeated as it is.
 */
export function FormWidget({ sendColor, isSending, onSend, beforeSend }: FormWidgetProps) {
  const formKey = useFormKey();
  const [form] = useState(() => new FormModel());
  const [nameFocus] = useState(() => new FocusNode());
  const [numberFocus] = useState(() => new FocusNode());
  const send = () => {
    nameFocus.unfocus();
    numberFocus.unfocus();
    if (formKey.validate()) onSend(form);
  };
  return (
    <Form formKey={formKey}>
      <View style={styles.column}>
        {nameFormField(nameFocus, form.saveName, () => numberFocus.requestFocus())}
        {numberFormField(numberFocus, form.saveNumber, send)}
        {beforeSend}
        <View style={styles.send}>
          <FormSubmitWidget color={sendColor} onTap={send} isSending={isSending} />
        </View>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  send: { alignItems: 'center', marginTop: 10 },
});
