import { asObject, readTrimmed, readWhole } from './json';
import { U } from './unsigned';

export interface DepartCityJson {
  Id: number;
  Name: string;
}

/** A city that tours depart from. */
export class DepartCityModel {
  constructor(
    readonly id: U<'whole'>,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): DepartCityModel {
    const json = asObject(value, 'depart city');
    return new DepartCityModel(readWhole(json, 'Id'), readTrimmed(json, 'Name'));
  }

  toJson(): DepartCityJson {
    return { Id: this.id.value, Name: this.name };
  }

  /** The same city whatever its name is spelled like in an older answer. */
  equals(other: unknown): boolean {
    return other instanceof DepartCityModel && other.id.equals(this.id);
  }
}
