/**
 * The lead form of one offer, the same in both tour sections: the section's variant gives its
 * colours, the kind of lead it sends and the screen's name.
 */
import type { LeadRecord } from '../../../models/abstract_data.model';
import type { ActualizedPriceModel } from '../../../models/actualized_price.model';
import type { TourModel } from '../../../models/tour.model';
import { Colors, type Argb } from '../../../utils/color';
import { LeadKind } from '../../../stores/lead_log';
import { showScreen, slideFromRight, type RouteContext } from '../../../navigation/show_route';
import { Screens, type ScreenName } from '../../../navigation/screens';
import type { SectionKey, SectionVariant } from '../../../ui/section_variant';
import { LeadFormScreen } from './lead_form_screen';
import { TourSummaryWidget } from './tour_summary';

/** A section record that carries the offer the lead is about. */
export interface TourLeadModel extends LeadRecord {
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;
}

/** What the form is opened with: whose form it is, and the record with the offer. */
export interface TourLead {
  readonly variant: SectionVariant;
  readonly record: TourLeadModel;
}

interface TourLeadForm {
  readonly kind: LeadKind;
  readonly screen: ScreenName;
  /** The send button: the same colour as the section's buy buttons. */
  readonly send: Argb;
}

const forms: Readonly<Record<SectionKey, TourLeadForm>> = {
  hot: { kind: LeadKind.hot, screen: Screens.hotTourLeadForm, send: Colors.hot },
  search: { kind: LeadKind.search, screen: Screens.searchTourLeadForm, send: Colors.orange },
};

export function TourLeadFormRoute({ model: { variant, record } }: { model: TourLead }) {
  const form = forms[variant.key];
  const { tour } = record;
  return (
    <LeadFormScreen
      title="Покупка тура"
      barColor={variant.color}
      sendColor={form.send}
      kind={form.kind}
      model={record}
      summary={
        tour === undefined ? null : (
          <TourSummaryWidget tour={tour} actualizedPrice={record.actualizedPrice} />
        )
      }
    />
  );
}

/** Opens the section's form for the offer the record carries. */
export function showTourLeadForm(
  context: RouteContext,
  variant: SectionVariant,
  record: TourLeadModel,
): Promise<void | undefined> {
  const { screen } = forms[variant.key];
  return showScreen(context, TourLeadFormRoute, screen, slideFromRight, { variant, record });
}
