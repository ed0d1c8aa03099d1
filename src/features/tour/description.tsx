import { StyleSheet } from 'react-native';

import { useHotelDescription } from '../../api/queries/tour';
import { HotelDescriptionModel } from '../../models/hotel_description.model';
import type { U } from '../../models/unsigned';
import { CssColors } from '../../utils/color';
import { ExpandableHtml } from '../../ui/expandable_html';
import { AppText } from '../../ui/text';
import { requireTour, type TourCardModel } from './model';

export const DESCRIPTION_LOADING_TEXT = 'Загрузка...';
export const NO_DESCRIPTION_TEXT = 'Описание отеля временно отсутствует.';

/**
 * The hotel's description; undefined until the server answers, and never another hotel's.
 * A failure counts as none.
 */
function useShownDescription(hotelId: U): HotelDescriptionModel | undefined {
  const description = useHotelDescription(hotelId);
  if (description.status === 'loading') return undefined;
  return description.status === 'done' ? description.value : HotelDescriptionModel.empty;
}

function SmallText({ text }: { text: string }) {
  return <AppText style={styles.small}>{text}</AppText>;
}

/** The hotel's description, collapsible when long. */
export function DescriptionWidget({ model }: { model: TourCardModel }) {
  const description = useShownDescription(requireTour(model).hotelId);
  // While the answer is out, the loading text stands in the place of the description itself.
  if (description === undefined) return <ExpandableHtml html={DESCRIPTION_LOADING_TEXT} />;
  if (description.shortHtml === '') return <SmallText text={NO_DESCRIPTION_TEXT} />;
  return <ExpandableHtml html={description.fullHtml} />;
}

const styles = StyleSheet.create({
  small: { fontSize: 12, color: CssColors.text },
});
