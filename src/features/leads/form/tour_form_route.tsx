import type { AbstractDataModel } from '../../../models/abstract_data.model';
import type { ActualizedPriceModel } from '../../../models/actualized_price.model';
import type { TourModel } from '../../../models/tour.model';
import type { ReqKind } from '../../../stores/reqs';
import type { SectionVariant } from '../../../ui/section_variant';
import { leadFormColors } from './colors';
import { LeadFormScreen } from './lead_form_screen';
import { TourSummaryWidget } from './tour_summary';

/** A section record that carries the offer the lead is about. */
export interface TourLeadModel extends AbstractDataModel {
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;
}

export interface TourFormRouteProps {
  variant: SectionVariant;
  kind: ReqKind;
  model: TourLeadModel;
}

/** The lead form of one offer, in either tour section: the variant gives its colours. */
export function TourFormRoute({ variant, kind, model }: TourFormRouteProps) {
  const colors = leadFormColors(variant);
  const { tour } = model;
  return (
    <LeadFormScreen
      title="Покупка тура"
      barColor={colors.bar}
      sendColor={colors.send}
      kind={kind}
      model={model}
      summary={
        tour === undefined ? null : (
          <TourSummaryWidget tour={tour} actualizedPrice={model.actualizedPrice} />
        )
      }
    />
  );
}
