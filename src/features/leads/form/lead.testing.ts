/**
 * For the lead forms' tests: a record standing in for any section's, whose note is only the
 * typed number and name and, when it carries one, the offer.
 */
import { LeadRecord, buildNote } from '../../../models/abstract_data.model';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import type { TourLeadModel } from './tour_lead_form';

interface NoteFields {
  name?: string;
  number?: string;
  tour?: TourModel;
  actualizedPrice?: ActualizedPriceModel;
}

export class NoteRecord extends LeadRecord implements TourLeadModel {
  readonly name: string | undefined;
  readonly number: string | undefined;
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;

  constructor(private readonly fields: NoteFields = {}) {
    super();
    this.name = fields.name;
    this.number = fields.number;
    this.tour = fields.tour;
    this.actualizedPrice = fields.actualizedPrice;
  }

  setName(name: string): NoteRecord {
    return new NoteRecord({ ...this.fields, name });
  }

  setNumber(number: string): NoteRecord {
    return new NoteRecord({ ...this.fields, number });
  }

  override toString(): string {
    return buildNote([
      ['Заявка\n  Номер: ', this.number],
      ['\n  Имя: ', this.name],
      ['\n  Отель: ', this.tour?.hotelName],
      ['\n  Цена: ', this.actualizedPrice?.price],
    ]);
  }
}

/** An offer whose summary shows every change of case the form makes. */
export function leadTour(): TourModel {
  return TourModel.fromJson(
    tourRow({ 7: 'sunrise Park', 9: 'dbl', 10: 'ai', 36: 'Всё включено', 37: 'Standard Room' }),
    U.whole(1),
  );
}

/** A record carrying `leadTour` (154300 RUB, 2 adults), with `actualizedPrice` when given. */
export function tourRecord(actualizedPrice?: ActualizedPriceModel): NoteRecord {
  return new NoteRecord({ tour: leadTour(), actualizedPrice });
}
