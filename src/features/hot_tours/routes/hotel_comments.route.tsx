/*
 * Shows the shared hotel reviews screen in the hot section's style, under the same header widget
 * that the offer card uses.
 */
import { HotelCommentsScreen } from '../../tour/reviews/hotel_comments';
import { hotSection } from '../../../ui/section_variant';
import { slideFromRight, type RouteContext, showScreen } from '../../../navigation/show_route';
import type { DataModel } from '../models/data.model';
import { HeaderWidget } from '../widgets/header.widget';
import { Screens } from '../../../navigation/screens';

/** The reviews of the hotel of a hot offer. */
export function HotelCommentsRoute({ model }: { model: DataModel }) {
  return <HotelCommentsScreen model={model} variant={hotSection} Header={HeaderWidget} />;
}

/**
 * `showScreen` gets the component and the record separately, so no page builder is needed here,
 * unlike for the card and the form.
 */
export function showHotelCommentsRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showScreen(context, HotelCommentsRoute, Screens.hotTourReviews, slideFromRight, model);
}
