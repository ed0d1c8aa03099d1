/*
 * Checks the questionnaire record from two sides: its set calls, which give back a new record one
 * step further, and the note that toString makes of the answers. The first suite compares records
 * field by field, mostly against a filled starting record, and follows the step count along
 * several paths through the questions. The second compares the note line by line, with a shared
 * head followed by the answers. Since the note carries the current time, that suite pins the clock
 * before each test and resets it afterwards.
 */
import { DepartCityModel } from '../../../models/depart_city.model';
import { U } from '../../../models/unsigned';
import { pinClock } from '../../../testing/clock';
import { resetClockForTests } from '../../../utils/clock';
import { Pair } from '../../../utils/pair';
import { QuestionnaireRecord, type SelectFields } from './data.model';

/**
 * Taken from the record's own type, so a misspelt field name fails to compile. An omission does
 * not, so a field added to SelectFields has to be added to the list below as well.
 */
type Field = keyof SelectFields;

const FIELDS: readonly Field[] = [
  'name',
  'number',
  'step',
  'departCity',
  'targetCountries',
  'what',
  'when',
  'range',
  'howLong',
];

const MOSCOW = new DepartCityModel(U.whole(1), 'Москва');
const KAZAN = new DepartCityModel(U.whole(2), 'Казань');
/**
 * Months count from zero in Date, so 5 is June and june(5) prints as "5 июн" in the note.
 */
const june = (day: number) => new Date(2025, 5, day);

/** A record reached by every operation once, each field holding a value the tests can tell. */
function fullRecord(): QuestionnaireRecord {
  // Eight set calls from the empty record, so this one stands at step 8.
  return new QuestionnaireRecord()
    .setDepartCity(MOSCOW)
    .setTargetCountries(['Египет'])
    .setWhat(['Без визы'])
    .setWhen(['Ближайший месяц'])
    .setRange(new Pair(june(5), june(10)))
    .setHowLong(['7 дней'])
    .setName('Анна')
    .setNumber('8 (912) 345-67-89');
}

describe('select record copy operations', () => {
  it('starts at step 0 with nothing chosen', () => {
    const empty = new QuestionnaireRecord();
    // Steps are objects, hence toEqual: it compares the content, where toBe would ask for the same
    // instance.
    expect(empty.step).toEqual(U.whole(0));
    expect([empty.departCity, empty.range, empty.name, empty.number]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([empty.targetCountries, empty.what, empty.when, empty.howLong]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // The values differ from those in fullRecord, or a set call that did nothing could pass. The
  // empty list for setWhen shows that an empty answer replaces an earlier one and still counts as
  // a step.
  it.each<[string, Field, unknown]>([
    ['setDepartCity', 'departCity', KAZAN],
    ['setTargetCountries', 'targetCountries', ['Турция']],
    ['setWhat', 'what', ['Всё включено', 'Хороший отель']],
    ['setWhen', 'when', []],
    ['setRange', 'range', new Pair(june(1), june(2))],
    ['setHowLong', 'howLong', ['30 дней']],
    ['setName', 'name', 'Пётр'],
    ['setNumber', 'number', '8 (900) 000-00-00'],
  ])('%s sets %s, counts one step more and keeps the rest', (operation, field, value) => {
    const before = fullRecord();
    // The set calls take different parameter types, so the method is looked up by name through a
    // looser type.
    const apply = (before as unknown as Record<string, (v: unknown) => QuestionnaireRecord>)[
      operation
    ];
    // A method taken off its object loses its receiver, and the set calls need it to reach the
    // private copy, so the record is passed as this.
    const after = apply.call(before, value);

    expect(after).not.toBe(before);
    expect(after[field]).toEqual(value);
    // From 8 to 9 here, whichever operation ran.
    expect(after.step).toEqual(before.step.plus(U.whole(1)));
    // The field name is part of the compared pair so that a failure tells which field was not
    // carried over.
    for (const other of FIELDS.filter((f) => f !== field && f !== 'step')) {
      // The very same value: lists that did not change are shared, not copied.
      expect([other, after[other] === before[other]]).toEqual([other, true]);
    }
  });

  it('keeps its own copy of a list handed in, and the record it came from stays as it was', () => {
    const wishes = ['Без визы'];
    const before = new QuestionnaireRecord();
    const after = before.setWhat(wishes);
    // Changes the caller's array after the call. The new wish would turn up in the record if
    // setWhat kept that array instead of spreading it into a new one.
    wishes.push('Горящий тур');
    expect(after.what).toEqual(['Без визы']);
    expect(before.what).toEqual([]);
    expect(before.step).toEqual(U.whole(0));
  });

  // How the steps build the record on their way, and the step the record then stands at.
  it.each<[string, number, (m: QuestionnaireRecord) => QuestionnaireRecord]>([
    ['the city chosen', 1, (m) => m.setDepartCity(MOSCOW)],
    [
      'every question answered up to the form',
      5,
      (m) =>
        m
          .setDepartCity(MOSCOW)
          .setTargetCountries([])
          .setWhat([])
          .setWhen(['Ближайшие 2 недели'])
          .setHowLong([]),
    ],
    [
      'the dates question skipped: the record goes on as it came',
      4,
      (m) => m.setDepartCity(MOSCOW).setTargetCountries([]).setWhat([]).setHowLong([]),
    ],
    [
      'a range instead of the quick options',
      5,
      (m) =>
        m
          .setDepartCity(MOSCOW)
          .setTargetCountries([])
          .setWhat([])
          .setRange(new Pair(june(5), june(10)))
          .setHowLong([]),
    ],
    [
      'back from step 2 and OK on step 1 again: built from the record step 1 was given',
      2,
      (m) => {
        // The first answer's record is dropped and the second starts from step 1 again, which
        // gives 2. Chaining the two answers would give 3.
        const atStep1 = m.setDepartCity(MOSCOW);
        atStep1.setTargetCountries(['Египет']);
        return atStep1.setTargetCountries(['Турция']);
      },
    ],
  ])('%s: step %d', (_, step, build) => {
    // Starting from 0, the step equals the number of set calls on the path to the record: five
    // with either dates answer, four when the dates question adds no call.
    expect(build(new QuestionnaireRecord()).step).toEqual(U.whole(step));
  });
});

describe('select lead note', () => {
  beforeEach(() => pinClock());
  afterEach(resetClockForTests);

  // Name and number come last, as on the form. They count two more steps, which the note does not
  // show.
  const sent = (record: QuestionnaireRecord) =>
    record.setName('Анна').setNumber('8 (912) 345-67-89').toString().split('\n');

  const head = [
    'Подбор тура',
    'Номер: 8 (912) 345-67-89',
    'Имя: Анна',
    'Дата: 2024-05-17 14:03:27.123',
  ];

  it('with nothing chosen after the city, ends each empty line at its colon', () => {
    // Neither setWhen nor setRange is called, so the range is undefined and the departure text is
    // an empty list joined to an empty string.
    const record = new QuestionnaireRecord()
      .setDepartCity(MOSCOW)
      .setTargetCountries([])
      .setWhat([])
      .setHowLong([]);
    // An empty list of wishes has words of its own, "не выбрано". The other empty answers leave
    // the bare label, without the space that follows the colon in toString.
    expect(sent(record)).toEqual([
      ...head,
      'Откуда: Москва',
      'Куда:',
      'Вид отдыха: не выбрано',
      'Время вылета:',
      'Протяжённость отдыха:',
    ]);
  });

  // The note does not sort: it joins the lists in the order they hold, so "newest first" is
  // already the order handed to setWhat. In the second row a range is set, and toString then
  // prints the range and does not look at the quick options.
  it.each<[string, (m: QuestionnaireRecord) => QuestionnaireRecord, string[]]>([
    [
      'wishes newest first and quick options in tick order, lower-cased; the country as chosen',
      (m) =>
        m
          .setTargetCountries(['Египет'])
          .setWhat(['Минимальная цена', 'Без визы'])
          .setWhen(['Ближайший месяц', 'Чем быстрее, тем лучше'])
          .setHowLong(['7 дней']),
      [
        'Куда: Египет',
        'Вид отдыха: минимальная цена, без визы',
        'Время вылета: ближайший месяц, чем быстрее, тем лучше',
        'Протяжённость отдыха: 7 дней',
      ],
    ],
    [
      'a range of days instead of quick options',
      (m) =>
        m
          .setTargetCountries([])
          .setWhat(['1 береговая линия'])
          .setRange(new Pair(june(5), june(10)))
          .setHowLong(['21 день']),
      [
        'Куда:',
        'Вид отдыха: 1 береговая линия',
        'Время вылета: 5 июн - 10 июн',
        'Протяжённость отдыха: 21 день',
      ],
    ],
  ])('lists %s', (_, build, lines) => {
    expect(sent(build(new QuestionnaireRecord().setDepartCity(MOSCOW)))).toEqual([
      ...head,
      'Откуда: Москва',
      ...lines,
    ]);
  });
});
