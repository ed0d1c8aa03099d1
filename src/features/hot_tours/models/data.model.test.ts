/*
 * Checks the hot offer's lead note and the record that builds it. Each test starts from a tour
 * parsed out of a numbered row, chains setters to make a record, and then compares the text of
 * `toString()` or the fields left after a further setter. The note carries a timestamp, so its
 * tests run on a fixed clock.
 */
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { pinClock } from '../../../testing/clock';
import { resetClockForTests } from '../../../utils/clock';
import { HotTourRecord } from './data.model';

/**
 * `changes` is spread last, so a test overrides just the columns it cares about, such as `{ 19: ''
 * }`, and keeps the other defaults.
 */
function tour(changes: Record<number, unknown> = {}): TourModel {
  return TourModel.fromJson(
    tourRow({
      7: 'Sunrise Park',
      12: '20.05.2024',
      13: '27.05.2024',
      14: 7,
      16: 2,
      17: 0,
      19: 'Кемер',
      31: 'Турция',
      33: 'Москва',
      ...changes,
    }),
    U.whole(1),
  );
}

const lead = (t: TourModel) =>
  new HotTourRecord().setTour(t).setName('Анна').setNumber('8 (912) 345-67-89');

describe('hot lead note', () => {
  // The first test compares the date down to the millisecond, so the clock has to stand still
  // while the note is built.
  beforeEach(() => pinClock());
  afterEach(resetClockForTests);

  it('puts each label on its own line with its value', () => {
    const model = lead(tour()).setActualizedPrice(new ActualizedPriceModel(U.whole(120000), 'RUB'));

    expect(model.toString()).toBe(
      [
        'Горящий тур',
        'Номер: 8 (912) 345-67-89',
        'Имя: Анна',
        'Дата: 2024-05-17 14:03:27.123',
        'Откуда: Москва',
        'Куда: Турция, Кемер',
        'Отель: Sunrise Park',
        'Даты: 20.05.2024 - 27.05.2024',
        'Количество ночей: 7',
        'Взрослые: 2',
        'Дети: 0',
        'Цена: 120000 RUB',
      ].join('\n'),
    );
  });

  it('says the price is to be confirmed when it was not re-checked', () => {
    expect(lead(tour()).toString()).toMatch(/\nЦена: подлежит уточнению$/);
  });

  it('splits a value with two blanks in a row over two lines but keeps single blanks', () => {
    const note = lead(tour({ 7: 'Grand  Palace Hotel' })).toString();

    expect(note).toContain('\nОтель: Grand\nPalace Hotel\n');
  });

  // With column 19 empty, the line stops at the comma after the country and no blank is left
  // before the line break.
  it('ends an empty label with its colon', () => {
    const note = lead(tour({ 19: '' })).toString();

    expect(note).toContain('\nКуда: Турция,\nОтель: ');
  });

  it('cannot be built without a tour', () => {
    expect(() => new HotTourRecord().toString()).toThrow('A tour note needs a chosen tour');
  });
});

describe('hot tours record', () => {
  it('drops the re-checked price when another offer is chosen', () => {
    const priced = new HotTourRecord()
      .setTour(tour())
      .setName('Анна')
      .setActualizedPrice(new ActualizedPriceModel(U.whole(1), 'RUB'));

    // Setters return a new record, so `priced` must still hold its price after `next` has lost it,
    // while the name is carried over.
    const next = priced.setTour(tour({ 0: '77' }));

    expect(next.actualizedPrice).toBeUndefined();
    expect(next.name).toBe('Анна');
    expect(priced.actualizedPrice).toBeDefined();
  });
});
