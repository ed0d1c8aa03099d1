import { ScrollView, StyleSheet } from 'react-native';

import { CssColors } from '../../utils/color';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromBelow,
  type RouteContext,
} from '../../utils/show_route';
import { ScreenFrame } from '../../widgets/screen_frame';
import { searchSection } from '../../widgets/section_variant';
import { AppText } from '../../widgets/text';
import type { DataModel } from '../models/data.model';
import { summaryText } from '../models/params_text';

export const LOADING_TITLE = 'Загрузка';
export const SEARCH_SOON_TEXT = 'Поиск туров по этим параметрам скоро появится в приложении';

/**
 * The search run's first page: where from, where to and what was asked. The run itself is not
 * part of the app yet, so the page says so instead of waiting for an answer that never comes.
 */
export function LoadingRoute({ model }: { model: DataModel }) {
  return (
    <ScreenFrame title={LOADING_TITLE} color={searchSection.color} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <AppText style={styles.route}>
          {`${model.departCity?.name ?? ''} → ${model.targetCountry?.name ?? ''}`}
        </AppText>
        <AppText numberOfLines={2} style={styles.summary}>
          {summaryText(model)}
        </AppText>
        <AppText style={styles.soon}>{SEARCH_SOON_TEXT}</AppText>
      </ScrollView>
    </ScreenFrame>
  );
}

/** Opens the run over the search form, for a record that can start a search. */
export function showLoadingRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showRoute<void, DataModel>(
    (m) =>
      pageRoute(
        <LoadingRoute model={requireModel(m, 'LoadingRoute')} />,
        slideFromBelow,
        'LoadingRoute',
      ),
    context,
    { model },
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 15 },
  route: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  summary: { marginTop: 6, fontSize: 14, color: CssColors.text, textAlign: 'center' },
  soon: { marginTop: 100, fontSize: 18, color: CssColors.info, textAlign: 'center' },
});
