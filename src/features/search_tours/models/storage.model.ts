/**
 * The search parameters the traveller asked the app to remember, as kept in their file.
 * Dates, the picked tour and the lead form's name and phone are never kept: the dates on
 * offer change from day to day, and the rest belongs to one lead.
 */
import { CityModel, type CityJson } from '../../../models/city.model';
import { CountryModel, type CountryJson } from '../../../models/country.model';
import { DepartCityModel, type DepartCityJson } from '../../../models/depart_city.model';
import { HotelModel, type HotelJson } from '../../../models/hotel.model';
import {
  asObject,
  asWhole,
  fail,
  readObject,
  readRecords,
  readWhole,
  type JsonObject,
} from '../../../models/json';
import { MealModel, type MealJson } from '../../../models/meal.model';
import { StarModel, type StarJson } from '../../../models/star.model';
import { U } from '../../../models/unsigned';
import { Pair, Range } from '../../../utils/pair';
import { SearchRecord } from './data.model';

/** The file's object, members in the order they are written. */
export interface SavedSearchParamsJson {
  departCity: DepartCityJson;
  targetCountry: CountryJson;
  nightsMin: number;
  nightsMax: number;
  adults: number;
  children: number;
  childrenAges: number[];
  targetCities: CityJson[];
  hotelStars: StarJson[];
  hotels: HotelJson[];
  meals: MealJson[];
  rate: number | null;
}

/**
 * Lists the app always writes; one missing from an older or hand-made file reads as
 * empty, while one of the wrong type breaks the file.
 */
function readOptionalRecords<T>(json: JsonObject, key: string, build: (v: unknown) => T): T[] {
  return json[key] === undefined ? [] : readRecords(json[key], key, build);
}

/**
 * A JSON number cannot tell 8.0 from 8 once decoded, so any finite number is taken as
 * the rating and kept as a real; absent or null is no minimum rating.
 */
function readRate(json: JsonObject): U<'real'> | undefined {
  const value = json.rate;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail('rate', 'a number', value);
  return U.real(value);
}

interface RequiredFields {
  departCity: DepartCityModel;
  targetCountry: CountryModel;
  nights: Pair<U<'whole'>, U<'whole'>>;
  people: Pair<U<'whole'>, U<'whole'>>;
}

function requiredFields(data: SearchRecord): RequiredFields | undefined {
  const { departCity, targetCountry, nightsCount, peopleCount } = data;
  if (departCity === undefined || targetCountry === undefined) return undefined;
  if (!Range.isComplete(nightsCount) || !Range.isComplete(peopleCount)) return undefined;
  return {
    departCity,
    targetCountry,
    nights: Range.checked(nightsCount),
    people: Range.checked(peopleCount),
  };
}

export class SavedSearchParams {
  constructor(readonly data: SearchRecord) {}

  static fromData(record: SearchRecord): SavedSearchParams {
    return new SavedSearchParams(record);
  }

  static empty(): SavedSearchParams {
    return new SavedSearchParams(new SearchRecord());
  }

  /** Builds the record from the file's object; fails on a missing or wrong member. */
  static fromJson(value: unknown): SavedSearchParams {
    const json = asObject(value, 'search parameters');
    return new SavedSearchParams(
      new SearchRecord({
        departCity: DepartCityModel.fromJson(readObject(json, 'departCity')),
        targetCountry: CountryModel.fromJson(readObject(json, 'targetCountry')),
        nightsCount: new Pair(readWhole(json, 'nightsMin'), readWhole(json, 'nightsMax')),
        peopleCount: new Pair(readWhole(json, 'adults'), readWhole(json, 'children')),
        childrenAges: readOptionalRecords(json, 'childrenAges', (v) => asWhole(v, 'childrenAges')),
        targetCities: readOptionalRecords(json, 'targetCities', CityModel.fromJson),
        hotelStars: readOptionalRecords(json, 'hotelStars', StarModel.fromJson),
        hotels: readOptionalRecords(json, 'hotels', HotelModel.fromJson),
        meals: readOptionalRecords(json, 'meals', MealModel.fromJson),
        rate: readRate(json),
      }),
    );
  }

  /** Whether the record carries what the file needs: city, country, nights and travellers. */
  get canBeStored(): boolean {
    return requiredFields(this.data) !== undefined;
  }

  /** The file's object; fails when the record cannot be stored (see `canBeStored`). */
  toJson(): SavedSearchParamsJson {
    const required = requiredFields(this.data);
    if (required === undefined) {
      throw new Error('Search parameters without city, country, nights or travellers');
    }
    const { departCity, targetCountry, nights, people } = required;
    const { rate } = this.data;
    return {
      departCity: departCity.toJson(),
      targetCountry: targetCountry.toJson(),
      nightsMin: nights.first.value,
      nightsMax: nights.second.value,
      adults: people.first.value,
      children: people.second.value,
      childrenAges: this.data.childrenAges.map((age) => age.value),
      targetCities: this.data.targetCities.map((city) => city.toJson()),
      hotelStars: this.data.hotelStars.map((star) => star.toJson()),
      hotels: this.data.hotels.map((hotel) => hotel.toJson()),
      meals: this.data.meals.map((meal) => meal.toJson()),
      rate: rate?.value ?? null,
    };
  }

  /**
   * The file's text. The rating is written as a real even when it is integral (8.0, not
   * the 8 that JSON.stringify would give), as the format has it; it is the last member,
   * so it is appended to the rest.
   */
  toFileText(): string {
    const { rate, ...rest } = this.toJson();
    const rateText = rate === null ? 'null' : U.real(rate).toString();
    return `${JSON.stringify(rest).slice(0, -1)},"rate":${rateText}}`;
  }
}
