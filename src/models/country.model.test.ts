/*
 * Checks the country record both ways: reading trims the name, writing gives back the same keys,
 * and equality rests on the id. The cases vary one shared record.
 */
import { CountryModel } from './country.model';
import { FormatError } from './json';

const json = {
  Id: 4,
  Name: ' Турция ',
  IsVisa: false,
  HasTickets: true,
  HotelIsNotInStop: true,
  TicketsIncluded: false,
};

describe('CountryModel', () => {
  it('reads the record with the name trimmed and writes exactly its keys', () => {
    const country = CountryModel.fromJson(json);
    expect(country.name).toBe('Турция');
    expect([country.isVisa, country.hasTickets, country.hotelIsNotInStop]).toEqual([
      false,
      true,
      true,
    ]);
    expect(country.toJson()).toEqual({ ...json, Name: 'Турция' });
  });

  it.each(['IsVisa', 'HasTickets', 'HotelIsNotInStop', 'TicketsIncluded'])(
    'rejects a null "%s"',
    (key) => {
      // The computed key overrides one flag, so each flag is tried alone; null must not pass for
      // false.
      const given = { ...json, [key]: null };
      expect(() => CountryModel.fromJson(given)).toThrow(FormatError);
      expect(() => CountryModel.fromJson(given)).toThrow(`"${key}" must be a boolean`);
    },
  );

  it('equals a stored copy with other flags (same id)', () => {
    const stored = CountryModel.fromJson({ ...json, HasTickets: false });
    // `HasTickets` differs but both have id 4; with id 5 they are unequal.
    expect(stored.equals(CountryModel.fromJson(json))).toBe(true);
    expect(stored.equals(CountryModel.fromJson({ ...json, Id: 5 }))).toBe(false);
  });
});
