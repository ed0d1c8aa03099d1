/*
 * Shows a form with a single phone field and sends its number as a callback lead. The send button
 * and the field's return key share one `send` function, which closes the keyboard, validates, then
 * builds the note and passes it to `Leads.submit`. The number travels through a mutable record
 * that the field writes and `send` reads.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callbackNote, Leads } from '../../leads/send_lead';
import { Colors } from '../../../utils/color';
import { LeadKind } from '../../../stores/lead_log';
import {
  pageRoute,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../../navigation/show_route';
import { FocusNode } from '../../../ui/focus_node';
import { Form, useFormKey } from '../../../ui/form';
import { numberFormField } from '../../../ui/form_field';
import { FORM_SCREEN_INSET } from '../../../ui/form_field_widget';
import { FormSubmitWidget } from '../../../ui/form_submit';
import { ConsentLineWidget } from '../../leads/form/consent_line';
import { useLeadSending } from '../../leads/form/sending';
import { ScreenFrame } from '../../../ui/screen_frame';
import { Screens } from '../../../navigation/screens';

/** A callback request: the phone number is all a manager needs to call back. */
export function CallbackRoute() {
  const navigation = useNavigation();
  const formKey = useFormKey();
  // Follows sending for callback leads and only changes how the button looks; `send` itself does
  // not consult it.
  const isSending = useLeadSending(LeadKind.callback);
  // The initializer runs once, so the same node serves every render and `send` unfocuses the field
  // that is actually mounted.
  const [focusNode] = useState(() => new FocusNode());
  // The form's scratch record, as the lead forms keep theirs: the return key sends from it too.
  const [number] = useState(() => ({ saved: '' }));
  // Writes to the record without a re-render. Had the number been React state, a `send` created by
  // an earlier render would still see the old value.
  const [saveNumber] = useState(() => (value: string) => {
    number.saved = value;
  });
  const send = () => {
    focusNode.unfocus();
    // A failed validation ends here with nothing submitted; the saved number is read only past
    // this point.
    if (!formKey.validate()) return;
    Leads.submit(navigation, LeadKind.callback, callbackNote(number.saved));
  };
  return (
    <ScreenFrame title="Обратный звонок" color={Colors.search} bottomInset>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
      >
        <Form formKey={formKey}>
          {numberFormField(focusNode, saveNumber, send)}
          <View style={styles.send}>
            <FormSubmitWidget color={Colors.search} onTap={send} isSending={isSending} />
          </View>
        </Form>
        <ConsentLineWidget />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Opens the screen from the given context, sliding in from the right; the route carries no result
 * value.
 */
export function showCallbackRoute(context: RouteContext): Promise<void | undefined> {
  return showRoute<void>(
    () => pageRoute(<CallbackRoute />, slideFromRight, Screens.callback),
    context,
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 25, paddingHorizontal: FORM_SCREEN_INSET, gap: 20 },
  send: { alignItems: 'center', marginTop: 10 },
});
