/*
 * Binds the shared hotel reviews screen to the search section by giving it that section's variant
 * and header. `showHotelCommentsRoute` passes the record on to `showScreen`, which is given
 * `HotelCommentsRoute` as the component to open with a slide from the right.
 */
import { HotelCommentsScreen } from '../../tour/reviews/hotel_comments';
import { searchSection } from '../../../ui/section_variant';
import { slideFromRight, type RouteContext, showScreen } from '../../../navigation/show_route';
import type { DataModel } from '../models/data.model';
import { HeaderWidget } from '../widgets/header.widget';
import { Screens } from '../../../navigation/screens';

/** The reviews of a found hotel; the record carries the hotel's first tour. */
export function HotelCommentsRoute({ model }: { model: DataModel }) {
  return <HotelCommentsScreen model={model} variant={searchSection} Header={HeaderWidget} />;
}

export function showHotelCommentsRoute(
  context: RouteContext,
  model: DataModel,
): Promise<void | undefined> {
  return showScreen(context, HotelCommentsRoute, Screens.searchTourReviews, slideFromRight, model);
}
