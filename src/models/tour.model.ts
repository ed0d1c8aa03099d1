/**
 * One offer, read from a positional row of {"requestId", "aaData"}. A search answer can hold
 * thousands of rows, so the row reader avoids per-field closures, regular expressions and
 * exception handling.
 */
import { asList, asObject, FormatError, parseWholeText, readList, readWhole } from './json';
import { StarModel } from './star.model';
import { U } from './unsigned';

export interface TourFields {
  requestId: U<'whole'>;
  offerId: U<'whole'>;
  sourceId: U<'whole'>;
  hotelId: U<'whole'>;
  hotelName: string;
  stars: StarModel;
  /** Absent when the server has no rating for the hotel. */
  rating: U | undefined;
  shortDescription: string;
  photosCount: U<'whole'>;
  /** Address of the hotel's web page. */
  detailsUrl: string;
  departCityName: string;
  countryName: string;
  resortName: string;
  /** Day.month.year as the server sent it; lead notes quote it unchanged. */
  dateFrom: string;
  dateTo: string;
  nights: U<'whole'>;
  adults: U<'whole'>;
  kids: U<'whole'>;
  roomType: string;
  roomName: string;
  mealType: string;
  mealName: string;
  price: U<'whole'>;
  currency: string;
}

/** Positions of the row elements that are read; the others are ignored. */
const E = {
  offerId: 0,
  sourceId: 1,
  detailsUrl: 2,
  hotelId: 3,
  hotelName: 7,
  stars: 8,
  roomType: 9,
  mealType: 10,
  dateFrom: 12,
  dateTo: 13,
  nights: 14,
  adults: 16,
  kids: 17,
  resortName: 19,
  countryName: 31,
  departCityName: 33,
  rating: 35,
  mealName: 36,
  roomName: 37,
  shortDescription: 38,
  price: 42,
  currency: 43,
  photosCount: 46,
  starsAlt: 49,
} as const;

const ROW_LENGTH = 50;

function badElement(row: number, pos: number, expected: string, value: unknown): never {
  const found = value === undefined ? 'missing' : value === null ? 'null' : typeof value;
  throw new FormatError(`row ${row}, element ${pos} must be ${expected} (it is ${found})`);
}

function text(row: readonly unknown[], pos: number, index: number): string {
  const value = row[pos];
  if (typeof value !== 'string') badElement(index, pos, 'a text', value);
  return value.trim();
}

function whole(row: readonly unknown[], pos: number, index: number): U<'whole'> {
  const value = row[pos];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    badElement(index, pos, 'an integer', value);
  }
  return U.whole(value);
}

/** A price below zero is no price at all, and would sort first. */
function price(row: readonly unknown[], pos: number, index: number): U<'whole'> {
  const value = whole(row, pos, index);
  if (value.value < 0) {
    throw new FormatError(
      `row ${index}, element ${pos} must not be negative (it is ${value.value})`,
    );
  }
  return value;
}

export class TourModel implements TourFields {
  readonly requestId: U<'whole'>;
  readonly offerId: U<'whole'>;
  readonly sourceId: U<'whole'>;
  readonly hotelId: U<'whole'>;
  readonly hotelName: string;
  readonly stars: StarModel;
  readonly rating: U | undefined;
  readonly shortDescription: string;
  readonly photosCount: U<'whole'>;
  readonly detailsUrl: string;
  readonly departCityName: string;
  readonly countryName: string;
  readonly resortName: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly nights: U<'whole'>;
  readonly adults: U<'whole'>;
  readonly kids: U<'whole'>;
  readonly roomType: string;
  readonly roomName: string;
  readonly mealType: string;
  readonly mealName: string;
  readonly price: U<'whole'>;
  readonly currency: string;

  constructor(f: TourFields) {
    this.requestId = f.requestId;
    this.offerId = f.offerId;
    this.sourceId = f.sourceId;
    this.hotelId = f.hotelId;
    this.hotelName = f.hotelName;
    this.stars = f.stars;
    this.rating = f.rating;
    this.shortDescription = f.shortDescription;
    this.photosCount = f.photosCount;
    this.detailsUrl = f.detailsUrl;
    this.departCityName = f.departCityName;
    this.countryName = f.countryName;
    this.resortName = f.resortName;
    this.dateFrom = f.dateFrom;
    this.dateTo = f.dateTo;
    this.nights = f.nights;
    this.adults = f.adults;
    this.kids = f.kids;
    this.roomType = f.roomType;
    this.roomName = f.roomName;
    this.mealType = f.mealType;
    this.mealName = f.mealName;
    this.price = f.price;
    this.currency = f.currency;
  }

  /**
   * The offers of an answer value {"requestId": integer, "aaData": list of rows}, in order.
   * A row that cannot be read (a negative price, a text where a number belongs) is left out
   * and the rest are kept: one bad offer must not hide every other, and asking again would
   * bring the same row. An answer whose every row is bad fails as a whole.
   */
  static fromAnswer(value: unknown): { requestId: U<'whole'>; tours: TourModel[] } {
    const json = asObject(value, 'value');
    const requestId = readWhole(json, 'requestId');
    const rows = readList(json, 'aaData');
    const tours: TourModel[] = [];
    let firstFault: FormatError | undefined;
    for (let i = 0; i < rows.length; i++) {
      try {
        tours.push(TourModel.fromJson(rows[i], requestId, i));
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        firstFault ??= error;
      }
    }
    if (firstFault !== undefined && tours.length === 0) throw firstFault;
    return { requestId, tours };
  }

  /** Reads one row; `index` only serves to name the row in an error. */
  static fromJson(value: unknown, requestId: U<'whole'>, index = 0): TourModel {
    const row = asList(value, `aaData[${index}]`);
    const offerText = text(row, E.offerId, index);
    const offerId = parseWholeText(offerText);
    if (offerId === undefined) {
      throw new FormatError(`row ${index}, element 0 must hold a whole number`);
    }
    // The row carries the category twice and the two can disagree; the higher one is shown.
    const starsAlt = StarModel.fromName(text(row, E.starsAlt, index));
    const starsMain = StarModel.fromName(text(row, E.stars, index));
    const ratingText = text(row, E.rating, index);
    return new TourModel({
      requestId,
      offerId: U.whole(offerId),
      sourceId: whole(row, E.sourceId, index),
      hotelId: whole(row, E.hotelId, index),
      hotelName: text(row, E.hotelName, index),
      stars: starsAlt.id.value > starsMain.id.value ? starsAlt : starsMain,
      rating: ratingText === '' ? undefined : U.tryParse(ratingText),
      shortDescription: text(row, E.shortDescription, index),
      photosCount: whole(row, E.photosCount, index),
      detailsUrl: text(row, E.detailsUrl, index),
      departCityName: text(row, E.departCityName, index),
      countryName: text(row, E.countryName, index),
      resortName: text(row, E.resortName, index),
      dateFrom: text(row, E.dateFrom, index),
      dateTo: text(row, E.dateTo, index),
      nights: whole(row, E.nights, index),
      adults: whole(row, E.adults, index),
      kids: whole(row, E.kids, index),
      roomType: text(row, E.roomType, index),
      roomName: text(row, E.roomName, index),
      mealType: text(row, E.mealType, index),
      mealName: text(row, E.mealName, index),
      price: price(row, E.price, index),
      currency: text(row, E.currency, index),
    });
  }

  /** The offer as a row of 50 elements; the elements that are never read are null. */
  toJson(): unknown[] {
    const row = new Array<unknown>(ROW_LENGTH).fill(null);
    row[E.offerId] = this.offerId.toString();
    row[E.sourceId] = this.sourceId.value;
    row[E.detailsUrl] = this.detailsUrl;
    row[E.hotelId] = this.hotelId.value;
    row[E.hotelName] = this.hotelName;
    row[E.stars] = this.stars.name;
    row[E.starsAlt] = this.stars.name;
    row[E.roomType] = this.roomType;
    row[E.mealType] = this.mealType;
    row[E.dateFrom] = this.dateFrom;
    row[E.dateTo] = this.dateTo;
    row[E.nights] = this.nights.value;
    row[E.adults] = this.adults.value;
    row[E.kids] = this.kids.value;
    row[E.resortName] = this.resortName;
    row[E.countryName] = this.countryName;
    row[E.departCityName] = this.departCityName;
    row[E.rating] = this.rating?.toString() ?? '';
    row[E.mealName] = this.mealName;
    row[E.roomName] = this.roomName;
    row[E.shortDescription] = this.shortDescription;
    row[E.price] = this.price.value;
    row[E.currency] = this.currency;
    row[E.photosCount] = this.photosCount.value;
    return row;
  }

  /** The same offer of the same search. */
  equals(other: unknown): boolean {
    return (
      other instanceof TourModel &&
      other.requestId.equals(this.requestId) &&
      other.offerId.equals(this.offerId) &&
      other.sourceId.equals(this.sourceId)
    );
  }
}
