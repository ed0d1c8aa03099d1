/*
 * Draws the page LoadingRoute shows when the search reached its last step without a failure and
 * its answer held no tours. The search record is only read here, to restate what was asked, and
 * from there the traveller either closes the route to change the parameters or opens the lead form
 * through the hook shared with the results page. The button that closes the route and the
 * nothing-found text also serve the loading route, so changes to them reach beyond this page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, CssColors } from '../../../utils/color';
import { Range } from '../../../utils/pair';
import { useCloseRoute } from '../../../navigation/show_route';
import { Icon } from '../../../ui/icon';
import { ListButtonWidget } from '../../../ui/list_button';
import { ScreenFrame } from '../../../ui/screen_frame';
import { AppText } from '../../../ui/text';
import type { SearchRecord } from '../models/data.model';
import {
  CHOOSE_TOUR_TEXT,
  RESULTS_TITLE,
  searchRouteText,
  useChooseTour,
} from './search_results.route';

export const CHANGE_PARAMS_TEXT = 'Поменять параметры';
/**
 * LoadingRoute announces this text to the screen reader with its line break replaced by a space.
 * That replace takes only the first break, so a second one would stay in the announcement.
 */
export const NOTHING_FOUND_TEXT =
  'По вашим параметрам туры не найдены,\nпопробуйте поменять параметры';
export const WE_CHOOSE_TEXT = 'или мы подберём тур\nпо вашим параметрам';

/** "ночей: 7 - 10, взрослых: 2, детей: 0": what was asked, in the page's own words. */
export function searchedParamsText(model: SearchRecord): string {
  // The two pairs read differently: nights are a span from first to second, while people are
  // adults first and children second, so 1 and 2 give "взрослых: 1, детей: 2".
  const nights = Range.checked(model.nightsCount);
  const people = Range.checked(model.peopleCount);
  return (
    `ночей: ${nights.first.toString()} - ${nights.second.toString()}, ` +
    `взрослых: ${people.first.toString()}, детей: ${people.second.toString()}`
  );
}

/** Back to the search form, whose parameters are as they were. */
export function ChangeParamsButton() {
  const close = useCloseRoute<void>();
  return <ListButtonWidget text={CHANGE_PARAMS_TEXT} wraps onTap={() => close()} />;
}

/** The search is over and found nothing: other parameters, or a tour chosen by the agency. */
export function NoSearchResultsRoute({ model }: { model: SearchRecord }) {
  const chooseTour = useChooseTour(model);
  return (
    <ScreenFrame title={RESULTS_TITLE} color={Colors.search} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <AppText style={styles.route}>{searchRouteText(model, ' - ')}</AppText>
        <AppText style={styles.params}>{searchedParamsText(model)}</AppText>
        <AppText style={styles.nothing}>{NOTHING_FOUND_TEXT}</AppText>
        <View style={styles.button}>
          <ChangeParamsButton />
        </View>
        <View style={styles.picture}>
          <Icon name="choose_tour" size={100} />
        </View>
        <AppText style={styles.weChoose}>{WE_CHOOSE_TEXT}</AppText>
        <View style={styles.button}>
          <ListButtonWidget text={CHOOSE_TOUR_TEXT} wraps onTap={chooseTour} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The column centres its children, so the buttons need their own stretch to fill the width; the
 * picture's box matches the icon's size of 100.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 15, paddingBottom: 30 },
  route: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  params: { marginTop: 6, fontSize: 13, color: CssColors.text, textAlign: 'center' },
  nothing: { marginTop: 20, fontSize: 13, color: CssColors.info, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
  picture: { marginTop: 30, width: 100, height: 100 },
  weChoose: { marginTop: 15, fontSize: 18, color: CssColors.info, textAlign: 'center' },
});
