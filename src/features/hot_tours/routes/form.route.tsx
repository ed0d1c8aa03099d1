/*
 * Connects the hot section's colours and lead kind to the shared tour form, and opens that form as
 * a page sliding in from the right.
 */
import { ReqKind } from '../../../stores/reqs';
import {
  pageRoute,
  requireModel,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../../navigation/show_route';
import { TourFormRoute } from '../../leads/form/tour_form_route';
import { hotSection } from '../../../ui/section_variant';
import type { DataModel } from '../models/data.model';
import { Screens } from '../../../navigation/screens';

/** The lead form of a hot offer; the record must carry the offer. */
export function FormRoute({ model }: { model: DataModel }) {
  return <TourFormRoute variant={hotSection} kind={ReqKind.hot} model={model} />;
}

/**
 * The record is passed as a route argument and taken out by `requireModel` while the page is
 * built, so `FormRoute` itself can rely on having one.
 */
export function showFormRoute(context: RouteContext, model: DataModel): Promise<void | undefined> {
  return showRoute<void, DataModel>(
    (m) =>
      pageRoute(
        <FormRoute model={requireModel(m, Screens.hotTourLeadForm)} />,
        slideFromRight,
        Screens.hotTourLeadForm,
      ),
    context,
    { model },
  );
}
