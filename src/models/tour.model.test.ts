/*
 * Checks how positional rows become offers, one at a time and as a whole answer. Row cases take
 * the row from `tourRow` and replace single positions, so a failure points at the element changed.
 * `fromJson` throws at the first element it cannot accept, naming row and element; `fromAnswer`
 * catches that fault per row, drops the row, and rethrows the first fault only when no row could
 * be read.
 */
import { FormatError } from './json';
import { TourModel } from './tour.model';
import { offersValue, tourRow } from './tour_row.testing';
import { U } from './unsigned';

/**
 * Handed to `fromJson` separately, because the request id belongs to the answer and not to the
 * row.
 */
const requestId = U.whole(9001);

describe('TourModel.fromJson', () => {
  it('reads every field from its position, texts trimmed', () => {
    const tour = TourModel.fromJson(tourRow(), requestId);
    // Number and category objects are unwrapped to plain values so that `toEqual` can compare them
    // with literals.
    expect({
      requestId: tour.requestId.value,
      offerId: tour.offerId.value,
      sourceId: tour.sourceId.value,
      hotelId: tour.hotelId.value,
      hotelName: tour.hotelName,
      stars: tour.stars.name,
      rating: tour.rating?.toString(),
      shortDescription: tour.shortDescription,
      photosCount: tour.photosCount.value,
      detailsUrl: tour.detailsUrl,
      departCityName: tour.departCityName,
      countryName: tour.countryName,
      resortName: tour.resortName,
      dateFrom: tour.dateFrom,
      dateTo: tour.dateTo,
      nights: tour.nights.value,
      adults: tour.adults.value,
      kids: tour.kids.value,
      roomType: tour.roomType,
      roomName: tour.roomName,
      mealType: tour.mealType,
      mealName: tour.mealName,
      price: tour.price.value,
      currency: tour.currency,
    }).toEqual({
      requestId: 9001,
      offerId: 1234567,
      sourceId: 17,
      hotelId: 5501,
      hotelName: 'Rixos Premium Belek',
      stars: '5*',
      rating: '8.4',
      shortDescription: 'Отель на первой линии, собственный пляж.',
      photosCount: 12,
      detailsUrl: 'https://tours.example.ru/hotel/5501',
      departCityName: 'Москва',
      countryName: 'Турция',
      resortName: 'Белек',
      dateFrom: '05.03.2024',
      dateTo: '12.03.2024',
      nights: 7,
      adults: 2,
      kids: 1,
      roomType: 'DBL',
      roomName: 'Standard Room',
      mealType: 'AI',
      mealName: 'Всё включено',
      price: 154300,
      currency: 'RUB',
    });
  });

  // Unknown names count as 1*, so 'Villa' against 2* gives 2*, and two unknown names give 1*. The
  // blanks around 4* matter: `fromName` matches exactly, so the row reader has to trim first.
  it.each([
    ['element 8 higher', ' 4* ', '3*', '4*'],
    ['element 49 higher', '3*', ' 4* ', '4*'],
    ['equal', '2*', '2*', '2*'],
    ['an unknown name against 2*', 'Villa', '2*', '2*'],
    ['both unknown', '', 'Apts', '1*'],
  ])('takes the higher category of elements 8 and 49: %s', (_name, e8, e49, expected) => {
    expect(TourModel.fromJson(tourRow({ 8: e8, 49: e49 }), requestId).stars.name).toBe(expected);
  });

  // Zero is the lowest price accepted; the check refuses only values below it.
  it.each([0, 1, 154300])('reads the price %d', (price) => {
    expect(TourModel.fromJson(tourRow({ 42: price }), requestId).price.value).toBe(price);
  });

  // A rating is optional, so a text without a number gives undefined and the row is kept. Blanks
  // are trimmed to an empty text first, which skips the parse; 'нет' does reach it.
  it.each([
    [' 8.4 ', U.real(8.4)],
    ['9', U.whole(9)],
    ['8.0', U.real(8)],
    ['', undefined],
    ['  ', undefined],
    ['нет', undefined],
  ])('reads the rating text %j', (text, expected) => {
    const rating = TourModel.fromJson(tourRow({ 35: text }), requestId).rating;
    // Undefined has no `equals`, hence the two branches. In the second, `rating?.` turns an absent
    // rating into undefined, which fails `toBe(true)`.
    if (expected === undefined) expect(rating).toBeUndefined();
    else expect(rating?.equals(expected)).toBe(true);
  });

  // The offer id must be a text holding a whole number, while the source id must be a number
  // itself: 1234567 is refused at element 0 and '17' at element 1.
  it.each([
    ['an offer id that is a number', { 0: 1234567 }, 'element 0 must be a text'],
    ['an offer id that is not whole', { 0: '12.5' }, 'element 0 must hold a whole number'],
    ['an empty offer id', { 0: '' }, 'element 0 must hold a whole number'],
    ['a text source id', { 1: '17' }, 'element 1 must be an integer (it is string)'],
    ['a real price', { 42: 1543.5 }, 'element 42 must be an integer'],
    ['a negative price', { 42: -5 }, 'element 42 must not be negative (it is -5)'],
    ['a null hotel name', { 7: null }, 'element 7 must be a text (it is null)'],
    ['a number rating', { 35: 8.4 }, 'element 35 must be a text (it is number)'],
    ['a null category', { 49: null }, 'element 49 must be a text'],
  ])('rejects %s', (_name, changes, message) => {
    // The 3 is only a label for the error, which is why the messages below begin with "row 3".
    const read = () => TourModel.fromJson(tourRow(changes), requestId, 3);
    expect(read).toThrow(FormatError);
    expect(read).toThrow(`row 3, ${message}`);
  });

  it('rejects a row that is too short', () => {
    // The slice ends at position 48. Reading position 49 then yields undefined, which is reported
    // as missing; the row reader has no separate length check.
    expect(() => TourModel.fromJson(tourRow().slice(0, 49), requestId)).toThrow(
      'element 49 must be a text (it is missing)',
    );
  });

  it('ignores the elements it does not read', () => {
    // Positions 4, 11 and 44 are not among those the row reader looks up, so a null, an object and
    // a list pass unnoticed.
    const row = tourRow({ 4: null, 11: { any: 1 }, 44: [1, 2] });
    expect(TourModel.fromJson(row, requestId).hotelId.value).toBe(5501);
  });

  it('gives back a row that reads as the same offer', () => {
    // The absent rating has to survive the round trip: undefined is written as an empty text and
    // read as undefined again. The category goes to both elements 8 and 49, so the higher one is
    // the same category.
    const tour = TourModel.fromJson(tourRow({ 35: '' }), requestId);
    const again = TourModel.fromJson(tour.toJson(), requestId);
    // `toEqual` compares field by field, where `TourModel.equals` would stop at three ids.
    expect(again).toEqual(tour);
  });
});

describe('TourModel.fromAnswer', () => {
  it('reads every row in order with the request id of the answer', () => {
    const value = offersValue(77, [tourRow({ 0: '1' }), tourRow({ 0: '2' })]);
    const { requestId: id, tours } = TourModel.fromAnswer(value);
    expect(id.value).toBe(77);
    expect(tours.map((t) => [t.requestId.value, t.offerId.value])).toEqual([
      [77, 1],
      [77, 2],
    ]);
  });

  // In the last case both rows are bad for different reasons, and the fault of row 0 is the one
  // thrown. An empty "aaData" would not fail, since there is no fault to report.
  it.each([
    ['without "requestId"', { aaData: [] }, '"requestId" must be an integer'],
    ['with "aaData" null', { requestId: 1, aaData: null }, '"aaData" must be a list'],
    ['with its only row an object', { requestId: 1, aaData: [{}] }, '"aaData[0]" must be a list'],
    ['that is a list', [], '"value" must be an object'],
    [
      'whose every row is bad',
      offersValue(1, [tourRow({ 42: -5 }), tourRow({ 42: '72800' })]),
      'row 0, element 42 must not be negative',
    ],
  ])('rejects an answer %s', (_name, value, message) => {
    expect(() => TourModel.fromAnswer(value)).toThrow(FormatError);
    expect(() => TourModel.fromAnswer(value)).toThrow(message);
  });

  it.each<[string, unknown]>([
    ['a negative price', tourRow({ 0: '2', 42: -72800 })],
    ['a price written as a text', tourRow({ 0: '2', 42: '72800' })],
    ['a real price', tourRow({ 0: '2', 42: 728.5 })],
    ['a missing hotel name', tourRow({ 0: '2', 7: null })],
    ['a row that is not a list', { 0: '2' }],
  ])('leaves out a row with %s and keeps the others in order', (_name, bad) => {
    // The bad row stands between two good ones, so the ids 1 and 3 show that reading goes on after
    // a fault. The cast only satisfies the compiler; a row that is no list stays as it is.
    const value = offersValue(1, [tourRow({ 0: '1' }), bad as unknown[], tourRow({ 0: '3' })]);
    const { tours } = TourModel.fromAnswer(value);
    expect(tours.map((t) => t.offerId.value)).toEqual([1, 3]);
  });
});

describe('TourModel.equals', () => {
  it('compares request, offer and source', () => {
    const a = TourModel.fromJson(tourRow(), requestId);
    // A different price leaves the offer equal; the next two lines change the offer id and the
    // request id, and either is enough to tell offers apart.
    expect(a.equals(TourModel.fromJson(tourRow({ 42: 1 }), requestId))).toBe(true);
    expect(a.equals(TourModel.fromJson(tourRow({ 0: '7' }), requestId))).toBe(false);
    expect(a.equals(TourModel.fromJson(tourRow(), U.whole(1)))).toBe(false);
  });
});
