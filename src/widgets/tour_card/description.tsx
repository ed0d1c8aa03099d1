/*
 * Loads a hotel's description and shows one of three things: a loading line until an answer is
 * kept, a notice when the short text is empty, or the full text in a collapsible block. The hook
 * owns the request and the answer; the component only chooses what to draw.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '../../api/api';
import { HotelDescriptionModel } from '../../models/hotel_description.model';
import type { U } from '../../models/unsigned';
import { CssColors } from '../../utils/color';
import { ExpandableHtml } from '../expandable_html';
import { AppText } from '../text';
import { requireTour, type TourCardModel } from './model';

export const DESCRIPTION_LOADING_TEXT = 'Загрузка...';
export const NO_DESCRIPTION_TEXT = 'Описание отеля временно отсутствует.';

/** The hotel's description; undefined until the server answers. A failure counts as none. */
function useHotelDescription(hotelId: U): HotelDescriptionModel | undefined {
  // Kept with the hotel it belongs to, so another hotel never shows this one's text.
  const [answer, setAnswer] = useState<{ hotelId: U; description: HotelDescriptionModel }>();
  // Runs again when the hotelId object changes, and the cleanup aborts the earlier request first.
  useEffect(() => {
    const request = new AbortController();
    const keep = (description: HotelDescriptionModel) => {
      // An aborted request may still settle, and its rejection also ends up here; the check keeps
      // it from overwriting the answer with an empty description.
      if (!request.signal.aborted) setAnswer({ hotelId, description });
    };
    Api.getHotelDescription(hotelId, { signal: request.signal }).then(keep, () =>
      keep(HotelDescriptionModel.empty),
    );
    return () => request.abort();
  }, [hotelId]);
  // Compares by value, so an equal id in a new object keeps the text on screen while the request
  // is repeated.
  return answer?.hotelId.equals(hotelId) ? answer.description : undefined;
}

function SmallText({ text }: { text: string }) {
  return <AppText style={styles.small}>{text}</AppText>;
}

/** The hotel's description, collapsible when long. */
export function TourDescription({ model }: { model: TourCardModel }) {
  const description = useHotelDescription(requireTour(model).hotelId);
  if (description === undefined) return <SmallText text={DESCRIPTION_LOADING_TEXT} />;
  if (description.shortHtml === '') return <SmallText text={NO_DESCRIPTION_TEXT} />;
  return <ExpandableHtml html={description.fullHtml} />;
}

const styles = StyleSheet.create({
  small: { fontSize: 12, color: CssColors.text },
});
