/**
 * The note of a search lead that names no tour: the traveller asked from the results for a
 * tour to be found, so the manager gets the parameters the search ran with instead. It keeps
 * the seasonal tour note's heading, so both search leads read alike, and it says in words
 * what was left open ("любые" resorts and hotels, "любое" meal plan, "любой" rating, "любая"
 * category) rather than leaving a blank that could be taken for a lost value.
 */
import { buildNote, noteField } from '../../../models/abstract_data.model';
import type { U } from '../../../models/unsigned';
import { formatDateTime, now } from '../../../utils/clock';
import { Range, type OptionalPair } from '../../../utils/pair';
import type { SearchRecord } from './data.model';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** day.month.year, as the dates of a tour read in its note: 20.05.2024. */
function showDay(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "a - b"; empty while either end is missing, so the line ends with its bare label. */
function rangeText<T>(pair: OptionalPair<T, T>, show: (value: T) => string): string {
  if (!Range.isComplete(pair)) return '';
  const { first, second } = Range.checked(pair);
  return `${show(first)} - ${show(second)}`;
}

function names(list: readonly { name: string }[], none: string): string {
  return list.length === 0 ? none : list.map((item) => noteField(item.name)).join(', ');
}

/** The children's count, then their ages in brackets when there are any. */
function childrenText(model: SearchRecord): string {
  const count = model.peopleCount.second?.toString() ?? '';
  const ages = model.childrenAges;
  return ages.length === 0 ? count : `${count} (возраст: ${ages.join(', ')})`;
}

/** The chosen stars are the run 1*..N*, and the search asks for N* or better. */
function starsText(model: SearchRecord): string {
  const highest = model.hotelStars[model.hotelStars.length - 1];
  return highest === undefined ? 'любая' : `${highest.name} и выше`;
}

function rateText(rate: U | undefined): string {
  return rate === undefined ? 'любой' : `от ${rate}`;
}

/**
 * Built like every note (indented pieces, then blank runs collapsed to line breaks), one line
 * each:
 *
 *   Сезонный тур
 *   Номер: 8 (912) 345-67-89
 *   Имя: Анна
 *   Дата: 2024-05-17 14:03:27.123
 *   Тур: не выбран
 *   Откуда: Москва
 *   Куда: Турция
 *   Курорты: Кемер, Белек          (любые when none is chosen)
 *   Даты: 20.05.2024 - 27.05.2024
 *   Количество ночей: 7 - 11
 *   Взрослые: 2
 *   Дети: 1 (возраст: 5)           (the count alone while no ages are given)
 *   Категория отеля: 4* и выше     (любая)
 *   Отели: Rixos Premium Belek     (любые)
 *   Питание: AI, UAI               (любое)
 *   Рейтинг: от 8.0                (любой)
 *
 * A value that is missing leaves its label bare.
 */
export function searchParamsNote(model: SearchRecord): string {
  return buildNote([
    ['      Сезонный тур\n      Номер: ', model.number],
    ['\n      Имя: ', model.name],
    ['\n      Дата: ', formatDateTime(now())],
    ['\n      Тур: ', 'не выбран'],
    ['\n      Откуда: ', noteField(model.departCity?.name)],
    ['\n      Куда: ', noteField(model.targetCountry?.name)],
    ['\n      Курорты: ', names(model.targetCities, 'любые')],
    ['\n      Даты: ', rangeText(model.tourDates, showDay)],
    ['\n      Количество ночей: ', rangeText(model.nightsCount, String)],
    ['\n      Взрослые: ', model.peopleCount.first],
    ['\n      Дети: ', childrenText(model)],
    ['\n      Категория отеля: ', starsText(model)],
    ['\n      Отели: ', names(model.hotels, 'любые')],
    ['\n      Питание: ', names(model.meals, 'любое')],
    ['\n      Рейтинг: ', rateText(model.rate)],
    ['\n    ', undefined],
  ]);
}
