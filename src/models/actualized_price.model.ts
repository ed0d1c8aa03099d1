import { asObject, fail, FormatError, parseWholeText, readList, readObject } from './json';
import type { TourModel } from './tour.model';
import { U } from './unsigned';

const PRICE = 19;
const CURRENCY = 23;

/** The price of an offer as re-checked with the tour operator just now. */
export class ActualizedPriceModel {
  constructor(
    readonly price: U<'whole'>,
    readonly currency: string,
  ) {}

  /**
   * Reads the value of an "actualize_price" answer for `tour`. The operator leaves the
   * price out when it cannot confirm one; the offer's own price stands then. The hot
   * tours showcase quotes the price per person, so it is multiplied by the adults.
   */
  static fromJson(value: unknown, tour: TourModel, showcase: boolean): ActualizedPriceModel {
    const result = readObject(asObject(value, 'value'), 'ActualizePriceResult');
    const row = readList(readObject(result, 'Data'), 'data');
    const priceText = row[PRICE];
    const checked = typeof priceText === 'string' ? parseWholeText(priceText) : undefined;
    // A confirmed price below zero is a broken answer, never a bargain to show as checked.
    if (checked !== undefined && checked < 0) {
      throw new FormatError(`"data[${PRICE}]" must not be negative (it is ${checked})`);
    }
    const price = checked === undefined ? tour.price : U.whole(checked);
    const currency = row[CURRENCY];
    if (currency !== null && typeof currency !== 'string') {
      fail(`data[${CURRENCY}]`, 'a text or null', currency);
    }
    return new ActualizedPriceModel(
      showcase ? price.times(tour.adults) : price,
      currency === null || currency.trim() === '' ? 'RUB' : currency.trim(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActualizedPriceModel &&
      other.price.equals(this.price) &&
      other.currency === this.currency
    );
  }
}
