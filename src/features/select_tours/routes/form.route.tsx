import { StyleSheet, View } from 'react-native';

import type { AbstractDataModel } from '../../../models/abstract_data.model';
import { DataModel as SearchDataModel } from '../../search_tours/models/data.model';
import { summaryText } from '../../search_tours/models/params_text';
import { Colors, CssColors } from '../../../utils/color';
import { ReqKind } from '../../../stores/reqs';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../../navigation/show_route';
import { LeadFormScreen } from '../../leads/form/lead_form_screen';
import type { StepsProgress } from '../../../ui/screen_frame';
import { AppText } from '../../../ui/text';
import { STEPS_COUNT } from '../widgets/step_frame';
import { Screens } from '../../../navigation/screens';

export const SELECT_FORM_TITLE = 'Заявка на тур';

export const SELECT_NOTICE_TEXT =
  'Запрос не является бронированием тура. Наш специалист\nсвяжется с Вами и предоставит подробную информацию о туре.';

/**
 * The form is the questionnaire's last step whatever the record counted on the way (a skipped
 * question counts nothing), so its bar is always full; the search results show it so too.
 */
const LAST_STEP: StepsProgress = { step: STEPS_COUNT - 1, count: STEPS_COUNT };

/** Where from and where to, then the dates, nights and travellers the search asked for. */
function SearchSummaryWidget({ model }: { model: SearchDataModel }) {
  return (
    <View style={styles.summary}>
      <AppText style={styles.route}>
        {`${model.departCity?.name ?? ''} ${model.targetCountry?.name ?? ''}`}
      </AppText>
      <AppText style={styles.params}>{summaryText(model)}</AppText>
    </View>
  );
}

/**
 * The lead form at the end of the questionnaire, also opened from the search results without a
 * tour. A search record stays a search lead, with its parameters summed up above the send
 * button; any other record is a questionnaire lead.
 */
export function FormRoute({ model }: { model: AbstractDataModel }) {
  const search = model instanceof SearchDataModel ? model : undefined;
  return (
    <LeadFormScreen
      title={SELECT_FORM_TITLE}
      barColor={Colors.search}
      sendColor={Colors.orange}
      steps={LAST_STEP}
      kind={search === undefined ? ReqKind.select : ReqKind.search}
      model={model}
      beforeSend={search === undefined ? null : <SearchSummaryWidget model={search} />}
      notice={SELECT_NOTICE_TEXT}
    />
  );
}

export function showFormRoute(
  context: RouteContext,
  model: AbstractDataModel,
): Promise<void | undefined> {
  return showRoute<void, AbstractDataModel>(
    (m) =>
      pageRoute(
        <FormRoute model={requireModel(m, Screens.parametersLeadForm)} />,
        slideFromRight,
        Screens.parametersLeadForm,
      ),
    context,
    { model },
  );
}

const styles = StyleSheet.create({
  summary: { gap: 4 },
  route: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  params: { fontSize: 12, color: CssColors.text, textAlign: 'center' },
});
