import { CityModel } from './city.model';

describe('CityModel', () => {
  it('reads and writes "Id", "CountryId" and "Name"', () => {
    const resort = CityModel.serialize({ Id: 10, CountryId: 4, Name: ' Белек ' });
    expect(resort.deserialize()).toEqual({ Id: 10, CountryId: 4, Name: 'Белек' });
  });

  it('rejects a missing "CountryId"', () => {
    expect(() => CityModel.serialize({ Id: 10, Name: 'Белек' })).toThrow('"CountryId"');
  });
});
