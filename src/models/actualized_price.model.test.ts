/*
 * Pins down how a re-checked price is read from an answer and compared with the offer's listed
 * one. The tests feed `fromJson` a built answer together with an offer whose adults and own price
 * supply the multiplier and the fallback. Accepted answers are compared by amount and currency,
 * broken ones must throw `FormatError`, and the later tests look at the basis, the quoted amount,
 * the difference and the time stamp.
 */
import { ActualizedPriceModel } from './actualized_price.model';
import { FormatError } from './json';
import { TourModel } from './tour.model';
import { tourRow } from './tour_row.testing';
import { U } from './unsigned';

/** An offer for 2 adults at 154300. */
const tour = TourModel.fromJson(tourRow({ 16: 2, 42: 154300 }), U.whole(1));

/**
 * Both arguments are `unknown` so that a case can pass null or a wrong type. Positions 19 and 23
 * repeat the model's unexported `PRICE` and `CURRENCY` and must change with them.
 */
function answer(price: unknown, currency: unknown): unknown {
  const data = new Array<unknown>(30).fill('');
  data[19] = price;
  data[23] = currency;
  return { ActualizePriceResult: { Data: { data } } };
}

describe('ActualizedPriceModel.fromJson', () => {
  // '500.50' fails the whole-number pattern, so it counts as no price and 154300 stands in; with
  // the showcase flag that becomes 154300 * 2 = 308600.
  it.each([
    ['the row price', '50000', 'EUR', false, 50000, 'EUR'],
    ['the row price for all adults', '50000', 'EUR', true, 100000, 'EUR'],
    ['the offer price when the row has none', '', 'RUB', false, 154300, 'RUB'],
    ['the offer price for all adults', '', 'RUB', true, 308600, 'RUB'],
    ['the offer price when the row price is not whole', '500.50', 'RUB', false, 154300, 'RUB'],
    ['the offer price when the row price is null', null, 'RUB', false, 154300, 'RUB'],
    ['RUB when the currency is null', '50000', null, false, 50000, 'RUB'],
    ['RUB when the currency is empty', '50000', '', false, 50000, 'RUB'],
  ])('gives %s', (_name, price, currency, showcase, expectedPrice, expectedCurrency) => {
    const model = ActualizedPriceModel.fromJson(answer(price, currency), tour, showcase);
    // `equals` ignores the basis and the quoted amount, so this proves only the final sum and the
    // currency.
    expect(model.equals(new ActualizedPriceModel(U.whole(expectedPrice), expectedCurrency))).toBe(
      true,
    );
  });

  // The number currency comes with a valid price because the price is checked first and would
  // otherwise cause the failure itself.
  it.each([
    ['without "ActualizePriceResult"', {}],
    ['with "Data" null', { ActualizePriceResult: { Data: null } }],
    ['with "data" not a list', { ActualizePriceResult: { Data: { data: '50000' } } }],
    ['with a number currency', answer('50000', 643)],
    ['with a negative price', answer('-5', 'RUB')],
    ['with a negative price among blanks', answer(' -50000 ', 'RUB')],
    // Nothing to pay is no price at all: the card must not offer "Купить 0 р.".
    ['with a zero price', answer('0', 'RUB')],
    ['with a zero price written -0', answer('-0', 'RUB')],
    ['with a zero price among blanks', answer(' 000 ', 'RUB')],
  ])('rejects an answer %s', (_name, value) => {
    expect(() => ActualizedPriceModel.fromJson(value, tour, false)).toThrow(FormatError);
    expect(() => ActualizedPriceModel.fromJson(value, tour, true)).toThrow(FormatError);
  });

  it('rejects an answer without a price for an offer listed at zero', () => {
    // The row reader refuses only prices below zero, so this offer builds and the failure comes
    // from the fallback.
    const free = TourModel.fromJson(tourRow({ 16: 2, 42: 0 }), U.whole(1));
    expect(() => ActualizedPriceModel.fromJson(answer('', 'RUB'), free, true)).toThrow(FormatError);
  });
});

describe('a checked price against the list', () => {
  // The offer is listed at 154300 for 2 adults: per person in the hot tours, whose check
  // covers both adults, per room in the search.
  it.each([
    ['per room, raised', '155600', 'RUB', false, 154300, 1300],
    ['per room, kept', '154300', 'RUB', false, 154300, 0],
    ['per room, lowered', '150000', 'RUB', false, 154300, -4300],
    ['per person, raised', '155600', 'RUB', true, 308600, 2600],
    ['per person, kept', '154300', 'RUB', true, 308600, 0],
    ['per person, without a price of its own', '', 'RUB', true, 308600, 0],
    ['in lower case', '155600', 'rub', false, 154300, 1300],
    ['in another currency', '1600', 'EUR', false, 154300, undefined],
  ])('%s', (_case, price, currency, showcase, listed, difference) => {
    const model = ActualizedPriceModel.fromJson(answer(price, currency), tour, showcase);
    expect(model.basis).toBe(showcase ? 'person' : 'room');
    expect(model.quoted).toEqual(price === '' ? tour.price : U.whole(Number(price)));
    expect(model.listedPrice(tour)).toEqual(U.whole(listed));
    // For the raised price per person, 155600 * 2 = 311200, less 308600 listed, leaves 2600.
    expect(model.difference(tour)).toBe(difference);
  });

  it('is stamped with the time of its answer, keeping the rest', () => {
    const model = ActualizedPriceModel.fromJson(answer('77650', 'RUB'), tour, true);
    const at = new Date(2024, 4, 17, 14, 32);
    const stamped = model.checkedAtTime(at);
    expect(model.checkedAt).toBeUndefined();
    // Compared field by field with `toEqual`, since `equals` would pass even if the stamp or the
    // basis were lost.
    expect(stamped).toEqual(
      new ActualizedPriceModel(U.whole(155300), 'RUB', {
        basis: 'person',
        quoted: U.whole(77650),
        checkedAt: at,
      }),
    );
  });
});
