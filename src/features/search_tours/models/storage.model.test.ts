/*
 * Guards the stored form of the search parameters: what is written, what is read back and which
 * input is refused. A record goes through `fromData` to JSON or file text, and `fromJson` leads
 * back to a record. Most cases start from one complete stored object and change a single field of
 * it. Dates, the picked tour, its price and the contact details are not part of the stored form.
 */
import { U } from '../../../models/unsigned';
import { Pair, Range } from '../../../utils/pair';
import { SearchRecord } from './data.model';
import { fullRecord, KEMER, MOSCOW, RIXOS, TURKEY, validRecord, whole } from './data.testing';
import { SavedSearchParams, type SavedSearchParamsJson } from './storage.model';

/** A stored file as the app writes it for `fullRecord()`. */
const FULL_JSON: SavedSearchParamsJson = {
  departCity: MOSCOW,
  targetCountry: TURKEY,
  nightsMin: 7,
  nightsMax: 11,
  adults: 2,
  children: 2,
  childrenAges: [5, 11],
  targetCities: [KEMER, { Id: 22, CountryId: 4, Name: 'Белек' }],
  hotelStars: [
    { id: 400, name: '1*' },
    { id: 401, name: '2*' },
    { id: 402, name: '3*' },
    { id: 403, name: '4*' },
  ],
  hotels: [RIXOS],
  meals: [
    { id: 115, name: 'AI' },
    { id: 116, name: 'UAI' },
  ],
  rate: 8,
};

const read = (json: object) => SavedSearchParams.fromJson(json).data;

describe('SavedSearchParams', () => {
  it('writes every stored field, members in the file order', () => {
    const json = SavedSearchParams.fromData(fullRecord()).toJson();
    expect(json).toEqual(FULL_JSON);
    // `toEqual` ignores the order of keys, so the order of the top-level members needs this check
    // of its own.
    expect(Object.keys(json)).toEqual(Object.keys(FULL_JSON));
  });

  it('reads back the stored fields and none of the rest', () => {
    const data = read(FULL_JSON);
    // Writing the record that was read must give the same JSON, which shows that nothing stored is
    // lost on the way in.
    expect(SavedSearchParams.fromData(data).toJson()).toEqual(FULL_JSON);
    expect(Range.isEmpty(data.tourDates)).toBe(true);
    expect([data.name, data.number, data.tour, data.actualizedPrice]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['an integral rating as a real', U.real(8), '"rate":8.0}'],
    ['a fractional rating', U.real(8.5), '"rate":8.5}'],
    ['no rating as null', undefined, '"rate":null}'],
  ])('puts %s at the end of the file text', (_, rate, end) => {
    // `JSON.stringify` alone would print the number 8 without its decimal, so the ending is
    // checked on the raw text.
    const text = SavedSearchParams.fromData(validRecord().setRate(rate)).toFileText();
    expect(text.endsWith(end)).toBe(true);
    // The text must still be valid JSON, with the other fields the same as for a record without a
    // rating.
    expect(JSON.parse(text)).toEqual({
      ...SavedSearchParams.fromData(validRecord()).toJson(),
      rate: rate?.value ?? null,
    });
  });

  // A decoded JSON number no longer tells 8.0 from 8, so both must come back as the real 8.0.
  it.each([
    ['8', 8, '8.0'],
    ['8.0', 8.0, '8.0'],
    ['7.5', 7.5, '7.5'],
  ])('reads the rating %s as a real', (_, rate, shown) => {
    const data = read({ ...FULL_JSON, rate });
    expect(data.rate?.isReal).toBe(true);
    expect(String(data.rate)).toBe(shown);
  });

  it('reads missing lists and rating as none chosen', () => {
    // `required` keeps what a file cannot do without: city, country, nights and the two traveller
    // counts.
    const { childrenAges, targetCities, hotelStars, hotels, meals, rate, ...required } = FULL_JSON;
    const data = read(required);
    expect([
      data.childrenAges,
      data.targetCities,
      data.hotelStars,
      data.hotels,
      data.meals,
    ]).toEqual([[], [], [], [], []]);
    expect(data.rate).toBeUndefined();
    // The children's count stands on its own: two children remain even though no ages were stored.
    expect(data.peopleCount.equals(new Pair(whole(2), whole(2)))).toBe(true);
  });

  // Each change is laid over the complete file, so just one field is wrong per row. A field set to
  // `undefined` replaces the stored value and so counts as missing.
  it.each<[string, object]>([
    ['a departure city of null', { departCity: null }],
    ['no country', { targetCountry: undefined }],
    ['a country without its flags', { targetCountry: { Id: 4, Name: 'Турция' } }],
    ['no fewest nights', { nightsMin: undefined }],
    ['fractional nights', { nightsMax: 10.5 }],
    ['adults as a text', { adults: '2' }],
    ['children of null', { children: null }],
    ['an age that is a text', { childrenAges: ['5'] }],
    ['resorts of null', { targetCities: null }],
    ['a hotel without its rating', { hotels: [{ ...RIXOS, Rate: undefined }] }],
    ['a rating as a text', { rate: '8.0' }],
  ])('rejects a file with %s', (_, change) => {
    expect(() => read({ ...FULL_JSON, ...change })).toThrow();
  });

  // Half a pair is as unusable as none: nights without the most, or adults without a children's
  // count, block storing.
  it.each<[string, SearchRecord]>([
    ['the empty record', new SearchRecord()],
    ['no country', new SearchRecord({ departCity: validRecord().departCity })],
    ['only the fewest nights', validRecord().setNightsCount(new Pair(whole(7), undefined))],
    ['only the adults', validRecord().setPeopleCount(new Pair(whole(2), undefined))],
  ])('cannot store %s', (_, record) => {
    // Wrapping such a record must not throw; `canBeStored` lets a caller ask first, and only
    // `toJson` fails.
    const model = SavedSearchParams.fromData(record);
    expect(model.canBeStored).toBe(false);
    expect(() => model.toJson()).toThrow(
      'Search parameters without city, country, nights or travellers',
    );
  });

  it('stores a record without dates, which it never keeps anyway', () => {
    const record = validRecord().setTourDates(Pair.empty());
    expect(SavedSearchParams.fromData(record).canBeStored).toBe(true);
  });
});
