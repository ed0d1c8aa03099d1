/**
 * For the lead forms' tests: a record standing in for any section's, whose note is only the
 * typed number and name and, when it carries one, the offer; and the way to watch what a form
 * sends without sending it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LeadRecord, buildNote } from '../../../models/abstract_data.model';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { resetClockForTests } from '../../../utils/clock';
import { Leads } from '../send_lead';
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

/** A record carrying `leadTour`, re-checked at 120000 RUB when `priced`. */
export function tourRecord(priced = false): NoteRecord {
  const actualizedPrice = priced ? new ActualizedPriceModel(U.whole(120000), 'RUB') : undefined;
  return new NoteRecord({ tour: leadTour(), actualizedPrice });
}

/**
 * Runs each test of the file on fake time with `Leads.submit` stood in for, so nothing is
 * sent; gives what the forms submitted, each call as (context, kind, note).
 */
export function catchSubmittedLeads(): () => jest.SpiedFunction<typeof Leads.submit> {
  let submit: jest.SpiedFunction<typeof Leads.submit> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    submit = jest.spyOn(Leads, 'submit').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    resetClockForTests();
  });
  return () => {
    if (submit === undefined) throw new Error('Leads are caught only inside a test');
    return submit;
  };
}

/** Types a name and the number 8 (912) 345-67-89 into the open form and sends it. */
export function fillAndSend(name = 'анна'): void {
  fireEvent.changeText(screen.getByLabelText('Имя'), name);
  fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
}
