import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LeadRecord } from '../../../models/abstract_data.model';
import { CssColors, type Argb } from '../../../utils/color';
import type { LeadKind } from '../../../stores/lead_log';
import { FORM_SCREEN_INSET } from '../../../ui/form_field_widget';
import { ScreenFrame, type StepsProgress } from '../../../ui/screen_frame';
import { AppText } from '../../../ui/text';
import { ConsentLineWidget } from './consent_line';
import type { FormModel } from './form_model';
import { FormWidget } from './form_widget';
import { useLeadSending } from './sending';
import { Leads } from '../send_lead';

export const NOT_A_BOOKING_TEXT =
  'Запрос не является бронированием тура. Наш специалист свяжется с Вами и предоставит подробную информацию о туре.';

export interface LeadFormScreenProps {
  title: string;
  barColor: Argb;
  sendColor: Argb;
  /** The kind of lead the form sends, whose way to the server the send button shows. */
  kind: LeadKind;
  /** The record of the lead; its note, with the typed name and number, is the lead. */
  model: LeadRecord;
  /** The questionnaire's step strip under the bar. */
  steps?: StepsProgress;
  /** Inside the form, before its send button. */
  beforeSend?: ReactNode;
  /** Between the form and the notice. */
  summary?: ReactNode;
  notice?: string;
}

/**
 * The screen every lead form shares: the prompt, the form, what is asked for, the fine print.
 * The record given is left as it is: the name and number go into a copy that exists only to
 * build the note.
 */
export function LeadFormScreen(props: LeadFormScreenProps) {
  const { kind, model } = props;
  const navigation = useNavigation();
  const isSending = useLeadSending(kind);
  const send = (form: FormModel) => {
    const lead = model.setName(form.name).setNumber(form.number);
    Leads.submit(navigation, kind, lead.toString());
  };
  return (
    <ScreenFrame title={props.title} color={props.barColor} steps={props.steps} bottomInset>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
      >
        <AppText style={styles.prompt}>Введите Ваше имя и телефон:</AppText>
        <FormWidget
          sendColor={props.sendColor}
          isSending={isSending}
          onSend={send}
          beforeSend={props.beforeSend}
        />
        {props.summary}
        <AppText style={styles.small}>{props.notice ?? NOT_A_BOOKING_TEXT}</AppText>
        <ConsentLineWidget />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 25, paddingHorizontal: FORM_SCREEN_INSET, gap: 20 },
  prompt: { fontSize: 20, color: CssColors.info, textAlign: 'center' },
  small: { fontSize: 12, color: CssColors.text, textAlign: 'center' },
});
