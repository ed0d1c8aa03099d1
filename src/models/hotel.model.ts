/*
 * Turns a hotel object from the server into a read-only record and back. `fromJson` first requires
 * an object and then reads field by field, so the first value of a wrong type throws a
 * `FormatError` and no record is built. `StarId` and `StarName` are folded into one `StarModel`,
 * which `toJson` splits into the two flat keys again.
 */
import { asObject, readNumber, readText, readTrimmed, readWhole } from './json';
import { StarModel } from './star.model';
import { U } from './unsigned';

export interface HotelJson {
  Id: number;
  TownId: number;
  Name: string;
  StarId: number;
  /**
   * Read with its blanks kept, whereas `Name` is trimmed.
   */
  StarName: string;
  Rate: number;
  PhotosCount: number;
}

/** A hotel of a destination country, as listed by the hotel picker. */
export class HotelModel {
  constructor(
    readonly id: U<'whole'>,
    readonly townId: U<'whole'>,
    readonly name: string,
    readonly stars: StarModel,
    readonly rate: U,
    readonly photosCount: U<'whole'>,
  ) {}

  static fromJson(value: unknown): HotelModel {
    const json = asObject(value, 'hotel');
    return new HotelModel(
      readWhole(json, 'Id'),
      readWhole(json, 'TownId'),
      readTrimmed(json, 'Name'),
      new StarModel(readWhole(json, 'StarId'), readText(json, 'StarName')),
      readNumber(json, 'Rate'),
      readWhole(json, 'PhotosCount'),
    );
  }

  toJson(): HotelJson {
    return {
      Id: this.id.value,
      TownId: this.townId.value,
      Name: this.name,
      StarId: this.stars.id.value,
      StarName: this.stars.name,
      Rate: this.rate.value,
      PhotosCount: this.photosCount.value,
    };
  }

  /** By name: the hotel picker lists one entry per hotel name. */
  equals(other: unknown): boolean {
    // Ids are ignored: hotels 1 and 2, both named "Palace", are equal, while "palace" differs.
    return other instanceof HotelModel && other.name === this.name;
  }
}
