/*
 * Asks for the reviews of an offer's hotel and lays them out as a list under a header component
 * that the caller supplies. The status of the load drives the rest: the frame's loading flag, the
 * list's data, the opacity, and what stands in an empty list. The rows, the failure and the "no
 * reviews" text share one animated opacity, whose target is 0 while loading and 1 after.
 */
import { useCallback, type ComponentType } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { Api } from '../../../api/api';
import type { HotelCommentModel } from '../../../models/hotel_comment.model';
import type { U } from '../../../models/unsigned';
import { CssColors } from '../../../utils/color';
import { useLoad, type Load } from '../../../api/load';
import { TRANSITION_MS, useAnimatedTarget } from '../../../ui/animation';
import { LoadFailureWidget } from '../../../ui/load_failure';
import type { SectionVariant } from '../../../ui/section_variant';
import { AppText } from '../../../ui/text';
import { CardDivider, CardFrame } from '../card_frame';
import { requireTour, type TourCardModel } from '../model';
import { HotelComment } from './hotel_comment';

export const COMMENTS_TITLE = 'Отзывы об отеле';
export const NO_COMMENTS_TEXT = 'К сожалению по данному отелю пока нет отзывов.';

/** The hotel's reviews. A failed request ends the wait with a retry, never in a spinner. */
function useHotelComments(hotelId: U): Load<HotelCommentModel[]> {
  // useCallback keeps the loader the same function between renders until hotelId changes. The
  // signal goes on to the request so that the load can cancel it.
  return useLoad(
    useCallback(
      (signal: AbortSignal) => Api.getHotelComments(hotelId, { signal, rejectEmpty: true }),
      [hotelId],
    ),
  );
}

/**
 * M ties the two together: Header must accept the type of the model passed, so a section may use
 * its own kind of card model with a header that reads its extra fields.
 */
export interface HotelCommentsScreenProps<M extends TourCardModel> {
  model: M;
  variant: SectionVariant;
  /** The section's card header. */
  Header: ComponentType<{ model: M }>;
}

/**
 * Nothing here promises that author, date and score are unique, so the position is the key. That
 * suits a list replaced as a whole; inserting or reordering reviews would tie rows to the wrong
 * ones.
 */
const keyOf = (_: HotelCommentModel, index: number) => String(index);

function Head<M extends TourCardModel>({
  model,
  Header,
}: {
  model: M;
  Header: ComponentType<{ model: M }>;
}) {
  return (
    <View>
      <View style={styles.header}>
        <Header model={model} />
      </View>
      <CardDivider />
    </View>
  );
}

/** The reviews of the offer's hotel, under the card's header; they fade in once loaded. */
export function HotelCommentsScreen<M extends TourCardModel>({
  model,
  variant,
  Header,
}: HotelCommentsScreenProps<M>) {
  const load = useHotelComments(requireTour(model).hotelId);
  const loading = load.status === 'loading';
  // A wait and a failure give an empty list just as an answer without reviews does, so the list
  // alone cannot tell them apart; the status must be asked again for the empty part.
  const comments = load.status === 'done' ? load.value : [];
  const opacity = useAnimatedTarget(loading ? 0 : 1, TRANSITION_MS);
  const renderComment = useCallback(
    ({ item }: { item: HotelCommentModel }) => (
      <Animated.View style={{ opacity }}>
        <HotelComment comment={item} />
      </Animated.View>
    ),
    [opacity],
  );
  // Null while loading, as nothing is known yet; then the failure with its retry, or the "no
  // reviews" text. That text is also built when there are reviews, but FlatList draws it only for
  // empty data.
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
  // The card header is the list's own header, so it scrolls away with the reviews and is there
  // during the wait too.
  return (
    <CardFrame title={COMMENTS_TITLE} color={variant.color} isLoading={loading}>
      <FlatList
        // Nothing in the reviews takes the focus: the list itself does, so keys scroll it.
        focusable
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderComment}
        ItemSeparatorComponent={CardDivider}
        ListHeaderComponent={<Head model={model} Header={Header} />}
        ListEmptyComponent={empty}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  header: { padding: 10 },
  empty: { margin: 15, fontSize: 12, color: CssColors.text },
});
