import { useNavigation } from '@react-navigation/native';

import { Api } from '../../api/api';
import type { AbstractDataModel } from '../../models/abstract_data.model';
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import type { ReqKind } from '../../utils/reqs';
import type { SectionVariant } from '../section_variant';
import { leadFormColors } from './colors';
import type { FormModel } from './form_model';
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

/**
 * The lead form of one offer. The section's record is left as it is: the name and number
 * go into a copy that exists only to build the note.
 */
export function TourFormRoute({ variant, kind, model }: TourFormRouteProps) {
  const navigation = useNavigation();
  const colors = leadFormColors(variant);
  const send = (form: FormModel) => {
    const lead = model.setName(form.name).setNumber(form.number);
    Api.makeCreateLeadRequest(navigation, kind, lead.toString());
  };
  const { tour } = model;
  return (
    <LeadFormScreen
      title="Покупка тура"
      barColor={colors.bar}
      sendColor={colors.send}
      kind={kind}
      onSend={send}
      summary={
        tour === undefined ? null : (
          <TourSummaryWidget tour={tour} actualizedPrice={model.actualizedPrice} />
        )
      }
    />
  );
}
