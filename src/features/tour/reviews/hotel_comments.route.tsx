import { useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useHotelComments } from '../../../api/queries/tour';
import type { HotelCommentModel } from '../../../models/hotel_comment.model';
import { CssColors } from '../../../utils/color';
import { showScreen, slideFromRight, type RouteContext } from '../../../navigation/show_route';
import { Screens, type ScreenName } from '../../../navigation/screens';
import { TRANSITION_MS, useAnimatedTarget } from '../../../ui/animation';
import { LoadFailureWidget } from '../../../ui/load_failure';
import { LongList } from '../../../ui/long_list';
import type { SectionKey, SectionVariant } from '../../../ui/section_variant';
import { AppText } from '../../../ui/text';
import { CardDivider, CardFrame } from '../card_frame';
import { HeaderWidget } from '../header';
import { requireTour, type TourCardModel } from '../model';
import { HotelCommentWidget } from './hotel_comment';

export const COMMENTS_TITLE = 'Отзывы об отеле';
export const NO_COMMENTS_TEXT = 'К сожалению по данному отелю пока нет отзывов.';

/** What the screen is opened with: whose card it came from, and the record with the offer. */
export interface HotelComments {
  readonly variant: SectionVariant;
  readonly record: TourCardModel;
}

const SCREENS: Readonly<Record<SectionKey, ScreenName>> = {
  hot: Screens.hotTourReviews,
  search: Screens.searchTourReviews,
};

const keyOf = (_: HotelCommentModel, index: number) => String(index);

function Head({ record }: { record: TourCardModel }) {
  return (
    <View>
      <View style={styles.header}>
        <HeaderWidget model={record} />
      </View>
      <CardDivider />
    </View>
  );
}

/**
 * The reviews of the offer's hotel, under the card's header, in the section's colour; they fade
 * in once loaded. A failed request ends the wait with a retry, never in a spinner.
 */
export function HotelCommentsRoute({ model: { variant, record } }: { model: HotelComments }) {
  const load = useHotelComments(requireTour(record).hotelId);
  const loading = load.status === 'loading';
  const comments = load.status === 'done' ? load.value : [];
  const opacity = useAnimatedTarget(loading ? 0 : 1, TRANSITION_MS);
  const renderComment = useCallback(
    ({ item }: { item: HotelCommentModel }) => (
      <Animated.View style={{ opacity }}>
        <HotelCommentWidget comment={item} />
      </Animated.View>
    ),
    [opacity],
  );
  const empty = loading ? null : (
    <Animated.View style={{ opacity }}>
      {load.status === 'failed' ? (
        <LoadFailureWidget
          failure={load.failure}
          what="отзывы"
          onRetry={load.reload}
          color={variant.color}
        />
      ) : (
        <AppText style={styles.empty}>{NO_COMMENTS_TEXT}</AppText>
      )}
    </Animated.View>
  );
  return (
    <CardFrame title={COMMENTS_TITLE} color={variant.color} isLoading={loading}>
      <LongList
        // Nothing in the reviews takes the focus: the list itself does, so keys scroll it.
        focusable
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderComment}
        ItemSeparatorComponent={CardDivider}
        ListHeaderComponent={<Head record={record} />}
        ListEmptyComponent={empty}
      />
    </CardFrame>
  );
}

/** Opens the reviews of the hotel of the offer that the record carries. */
export function showHotelCommentsRoute(
  context: RouteContext,
  comments: HotelComments,
): Promise<void | undefined> {
  const screen = SCREENS[comments.variant.key];
  return showScreen(context, HotelCommentsRoute, screen, slideFromRight, comments);
}

const styles = StyleSheet.create({
  header: { padding: 10 },
  empty: { margin: 15, fontSize: 12, color: CssColors.text },
});
