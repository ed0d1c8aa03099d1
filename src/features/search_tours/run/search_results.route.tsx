import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TourModel } from '../../../models/tour.model';
import { showParametersLeadForm } from '../../leads/form/parameters_lead_form';
import { LeadKind } from '../../../stores/lead_log';
import { Colors, CssColors } from '../../../utils/color';
import { CARD_GAP, cardColumn } from '../../../ui/fixed_rows';
import { RetryButton } from '../../../ui/load_failure';
import { LongList } from '../../../ui/long_list';
import { PrimaryButton } from '../../../ui/primary_button';
import { ScreenFrame } from '../../../ui/screen_frame';
import { ShimmerProgressBar } from '../../../ui/shimmer_progress_bar';
import { AppText } from '../../../ui/text';
import type { SearchRecord } from '../models/data.model';
import { summaryText } from '../models/params_text';
import { hotelGroupKey, hotelGroups, type HotelGroup } from '../models/hotel_groups';
import { CARD_HEIGHT, CardWidget } from '../widgets/card.widget';
import { showCardRoute } from './card.route';

export const RESULTS_TITLE = 'Результаты поиска';
export const CHOOSE_TOUR_TEXT = 'Подобрать тур';
export const UNFINISHED_TEXT = 'Поиск не завершён, найдены не все туры';

const column = cardColumn(CARD_HEIGHT, CARD_GAP);

/** "Москва → Турция", as the run's pages name the search. */
export function searchRouteText(model: SearchRecord, between = ' → '): string {
  return `${model.departCity?.name ?? ''}${between}${model.targetCountry?.name ?? ''}`;
}

/**
 * Opens the lead form of these parameters, without a chosen tour: still a search lead, with
 * the parameters summed up above the send button.
 */
export function useChooseTour(model: SearchRecord): () => void {
  const navigation = useNavigation();
  return useCallback(
    () =>
      void showParametersLeadForm(navigation, {
        kind: LeadKind.search,
        record: model,
        summary: { route: searchRouteText(model, ' '), params: summaryText(model) },
      }),
    [navigation, model],
  );
}

function ChooseTourBlock({ model }: { model: SearchRecord }) {
  const chooseTour = useChooseTour(model);
  return (
    <View style={styles.closing}>
      <View style={styles.divider} />
      <AppText style={styles.closingText}>
        {`Подберем тур с лучшими условиями\n${searchRouteText(model)}`}
      </AppText>
      <PrimaryButton
        text={CHOOSE_TOUR_TEXT}
        onTap={chooseTour}
        color={Colors.orange}
        minWidth={200}
        height={45}
      />
    </View>
  );
}

export interface SearchResultsRouteProps {
  /** The record the search ran for. */
  model: SearchRecord;
  /** Every offer of the latest answer. */
  tours: readonly TourModel[];
  /** How far the search has come; at 1 the strip is gone. */
  progress: number;
  /**
   * Given when the search stopped before its last step: the offers are not all there is, and
   * this runs the search again.
   */
  onRetryUnfinished?: () => void;
}

/** Above partial results: the traveller must not take them for all there is. */
function UnfinishedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <AppText style={styles.noticeText}>{UNFINISHED_TEXT}</AppText>
      <RetryButton onRetry={onRetry} color={Colors.search} />
    </View>
  );
}

/** The hotels found so far, cheapest first, redrawn with every answer of the search. */
export function SearchResultsRoute({
  model,
  tours,
  progress,
  onRetryUnfinished,
}: SearchResultsRouteProps) {
  const navigation = useNavigation();
  const groups = useMemo(() => hotelGroups(tours), [tours]);
  // A card left as it was by a later answer still opens the hotel's newest offers.
  const latest = useRef(new Map<string, HotelGroup>());
  useEffect(() => {
    latest.current = new Map(groups.map((group) => [hotelGroupKey(group), group]));
  }, [groups]);
  const openHotel = useCallback(
    (group: HotelGroup) =>
      void showCardRoute(navigation, model, latest.current.get(hotelGroupKey(group)) ?? group),
    [navigation, model],
  );
  const renderCard = useCallback(
    ({ item }: { item: HotelGroup }) => (
      <View style={column.cell}>
        <CardWidget group={item} onTap={openHotel} />
      </View>
    ),
    [openHotel],
  );
  return (
    <ScreenFrame title={RESULTS_TITLE} color={Colors.search}>
      <ShimmerProgressBar color={Colors.search} value={progress} />
      {onRetryUnfinished && <UnfinishedNotice onRetry={onRetryUnfinished} />}
      <LongList
        style={styles.list}
        data={groups}
        renderItem={renderCard}
        keyExtractor={hotelGroupKey}
        getItemLayout={column.getItemLayout}
        initialNumToRender={3}
        windowSize={7}
        contentContainerStyle={column.content}
        ListFooterComponent={<ChooseTourBlock model={model} />}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CssColors.lightGrey,
  },
  noticeText: { flexShrink: 1, fontSize: 14, color: CssColors.info, textAlign: 'center' },
  closing: { alignItems: 'center', paddingBottom: 30 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: CssColors.lightGrey,
  },
  closingText: {
    marginTop: 30,
    marginBottom: 18,
    fontSize: 14,
    color: CssColors.text,
    textAlign: 'center',
  },
});
