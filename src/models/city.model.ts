/*
 * Reads a resort from its JSON record, with the name trimmed and both ids checked as whole
 * numbers, and writes it back under the same keys.
 */
import { asObject, readTrimmed, readWhole } from './json';
import { U } from './unsigned';

export interface CityJson {
  Id: number;
  CountryId: number;
  Name: string;
}

/** A resort of a destination country. */
export class CityModel {
  constructor(
    readonly id: U<'whole'>,
    readonly countryId: U<'whole'>,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): CityModel {
    const json = asObject(value, 'city');
    return new CityModel(
      readWhole(json, 'Id'),
      readWhole(json, 'CountryId'),
      readTrimmed(json, 'Name'),
    );
  }

  toJson(): CityJson {
    return { Id: this.id.value, CountryId: this.countryId.value, Name: this.name };
  }

  /**
   * By id alone: a changed name or country does not matter.
   */
  equals(other: unknown): boolean {
    return other instanceof CityModel && other.id.equals(this.id);
  }
}
