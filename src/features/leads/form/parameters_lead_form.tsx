/**
 * The lead form of a wished-for holiday rather than of one offer: the questionnaire's last
 * step, also opened from the search results. Whoever opens it hands over the record, the kind
 * of lead it makes and, when there is one, the summary of what was asked for.
 */
import { StyleSheet, View } from 'react-native';

import type { LeadRecord } from '../../../models/abstract_data.model';
import { Colors, CssColors } from '../../../utils/color';
import type { LeadKind } from '../../../stores/lead_log';
import { screenOpener, slideFromRight } from '../../../navigation/show_route';
import { Screens } from '../../../navigation/screens';
import type { StepsProgress } from '../../../ui/screen_frame';
import { AppText } from '../../../ui/text';
import { LeadFormScreen } from './lead_form_screen';

const TITLE = 'Заявка на тур';

const NOTICE_TEXT =
  'Запрос не является бронированием тура. Наш специалист\nсвяжется с Вами и предоставит подробную информацию о туре.';

/** The questionnaire's steps, from the departure city to this form; its strip counts them too. */
export const QUESTIONNAIRE_STEPS = 6;

/**
 * The form is the questionnaire's last step whatever the record counted on the way (a skipped
 * question counts nothing), so its bar is always full; the search results show it so too.
 */
const LAST_STEP: StepsProgress = { step: QUESTIONNAIRE_STEPS - 1, count: QUESTIONNAIRE_STEPS };

/** Two lines above the send button: where from and where to, then the rest in small type. */
export interface ParametersSummary {
  readonly route: string;
  readonly params: string;
}

export interface ParametersLead {
  readonly kind: LeadKind;
  /** Its note, with the typed name and number, is the lead. */
  readonly record: LeadRecord;
  readonly summary?: ParametersSummary;
}

function ParametersSummaryWidget({ summary }: { summary: ParametersSummary }) {
  return (
    <View style={styles.summary}>
      <AppText style={styles.route}>{summary.route}</AppText>
      <AppText style={styles.params}>{summary.params}</AppText>
    </View>
  );
}

export function ParametersLeadFormRoute({ model }: { model: ParametersLead }) {
  const { summary } = model;
  return (
    <LeadFormScreen
      title={TITLE}
      barColor={Colors.search}
      sendColor={Colors.orange}
      steps={LAST_STEP}
      kind={model.kind}
      model={model.record}
      beforeSend={summary === undefined ? null : <ParametersSummaryWidget summary={summary} />}
      notice={NOTICE_TEXT}
    />
  );
}

export const showParametersLeadForm = screenOpener(
  ParametersLeadFormRoute,
  Screens.parametersLeadForm,
  slideFromRight,
);

const styles = StyleSheet.create({
  summary: { gap: 4 },
  route: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  params: { fontSize: 12, color: CssColors.text, textAlign: 'center' },
});
