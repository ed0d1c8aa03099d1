/** What every block of a tour card needs from its section's record. */
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import type { TourLeadModel } from '../leads/form/tour_lead_form';

export interface TourCardModel {
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;
}

/** A section's record as the card screen hands it on to the lead form, priced once it knows. */
export interface TourCardRecord extends TourLeadModel {
  setActualizedPrice(price: ActualizedPriceModel): TourCardRecord;
}

/** A card is only ever opened for an offer; a record without one is a fault of the opener. */
export function requireTour(model: TourCardModel): TourModel {
  if (model.tour === undefined) throw new Error('A tour card block is built without a tour');
  return model.tour;
}
