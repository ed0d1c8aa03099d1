import { DepartCityModel } from './depart_city.model';
import { FormatError } from './json';

describe('DepartCityModel', () => {
  it('reads "Id" and the trimmed "Name" and writes them back', () => {
    const city = DepartCityModel.serialize({ Id: 1, Name: '\tМосква ' });
    expect(city.name).toBe('Москва');
    expect(city.deserialize()).toEqual({ Id: 1, Name: 'Москва' });
  });

  it('equals another spelling of the same city', () => {
    const a = DepartCityModel.serialize({ Id: 1, Name: 'Москва' });
    expect(a.equals(DepartCityModel.serialize({ Id: 1, Name: 'г. Москва' }))).toBe(true);
    expect(a.equals(DepartCityModel.serialize({ Id: 2, Name: 'Москва' }))).toBe(false);
  });

  it.each([[{ Id: '1', Name: 'Москва' }], [{ Name: 'Москва' }], [[1, 'Москва']]])(
    'rejects %j',
    (json) => {
      expect(() => DepartCityModel.serialize(json)).toThrow(FormatError);
    },
  );
});
