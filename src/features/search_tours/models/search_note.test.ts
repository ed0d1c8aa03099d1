/*
 * Checks the text a manager receives with a search lead, in its two forms: with a picked tour the
 * values come from the tour, without one from the parameters of the search. Both are reached
 * through the record's own `toString`, which chooses by whether a tour is set. The tables look at
 * one labelled line at a time, so a failure names the line that changed. The clock is pinned
 * around each test because the note carries the current time.
 */
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { StarModel } from '../../../models/star.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { pinClock } from '../../../testing/clock';
import { resetClockForTests } from '../../../utils/clock';
import { Pair } from '../../../utils/pair';
import type { SearchRecord } from './data.model';
import { hotels, meals, resorts, stars, validRecord, whole } from './data.testing';

beforeEach(() => pinClock());
afterEach(resetClockForTests);

/** The note's line that starts with the label; the note must have exactly one. */
function lineOf(record: SearchRecord, label: string): string {
  // The name and phone are filled in as the lead form would do. The colon belongs to the match, so
  // "Дата" cannot be taken for "Даты".
  const lines = record.setName('Анна').setNumber('8 (912) 345-67-89').toString().split('\n');
  const found = lines.filter((line) => line.startsWith(`${label}:`));
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * The keys of `changes` are column numbers of the tour's row, laid over the default test row.
 */
const withTour = (changes: Record<number, unknown> = {}) =>
  validRecord().setTour(TourModel.fromJson(tourRow(changes), U.whole(1)));

describe('search lead note of a picked tour', () => {
  // Several rows differ from the record on purpose: it departs from Москва for 7 to 11 nights with
  // two adults, yet the lines must show the tour's Казань, 10 nights and 3 adults. An empty resort
  // leaves the comma after the country, and a price not yet actualized is put into words.
  it.each<[string, string, SearchRecord]>([
    ['Откуда', 'Откуда: Казань', withTour({ 33: 'Казань' })],
    ['Куда', 'Куда: Египет, Хургада', withTour({ 31: 'Египет', 19: 'Хургада' })],
    ['Куда', 'Куда: Турция,', withTour({ 19: '' })],
    ['Отель', 'Отель: Sunrise Park', withTour({ 7: 'Sunrise Park' })],
    ['Даты', 'Даты: 20.05.2024 - 27.05.2024', withTour({ 12: '20.05.2024', 13: '27.05.2024' })],
    ['Количество ночей', 'Количество ночей: 10', withTour({ 14: 10 })],
    ['Взрослые', 'Взрослые: 3', withTour({ 16: 3 })],
    ['Дети', 'Дети: 0', withTour({ 17: 0 })],
    ['Цена', 'Цена: подлежит уточнению', withTour()],
    [
      'Цена',
      'Цена: 98500 EUR',
      withTour().setActualizedPrice(new ActualizedPriceModel(U.whole(98500), 'EUR')),
    ],
  ])('%s: "%s"', (label, line, record) => {
    expect(lineOf(record, label)).toBe(line);
  });

  it('is headed as a seasonal tour and names no search parameter', () => {
    const note = withTour().toString();
    expect(note.split('\n')[0]).toBe('Сезонный тур');
    // The heading's "тур" is lower case, so the pattern does not catch it.
    expect(note).not.toMatch(/Тур: |Курорты:|Рейтинг:/);
  });
});

describe('search lead note without a tour', () => {
  // Shared by the rows below, which relies on the setters returning a new record: if one changed
  // this record, the rows expecting "любые" or "любой" would fail.
  const record = validRecord();
  // The category follows the last lit star: four stars read "4* и выше", the whole table "5* и
  // выше". Empty dates leave the bare label.
  it.each<[string, string, SearchRecord]>([
    ['Тур', 'Тур: не выбран', record],
    ['Курорты', 'Курорты: любые', record],
    ['Курорты', 'Курорты: Кемер, Белек', record.setTargetCities(resorts())],
    ['Даты', 'Даты: 20.05.2024 - 27.05.2024', record],
    ['Даты', 'Даты:', record.setTourDates(Pair.empty())],
    ['Количество ночей', 'Количество ночей: 7 - 11', record],
    ['Дети', 'Дети: 0', record],
    ['Дети', 'Дети: 2', record.setPeopleCount(new Pair(whole(2), whole(2)))],
    [
      'Дети',
      'Дети: 2 (возраст: 5, 11)',
      record.setPeopleCount(new Pair(whole(2), whole(2))).setChildrenAges([whole(5), whole(11)]),
    ],
    ['Категория отеля', 'Категория отеля: любая', record],
    ['Категория отеля', 'Категория отеля: 4* и выше', record.setHotelStars(stars())],
    ['Категория отеля', 'Категория отеля: 5* и выше', record.setHotelStars(StarModel.table)],
    ['Отели', 'Отели: любые', record],
    ['Отели', 'Отели: Rixos Premium Belek', record.setHotels(hotels())],
    ['Питание', 'Питание: любое', record],
    ['Питание', 'Питание: AI, UAI', record.setMeals(meals())],
    ['Рейтинг', 'Рейтинг: любой', record],
    ['Рейтинг', 'Рейтинг: от 7.0', record.setRate(U.real(7))],
  ])('%s: "%s"', (label, line, shown) => {
    expect(lineOf(shown, label)).toBe(line);
  });
});
