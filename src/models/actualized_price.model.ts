import { asObject, fail, FormatError, parseWholeText, readList, readObject } from './json';
import type { TourModel } from './tour.model';
import { U } from './unsigned';

const PRICE = 19;
const CURRENCY = 23;

/**
 * How the lists quote an offer: the hot tours showcase per person, the search per room.
 * The checked price itself is always for the whole party (see `fromJson`).
 */
export type PriceBasis = 'person' | 'room';

export interface PriceCheckDetails {
  /** How the list that showed the offer quoted it. */
  readonly basis?: PriceBasis;
  /** The operator's amount on that basis, before it is taken for all the adults. */
  readonly quoted?: U<'whole'>;
  /** When the answer reached the app. */
  readonly checkedAt?: Date;
}

/** The price of an offer as re-checked with the tour operator just now. */
export class ActualizedPriceModel {
  readonly basis: PriceBasis;
  readonly quoted: U<'whole'>;
  readonly checkedAt: Date | undefined;

  constructor(
    readonly price: U<'whole'>,
    readonly currency: string,
    details: PriceCheckDetails = {},
  ) {
    this.basis = details.basis ?? 'room';
    this.quoted = details.quoted ?? price;
    this.checkedAt = details.checkedAt;
  }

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
    // A price of nothing, or below nothing, is a broken answer, never a bargain to show as
    // checked: the offer then goes without a checked price, as when the check fails.
    if (checked !== undefined && checked <= 0) {
      throw new FormatError(`"data[${PRICE}]" must be above zero (it is ${checked})`);
    }
    const price = checked === undefined ? tour.price : U.whole(checked);
    if (price.value === 0) throw new FormatError('the offer has no price to fall back on');
    const currency = row[CURRENCY];
    if (currency !== null && typeof currency !== 'string') {
      fail(`data[${CURRENCY}]`, 'a text or null', currency);
    }
    return new ActualizedPriceModel(
      showcase ? price.times(tour.adults) : price,
      currency === null || currency.trim() === '' ? 'RUB' : currency.trim(),
      { basis: showcase ? 'person' : 'room', quoted: price },
    );
  }

  /** The same price, stamped with the moment its answer arrived. */
  checkedAtTime(at: Date): ActualizedPriceModel {
    return new ActualizedPriceModel(this.price, this.currency, {
      basis: this.basis,
      quoted: this.quoted,
      checkedAt: at,
    });
  }

  /**
   * What the list's price of `tour` comes to for the party this price is for: a price per
   * person is taken for all the adults, as the check itself takes it, so that an unchanged
   * offer never reads as a change.
   */
  listedPrice(tour: TourModel): U<'whole'> {
    return this.basis === 'person' ? tour.price.times(tour.adults) : tour.price;
  }

  /**
   * The checked price less the listed one, below zero when the offer got cheaper; none when
   * the operator answered in another currency than the list's, which no sum can compare.
   */
  difference(tour: TourModel): number | undefined {
    if (this.currency.toUpperCase() !== tour.currency.toUpperCase()) return undefined;
    return this.price.value - this.listedPrice(tour).value;
  }

  /** The same amount in the same currency; when and on what basis it was asked do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof ActualizedPriceModel &&
      other.price.equals(this.price) &&
      other.currency === this.currency
    );
  }
}
