/*
 * Draws one hotel review as a title line followed by up to two headed parts, the merits before the
 * drawbacks. The widget is memoised, so a parent that renders again with the same comment object
 * does not redraw the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HotelCommentModel } from '../../../models/hotel_comment.model';
import { CssColors } from '../../../utils/color';
import { AppText } from '../../../ui/text';

/** "Анна, 12.05.2024, оценка: 9". */
export function commentTitle(comment: HotelCommentModel): string {
  return `${comment.userName}, ${comment.createDateFormatted}, оценка: ${comment.score.toString()}`;
}

function Part({ heading, text }: { heading: string; text: string }) {
  // An empty text takes its heading and top margin away too, so a review with drawbacks only goes
  // from the title straight to "Недостатки:". A text of spaces is not empty here and keeps its
  // heading.
  if (text === '') return null;
  return (
    <View style={styles.part}>
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** One review: who, when and the score, then what was good and what was not. */
export const HotelCommentWidget = memo(function HotelCommentWidget({
  comment,
}: {
  comment: HotelCommentModel;
}) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{commentTitle(comment)}</AppText>
      <Part heading="Достоинства:" text={comment.positive} />
      <Part heading="Недостатки:" text={comment.negative} />
    </View>
  );
});

/**
 * Without "as const" the weight would widen to string, which the fontWeight style type does not
 * accept.
 */
const bold = { fontWeight: '700' } as const;

const styles = StyleSheet.create({
  block: { margin: 15, alignSelf: 'stretch' },
  title: { ...bold, fontSize: 14, color: CssColors.text },
  part: { marginTop: 15 },
  heading: { ...bold, fontSize: 14, color: CssColors.search },
  text: { fontSize: 14, color: CssColors.text },
});
