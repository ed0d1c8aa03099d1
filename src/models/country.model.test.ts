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
    const country = CountryModel.serialize(json);
    expect(country.name).toBe('Турция');
    expect([country.isVisa, country.hasTickets, country.hotelIsNotInStop]).toEqual([
      false,
      true,
      true,
    ]);
    expect(country.deserialize()).toEqual({ ...json, Name: 'Турция' });
  });

  it.each(['IsVisa', 'HasTickets', 'HotelIsNotInStop', 'TicketsIncluded'])(
    'rejects a null "%s"',
    (key) => {
      const given = { ...json, [key]: null };
      expect(() => CountryModel.serialize(given)).toThrow(FormatError);
      expect(() => CountryModel.serialize(given)).toThrow(`"${key}" must be a boolean`);
    },
  );

  it('equals a stored copy with other flags (same id)', () => {
    const stored = CountryModel.serialize({ ...json, HasTickets: false });
    expect(stored.equals(CountryModel.serialize(json))).toBe(true);
    expect(stored.equals(CountryModel.serialize({ ...json, Id: 5 }))).toBe(false);
  });
});
