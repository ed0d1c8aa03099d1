/*
 * Checks the search record: what each change resets, when the record counts as complete, and which
 * note it prints. The copy tests start from a record with every field filled, apply one setter and
 * compare the result with both the original and an empty record. The expected resets follow the
 * chain of dependence: a city drops the country, a country drops dates, resorts and hotels, and a
 * changed search parameter drops the picked tour with its price.
 */
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { CityModel } from '../../../models/city.model';
import { CountryModel } from '../../../models/country.model';
import { DepartCityModel } from '../../../models/depart_city.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { pinClock } from '../../../testing/clock';
import { resetClockForTests } from '../../../utils/clock';
import { Pair } from '../../../utils/pair';
import { SearchRecord, type SearchFields } from './data.model';
import { fullRecord, validRecord, whole } from './data.testing';

type Field = keyof SearchFields;

/**
 * Must name every key of `SearchFields`. The type rejects an unknown name but not a missing one,
 * and a field left out here would go unchecked below and be lost by `fieldsOf`.
 */
const FIELDS: readonly Field[] = [
  'name',
  'number',
  'departCity',
  'targetCountry',
  'tourDates',
  'nightsCount',
  'peopleCount',
  'childrenAges',
  'targetCities',
  'hotelStars',
  'hotels',
  'meals',
  'rate',
  'tour',
  'actualizedPrice',
];

const NO_TOUR: Field[] = ['tour', 'actualizedPrice'];
/**
 * Written out by name instead of taken from the model, so a change to the model's own reset groups
 * makes the tests fail.
 */
const AFTER_COUNTRY: Field[] = ['tourDates', 'targetCities', 'hotels', ...NO_TOUR];

/**
 * This city and the country below differ from those of the prepared records, Москва and Турция, so
 * a change to them is visible.
 */
const SOCHI = new DepartCityModel(U.whole(9), 'Сочи');
const EGYPT = new CountryModel(U.whole(7), 'Египет', false, true, true, true);
const OTHER_TOUR = TourModel.fromJson(tourRow({ 7: 'Other Hotel' }), U.whole(2));

/**
 * Shared by the tests as the measure of a reset field; setters return copies, so it stays empty.
 */
const empty = new SearchRecord();

describe('search record copy operations', () => {
  // operation, what it sets, the value, what else it resets
  it.each<[string, Field, unknown, Field[]]>([
    ['setDepartCity', 'departCity', SOCHI, ['targetCountry', ...AFTER_COUNTRY]],
    ['setTargetCountry', 'targetCountry', EGYPT, AFTER_COUNTRY],
    ['setTourDates', 'tourDates', new Pair(new Date(2024, 6, 1), new Date(2024, 6, 9)), NO_TOUR],
    ['setNightsCount', 'nightsCount', new Pair(whole(3), whole(5)), NO_TOUR],
    ['setPeopleCount', 'peopleCount', new Pair(whole(1), whole(0)), NO_TOUR],
    ['setChildrenAges', 'childrenAges', [whole(3)], NO_TOUR],
    [
      'setTargetCities',
      'targetCities',
      [new CityModel(U.whole(30), U.whole(7), 'Хургада')],
      ['hotels', ...NO_TOUR],
    ],
    ['setHotelStars', 'hotelStars', [], ['hotels', ...NO_TOUR]],
    ['setHotels', 'hotels', [], NO_TOUR],
    ['setMeals', 'meals', [], NO_TOUR],
    ['setRate', 'rate', undefined, NO_TOUR],
    ['setTour', 'tour', OTHER_TOUR, ['actualizedPrice']],
    ['setActualizedPrice', 'actualizedPrice', new ActualizedPriceModel(U.whole(1), 'USD'), []],
    ['setName', 'name', 'Пётр', []],
    ['setNumber', 'number', '8 (900) 000-00-00', []],
  ])(
    '%s sets %s, resets what depends on it and keeps the rest',
    (operation, field, value, resets) => {
      // Every field is filled, otherwise a reset could not be told from a field that was empty all
      // along.
      const before = fullRecord();
      // The setter is looked up by the name in the row, which needs the cast. It is then called
      // with the record as `this`, because a detached method would lose it.
      const apply = (before as unknown as Record<string, (v: unknown) => SearchRecord>)[operation];
      const after = apply.call(before, value);

      expect(after).not.toBe(before);
      // Compared by content, since the list setters store a copy of the array they are given.
      expect(after[field]).toEqual(value);
      // Checks the other 14 fields. For `setDepartCity`, 6 of them must be reset and the remaining
      // 8 must be the same values as before.
      for (const other of FIELDS.filter((f) => f !== field)) {
        if (resets.includes(other)) {
          // Guards the test data: the field must have held something before the change.
          expect(before[other]).not.toEqual(empty[other]);
          // The field name is compared along with the value so that a failure tells which field it
          // was.
          expect([other, after[other]]).toEqual([other, empty[other]]);
        } else {
          // The very same value: lists that did not change are shared, not copied.
          expect([other, after[other] === before[other]]).toEqual([other, true]);
        }
      }
    },
  );

  // The setters do not compare old and new values, so choosing the same value again clears the
  // dependent fields too. Only some of those fields are listed here.
  it.each<[string, (m: SearchRecord) => SearchRecord, Field[]]>([
    [
      'the same country',
      (m) => m.setTargetCountry(m.targetCountry as CountryModel),
      ['tourDates', 'targetCities', 'hotels'],
    ],
    ['the same categories', (m) => m.setHotelStars(m.hotelStars), ['hotels']],
    [
      'the same departure city',
      (m) => m.setDepartCity(m.departCity as DepartCityModel),
      ['targetCountry'],
    ],
  ])('resets even when given %s again', (_, change, resets) => {
    const after = change(fullRecord());
    for (const field of resets) expect([field, after[field]]).toEqual([field, empty[field]]);
  });

  it('keeps its own copy of a list handed in', () => {
    const ages = [whole(5)];
    const record = empty.setChildrenAges(ages);
    // Changes the caller's array after the call; the record must still hold the single age 5.
    ages.push(whole(9));
    expect(record.childrenAges).toEqual([whole(5)]);
  });

  it('leaves the record it was made from unchanged', () => {
    const before = fullRecord();
    // Each call works on the copy the previous one returned. The final copy is dropped, as only
    // the original matters here.
    before.setDepartCity(SOCHI).setMeals([]).setName('Пётр');
    expect(before.departCity?.name).toBe('Москва');
    expect(before.meals).toHaveLength(2);
    expect(before.name).toBe('Анна');
  });
});

describe('search record validity', () => {
  // A pair with its first end only, which `Range.isComplete` must not accept.
  const half = <T>(value: T) => new Pair<T | undefined, T | undefined>(value, undefined);

  // Validity asks only whether values are present. Dates from 9 June back to 1 June pass, and so
  // do two children without ages, while a new country fails because it clears the dates.
  it.each<[string, boolean, SearchRecord]>([
    ['the empty record', false, empty],
    ['city, country, dates, nights and travellers', true, validRecord()],
    ['every field set', true, fullRecord()],
    [
      'no departure city',
      false,
      new SearchRecord({ ...fieldsOf(validRecord()), departCity: undefined }),
    ],
    ['a new departure city', false, validRecord().setDepartCity(SOCHI)],
    ['a new country (the dates are gone)', false, validRecord().setTargetCountry(EGYPT)],
    ['only the first date', false, validRecord().setTourDates(half(new Date(2024, 4, 20)))],
    ['only the fewest nights', false, validRecord().setNightsCount(half(whole(7)))],
    ['adults but no children count', false, validRecord().setPeopleCount(half(whole(2)))],
    [
      'dates in reverse order',
      true,
      validRecord().setTourDates(new Pair(new Date(2024, 5, 9), new Date(2024, 5, 1))),
    ],
    [
      'children counted but no ages',
      true,
      validRecord().setPeopleCount(new Pair(whole(1), whole(2))),
    ],
  ])('%s: %s', (_, valid, record) => {
    expect(record.isValid).toBe(valid);
  });
});

/**
 * Gives the fields as a plain object, so a row can blank the departure city through the
 * constructor; `setDepartCity` does not take `undefined`.
 */
function fieldsOf(record: SearchRecord): Partial<SearchFields> {
  return Object.fromEntries(FIELDS.map((f) => [f, record[f]]));
}

describe('search lead note', () => {
  // Both kinds of note print the current time to the millisecond, so it has to be fixed.
  beforeEach(() => pinClock());
  afterEach(resetClockForTests);

  it('is the seasonal tour note when a tour is picked', () => {
    // Dates, nights and travellers come from the picked tour, not from the search: 05.03 to 12.03
    // with one child here, against 20.05 to 27.05 with two children in the parameters.
    expect(fullRecord().toString().split('\n')).toEqual([
      'Сезонный тур',
      'Номер: 8 (912) 345-67-89',
      'Имя: Анна',
      'Дата: 2024-05-17 14:03:27.123',
      'Откуда: Москва',
      'Куда: Турция, Белек',
      'Отель: Rixos Premium Belek',
      'Даты: 05.03.2024 - 12.03.2024',
      'Количество ночей: 7',
      'Взрослые: 2',
      'Дети: 1',
      'Цена: 120000 RUB',
    ]);
  });

  it('lists the search parameters when no tour is picked', () => {
    // Any change of the parameters drops the picked tour.
    const record = fullRecord().setRate(U.real(8));
    expect(record.tour).toBeUndefined();
    // Without a tour the note says so and prints the ranges as searched: nights 7 - 11, both
    // children with their ages, and the rating with one decimal, so 8 reads 8.0.
    expect(record.toString().split('\n')).toEqual([
      'Сезонный тур',
      'Номер: 8 (912) 345-67-89',
      'Имя: Анна',
      'Дата: 2024-05-17 14:03:27.123',
      'Тур: не выбран',
      'Откуда: Москва',
      'Куда: Турция',
      'Курорты: Кемер, Белек',
      'Даты: 20.05.2024 - 27.05.2024',
      'Количество ночей: 7 - 11',
      'Взрослые: 2',
      'Дети: 2 (возраст: 5, 11)',
      'Категория отеля: 4* и выше',
      'Отели: Rixos Premium Belek',
      'Питание: AI, UAI',
      'Рейтинг: от 8.0',
    ]);
  });

  it('says "any" for what was left open and leaves a missing value bare', () => {
    // The new country empties the dates, so their line ends right after the colon, while empty
    // lists and a missing rating read as "any".
    const record = validRecord().setTargetCountry(EGYPT).setName('Анна').setNumber('8');
    // Joined into one block, so the lines must also follow each other in this order with nothing
    // between them.
    expect(record.toString()).toContain(
      [
        'Куда: Египет',
        'Курорты: любые',
        'Даты:',
        'Количество ночей: 7 - 11',
        'Взрослые: 2',
        'Дети: 0',
        'Категория отеля: любая',
        'Отели: любые',
        'Питание: любое',
        'Рейтинг: любой',
      ].join('\n'),
    );
  });
});
