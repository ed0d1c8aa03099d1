/**
 * A section-free record for the tour card's tests: it is copied the way the sections' records
 * are, and its label stands for the rest of a section's record, which every copy keeps.
 */
import { LeadRecord } from '../../models/abstract_data.model';
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import { TourModel } from '../../models/tour.model';
import { tourRow } from '../../models/tour_row.testing';
import { U } from '../../models/unsigned';
import type { TourCardRecord } from './model';

interface Fields {
  label: string;
  name?: string;
  number?: string;
  tour?: TourModel;
  actualizedPrice?: ActualizedPriceModel;
}

export class CardRecord extends LeadRecord implements TourCardRecord {
  readonly label: string;
  readonly name: string | undefined;
  readonly number: string | undefined;
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;

  constructor(private readonly fields: Fields = { label: 'запись' }) {
    super();
    this.label = fields.label;
    this.name = fields.name;
    this.number = fields.number;
    this.tour = fields.tour;
    this.actualizedPrice = fields.actualizedPrice;
  }

  setTour(tour: TourModel): CardRecord {
    return new CardRecord({ ...this.fields, tour, actualizedPrice: undefined });
  }

  setActualizedPrice(actualizedPrice: ActualizedPriceModel): CardRecord {
    return new CardRecord({ ...this.fields, actualizedPrice });
  }

  setName(name: string): CardRecord {
    return new CardRecord({ ...this.fields, name });
  }

  setNumber(number: string): CardRecord {
    return new CardRecord({ ...this.fields, number });
  }

  override toString(): string {
    return `${this.label}: ${this.tour?.hotelName ?? ''}`;
  }
}

/** An offer; `changes` replaces row elements by position. */
export function offer(changes: Record<number, unknown> = {}): TourModel {
  return TourModel.fromJson(tourRow(changes), U.whole(9));
}

/** A record carrying `offer(changes)`. */
export function cardRecord(changes: Record<number, unknown> = {}): CardRecord {
  return new CardRecord().setTour(offer(changes));
}
