/*
 * Checks that a resort record survives a round trip with its name trimmed, and that the error
 * names a missing key.
 */
import { CityModel } from './city.model';

describe('CityModel', () => {
  it('reads and writes "Id", "CountryId" and "Name"', () => {
    const resort = CityModel.fromJson({ Id: 10, CountryId: 4, Name: ' Белек ' });
    expect(resort.toJson()).toEqual({ Id: 10, CountryId: 4, Name: 'Белек' });
  });

  it('rejects a missing "CountryId"', () => {
    expect(() => CityModel.fromJson({ Id: 10, Name: 'Белек' })).toThrow('"CountryId"');
  });
});
