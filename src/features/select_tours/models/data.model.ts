import { LeadRecord, buildNote, noteField } from '../../../models/abstract_data.model';
import type { DepartCityModel } from '../../../models/depart_city.model';
import { U } from '../../../models/unsigned';
import { formatDateTime, now } from '../../../utils/clock';
import { DateRange, type Pair } from '../../../utils/pair';

export interface SelectFields {
  name: string | undefined;
  number: string | undefined;
  /** How many copy operations made this record from the empty one. */
  step: U<'whole'>;
  departCity: DepartCityModel | undefined;
  /** Country names, at most one as the questionnaire asks. */
  targetCountries: readonly string[];
  /** Wishes, the most recently ticked first. */
  what: readonly string[];
  /** Departure-time options, in the order they were ticked. */
  when: readonly string[];
  /** First and last departure day; a questionnaire sets either this or `when`. */
  range: Pair<Date, Date> | undefined;
  howLong: readonly string[];
}

const EMPTY: SelectFields = {
  name: undefined,
  number: undefined,
  step: U.whole(0),
  departCity: undefined,
  targetCountries: [],
  what: [],
  when: [],
  range: undefined,
  howLong: [],
};

const ONE_STEP = U.whole(1);

function lowerCased(list: readonly string[]): string {
  return list.map((entry) => entry.toLowerCase()).join(', ');
}

/**
 * The questionnaire's answers, carried forward from step to step. Every copy counts one step
 * more than the record it was made from, which is what the progress strip shows; a step that
 * goes back and answers again starts from the record it was given, so it counts the same.
 */
export class QuestionnaireRecord extends LeadRecord implements Readonly<SelectFields> {
  readonly name: string | undefined;
  readonly number: string | undefined;
  readonly step: U<'whole'>;
  readonly departCity: DepartCityModel | undefined;
  readonly targetCountries: readonly string[];
  readonly what: readonly string[];
  readonly when: readonly string[];
  readonly range: Pair<Date, Date> | undefined;
  readonly howLong: readonly string[];

  /** Without fields: the record every new questionnaire starts from. */
  constructor(fields: Partial<SelectFields> = {}) {
    super();
    const f = { ...EMPTY, ...fields };
    this.name = f.name;
    this.number = f.number;
    this.step = f.step;
    this.departCity = f.departCity;
    this.targetCountries = f.targetCountries;
    this.what = f.what;
    this.when = f.when;
    this.range = f.range;
    this.howLong = f.howLong;
  }

  setDepartCity(departCity: DepartCityModel): QuestionnaireRecord {
    return this.copy({ departCity });
  }

  setTargetCountries(targetCountries: readonly string[]): QuestionnaireRecord {
    return this.copy({ targetCountries: [...targetCountries] });
  }

  setWhat(what: readonly string[]): QuestionnaireRecord {
    return this.copy({ what: [...what] });
  }

  setWhen(when: readonly string[]): QuestionnaireRecord {
    return this.copy({ when: [...when] });
  }

  setRange(range: Pair<Date, Date>): QuestionnaireRecord {
    return this.copy({ range });
  }

  setHowLong(howLong: readonly string[]): QuestionnaireRecord {
    return this.copy({ howLong: [...howLong] });
  }

  setName(name: string): QuestionnaireRecord {
    return this.copy({ name });
  }

  setNumber(number: string): QuestionnaireRecord {
    return this.copy({ number });
  }

  /** The questionnaire lead note; a label with nothing chosen ends at its colon. */
  override toString(): string {
    const departure =
      this.range === undefined ? lowerCased(this.when) : DateRange.pretty(this.range);
    return buildNote([
      ['      Подбор тура\n      Номер: ', this.number],
      ['\n      Имя: ', this.name],
      ['\n      Дата: ', formatDateTime(now())],
      ['\n      Откуда: ', noteField(this.departCity?.name)],
      ['\n      Куда: ', this.targetCountries.map((country) => noteField(country)).join(', ')],
      ['\n      Вид отдыха: ', this.what.length === 0 ? 'не выбрано' : lowerCased(this.what)],
      ['\n      Время вылета: ', departure],
      ['\n      Протяжённость отдыха: ', lowerCased(this.howLong)],
      ['\n    ', undefined],
    ]);
  }

  /** Unchanged fields, lists included, are shared with this record. */
  private copy(changes: Partial<SelectFields>): QuestionnaireRecord {
    return new QuestionnaireRecord({
      ...this.fields(),
      ...changes,
      step: this.step.plus(ONE_STEP),
    });
  }

  private fields(): SelectFields {
    const { name, number, step, departCity, targetCountries, what, when, range, howLong } = this;
    return { name, number, step, departCity, targetCountries, what, when, range, howLong };
  }
}
