/*
 * Ties the shared tour description buttons to the search section: the pair opens comments through
 * this section's own route, while the single button passes its props on unchanged.
 */
import {
  DescriptionButton,
  TourDescriptionButtons,
  type DescriptionButtonProps,
} from '../../tour/description_buttons';
import type { DataModel } from '../models/data.model';
import { showHotelCommentsRoute } from '../run/hotel_comments.route';

/** "Больше" and "Отзывы" on the search tour card. */
export function DescriptionButtonsWidget({ model }: { model: DataModel }) {
  return <TourDescriptionButtons model={model} showComments={showHotelCommentsRoute} />;
}

export function DescriptionButtonWidget(props: DescriptionButtonProps) {
  return <DescriptionButton {...props} />;
}
