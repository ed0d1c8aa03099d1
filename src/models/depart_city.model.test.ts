/*
 * Checks reading, writing and comparing a departure city, including records that must be refused.
 */
import { DepartCityModel } from './depart_city.model';
import { FormatError } from './json';

describe('DepartCityModel', () => {
  it('reads "Id" and the trimmed "Name" and writes them back', () => {
    const city = DepartCityModel.fromJson({ Id: 1, Name: '\tМосква ' });
    expect(city.name).toBe('Москва');
    expect(city.toJson()).toEqual({ Id: 1, Name: 'Москва' });
  });

  it('equals another spelling of the same city', () => {
    const a = DepartCityModel.fromJson({ Id: 1, Name: 'Москва' });
    expect(a.equals(DepartCityModel.fromJson({ Id: 1, Name: 'г. Москва' }))).toBe(true);
    expect(a.equals(DepartCityModel.fromJson({ Id: 2, Name: 'Москва' }))).toBe(false);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The rows are
  // an id sent as text, a missing id, and a list in place of the record.
  it.each([[{ Id: '1', Name: 'Москва' }], [{ Name: 'Москва' }], [[1, 'Москва']]])(
    'rejects %j',
    (json) => {
      expect(() => DepartCityModel.fromJson(json)).toThrow(FormatError);
    },
  );
});
