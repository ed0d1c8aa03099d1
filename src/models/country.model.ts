import { asObject, readBool, readTrimmed, readWhole } from './json';
import { U } from './unsigned';

export interface CountryJson {
  Id: number;
  Name: string;
  IsVisa: boolean;
  HasTickets: boolean;
  HotelIsNotInStop: boolean;
  TicketsIncluded: boolean;
}

/** A destination country as offered from one departure city. */
export class CountryModel {
  constructor(
    readonly id: U<'whole'>,
    readonly name: string,
    readonly isVisa: boolean,
    readonly hasTickets: boolean,
    readonly hotelIsNotInStop: boolean,
    readonly ticketsIncluded: boolean,
  ) {}

  static fromJson(value: unknown): CountryModel {
    const json = asObject(value, 'country');
    return new CountryModel(
      readWhole(json, 'Id'),
      readTrimmed(json, 'Name'),
      readBool(json, 'IsVisa'),
      readBool(json, 'HasTickets'),
      readBool(json, 'HotelIsNotInStop'),
      readBool(json, 'TicketsIncluded'),
    );
  }

  toJson(): CountryJson {
    return {
      Id: this.id.value,
      Name: this.name,
      IsVisa: this.isVisa,
      HasTickets: this.hasTickets,
      HotelIsNotInStop: this.hotelIsNotInStop,
      TicketsIncluded: this.ticketsIncluded,
    };
  }

  /**
   * By id: a stored choice must match the freshly loaded entry even when the flags
   * (tickets, stop sale) have changed since.
   */
  equals(other: unknown): boolean {
    return other instanceof CountryModel && other.id.equals(this.id);
  }
}
