/*
 * Checks how a hotel is read from a flat record, written back and compared. The star category
 * arrives as two keys of the hotel and is held as a nested object, so reading has to gather it and
 * writing has to flatten it again.
 */
import { HotelModel } from './hotel.model';
import { FormatError } from './json';
import { StarModel } from './star.model';
import { U } from './unsigned';

const json = {
  Id: 5501,
  TownId: 77,
  Name: ' Rixos Premium ',
  StarId: 404,
  StarName: ' 5* ',
  Rate: 4.5,
  PhotosCount: 12,
};

describe('HotelModel', () => {
  it('reads every key: the name trimmed, the category name as sent', () => {
    const hotel = HotelModel.fromJson(json);
    expect(hotel.id.equals(U.whole(5501))).toBe(true);
    expect(hotel.townId.equals(U.whole(77))).toBe(true);
    expect(hotel.name).toBe('Rixos Premium');
    expect(hotel.stars.id.equals(U.whole(404))).toBe(true);
    // The blanks stay, unlike those around the hotel name.
    expect(hotel.stars.name).toBe(' 5* ');
    expect(hotel.rate.equals(U.real(4.5))).toBe(true);
    expect(hotel.photosCount.equals(U.whole(12))).toBe(true);
  });

  it('writes the category as "StarId" and "StarName" of the hotel', () => {
    expect(HotelModel.fromJson(json).toJson()).toEqual({ ...json, Name: 'Rixos Premium' });
  });

  it('takes a whole "Rate" too', () => {
    expect(HotelModel.fromJson({ ...json, Rate: 4 }).rate.toString()).toBe('4');
  });

  it.each([
    [
      'without "PhotosCount"',
      { ...json, PhotosCount: undefined },
      '"PhotosCount" must be an integer',
    ],
    [
      'with a real "PhotosCount"',
      { ...json, PhotosCount: 1.5 },
      '"PhotosCount" must be an integer',
    ],
    ['with a text "Rate"', { ...json, Rate: '4.5' }, '"Rate" must be a number'],
    ['with a null "StarName"', { ...json, StarName: null }, '"StarName" must be a text'],
  ])('rejects a hotel %s', (_name, given, message) => {
    // The first call checks the error's type, the second its text, as `toThrow` takes one
    // expectation at a time.
    expect(() => HotelModel.fromJson(given)).toThrow(FormatError);
    expect(() => HotelModel.fromJson(given)).toThrow(message);
  });

  it('compares by name', () => {
    const hotel = HotelModel.fromJson(json);
    // Id, town, rate and photo count differ, yet the shared name makes the two equal.
    const sameName = new HotelModel(
      U.whole(1),
      U.whole(2),
      'Rixos Premium',
      StarModel.table[0],
      U.whole(0),
      U.whole(0),
    );
    // This one keeps id 5501 and is still unequal, so the id plays no part.
    const otherName = HotelModel.fromJson({ ...json, Name: 'Rixos' });
    expect(hotel.equals(sameName)).toBe(true);
    expect(hotel.equals(otherName)).toBe(false);
  });
});
