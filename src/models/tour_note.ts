import { buildNote, noteField } from './abstract_data.model';
import type { ActualizedPriceModel } from './actualized_price.model';
import type { TourModel } from './tour.model';
import { formatDateTime, now } from '../utils/clock';

/**
 * The note of a lead for one offer, shared by the hot tours and the search sections,
 * which differ only in the heading. What the server gave is cut to a length a server takes.
 */
export function tourNote(
  heading: string,
  model: {
    name?: string;
    number?: string;
    tour?: TourModel;
    actualizedPrice?: ActualizedPriceModel;
  },
): string {
  const { tour, actualizedPrice: price } = model;
  if (tour === undefined) throw new Error('A tour note needs a chosen tour');
  return buildNote([
    [`      ${heading}\n      Номер: `, model.number],
    ['\n      Имя: ', model.name],
    ['\n      Дата: ', formatDateTime(now())],
    ['\n      Откуда: ', noteField(tour.departCityName)],
    ['\n      Куда: ', noteField(tour.countryName)],
    [', ', noteField(tour.resortName)],
    [' \n      Отель: ', noteField(tour.hotelName)],
    ['\n      Даты: ', noteField(tour.dateFrom)],
    [' - ', noteField(tour.dateTo)],
    ['\n      Количество ночей: ', tour.nights],
    ['\n      Взрослые: ', tour.adults],
    ['\n      Дети: ', tour.kids],
    ['\n      Цена: ', price?.price ?? 'подлежит уточнению'],
    [' ', noteField(price?.currency)],
    ['\n    ', undefined],
  ]);
}
