/**
 * The only way to the agency's server. Each call checks reachability before asking and
 * unwraps the server's {"kind", "value"} envelope, so callers never handle raw JSON. Offline,
 * or on an envelope of another kind, a call yields its empty result; transport and format
 * errors reject instead, because only the screen knows which message fits.
 */
import { fitNote } from '../models/abstract_data.model';
import { ActualizedPriceModel } from '../models/actualized_price.model';
import { CityModel } from '../models/city.model';
import { CountryModel } from '../models/country.model';
import { DepartCityModel } from '../models/depart_city.model';
import { HotelCommentModel } from '../models/hotel_comment.model';
import { HotelDescriptionModel } from '../models/hotel_description.model';
import { HotelModel } from '../models/hotel.model';
import { asList, asObject, asText, decodeJson, FormatError, readRecords } from '../models/json';
import { TourModel } from '../models/tour.model';
import { U } from '../models/unsigned';
import { platformResolver, ResolveError, type Resolver } from '../platform/resolver';
import { getSettings } from '../platform/settings';
import { parseDate } from '../utils/date';
import { EnvelopeError, OfflineError } from './failure';
import { HttpClient } from './http_client';
import { encodeQuery, joinIds, type QueryMap, type QueryValue } from './query';
import {
  oncePerOffer,
  seasonQuery,
  seasonSteps,
  type SeasonEvent,
  type SeasonParams,
} from './season';
import { parseHotelComments, parseHotelDescription } from './xml';

export interface RequestOptions {
  /** Aborting it drops the pending request; the routine then rejects and nothing is retried. */
  signal?: AbortSignal;
  /**
   * Reject with `OfflineError` or `EnvelopeError` instead of giving the empty result, for a
   * screen that tells "nothing came" apart from "nothing is on offer".
   */
  rejectEmpty?: boolean;
}

type Envelope = { success: true; value: unknown } | { success: false; kind: unknown };

function query(entries: [string, QueryValue][]): QueryMap {
  return new Map(entries);
}

function readTourDate(value: unknown, index: number): Date {
  const text = asText(value, `value[${index}]`);
  try {
    return parseDate(text.trim());
  } catch {
    throw new FormatError(`"value[${index}]" must be a date day.month.year`);
  }
}

/**
 * The longest address of a lead that is sent. A note travels in the address, and servers and
 * the proxies before them refuse a long one (8 KB of request line and headers is a common
 * limit); this leaves room for the headers.
 */
export const LEAD_ADDRESS_LIMIT = 6 * 1024;

export class Api {
  /** How reachability is probed; tests put a fake here. */
  static resolver: Resolver = platformResolver;

  /** The address of an endpoint with its query, keys sent in the map's order. */
  static _makeUri(endpoint: string, params: QueryMap = new Map()): string {
    const base = getSettings().apiUrl.replace(/\/+$/, '');
    const search = encodeQuery(params);
    return search === '' ? `${base}/${endpoint}` : `${base}/${endpoint}?${search}`;
  }

  /** Whether the probe host resolves; a failed lookup means offline, other errors pass on. */
  static async hasConnection(): Promise<boolean> {
    try {
      const addresses = await Api.resolver.lookup(getSettings().probeHost);
      return addresses.length > 0 && addresses[0].address !== '';
    } catch (error) {
      if (error instanceof ResolveError) return false;
      throw error;
    }
  }

  /** Sends one request and reads the envelope; the value is only read on success. */
  private static async send(
    endpoint: string,
    params: QueryMap,
    options: RequestOptions,
  ): Promise<Envelope> {
    const response = await HttpClient.get(Api._makeUri(endpoint, params), options.signal);
    if (typeof response.data !== 'string') throw new FormatError('the body must be a text');
    const envelope = asObject(decodeJson(response.data), 'body');
    return envelope.kind === 'success'
      ? { success: true, value: envelope.value }
      : { success: false, kind: envelope.kind };
  }

  /** The common pattern: probe, send, convert the value, or give `empty`. */
  private static async call<T>(
    endpoint: string,
    params: QueryMap,
    empty: T,
    convert: (value: unknown) => T,
    options: RequestOptions = {},
  ): Promise<T> {
    if (!(await Api.hasConnection())) {
      if (options.rejectEmpty) throw new OfflineError(endpoint);
      return empty;
    }
    const envelope = await Api.send(endpoint, params, options);
    if (envelope.success) return convert(envelope.value);
    if (options.rejectEmpty) throw new EnvelopeError(endpoint, envelope.kind);
    return empty;
  }

  static getDepartCities(options?: RequestOptions): Promise<DepartCityModel[]> {
    return Api.call(
      'depart_cities',
      query([['showcase', false]]),
      [],
      (value) => readRecords(value, 'value', DepartCityModel.fromJson),
      options,
    );
  }

  /**
   * The countries offered from a departure city. The search asks with `showcase` false
   * and gets only the countries with tickets on sale and hotels not in stop sale.
   */
  static getCountries(
    showcase: boolean,
    departCityId: U,
    options?: RequestOptions,
  ): Promise<CountryModel[]> {
    return Api.call(
      'countries',
      query([
        ['town_from_id', departCityId],
        ['showcase', showcase],
      ]),
      [],
      (value) => {
        const countries = readRecords(value, 'value', CountryModel.fromJson);
        return showcase ? countries : countries.filter((c) => c.hasTickets && c.hotelIsNotInStop);
      },
      options,
    );
  }

  /** The resorts of a country. */
  static getCities(countryId: U, options?: RequestOptions): Promise<CityModel[]> {
    return Api.call(
      'cities',
      query([['country_id', countryId]]),
      [],
      (value) => readRecords(value, 'value', CityModel.fromJson),
      options,
    );
  }

  /** The hotels of a country in the given resorts (all when none) and categories. */
  static getHotels(
    countryId: U,
    starIds: readonly U[],
    resortIds: readonly U[],
    options?: RequestOptions,
  ): Promise<HotelModel[]> {
    return Api.call(
      'hotels',
      query([
        ['country_id', countryId],
        ['towns', joinIds(resortIds)],
        ['stars', joinIds(starIds)],
      ]),
      [],
      (value) => readRecords(value, 'value', HotelModel.fromJson),
      options,
    );
  }

  /** The departure dates on offer, as local dates at midnight. */
  static getTourDates(countryId: U, departCityId: U, options?: RequestOptions): Promise<Date[]> {
    return Api.call(
      'tour_dates',
      query([
        ['depart_city_id', departCityId],
        ['country_id', countryId],
      ]),
      [],
      (value) => asList(value, 'value').map(readTourDate),
      options,
    );
  }

  /**
   * Last-minute offers. `starIds` go out untouched: which categories to ask for
   * (`StarModel.difference`) is for the callers to work out.
   */
  static getHotTours(
    departCityId: U,
    countryId: U,
    starIds: readonly U[],
    options?: RequestOptions,
  ): Promise<TourModel[]> {
    return Api.call(
      'hot_tours',
      query([
        ['city_from_id', departCityId],
        ['country_id', countryId],
        ['stars', joinIds(starIds)],
      ]),
      [],
      (value) => TourModel.fromAnswer(value).tours,
      options,
    );
  }

  /**
   * The season search, in up to four steps; each event carries the offers of one answer, each
   * offer once, and replaces the previous one. Nothing is sent until the stream is read, and
   * when the reader stops, no further step is sent. Offline: one event (1.0, no offers), or
   * with `rejectEmpty` an `OfflineError`.
   */
  static getSeasonToursStream(
    params: SeasonParams,
    options: RequestOptions = {},
  ): AsyncIterable<SeasonEvent> {
    return {
      [Symbol.asyncIterator]() {
        // A generator sees a stop only at its next event; the flag also stops it between
        // a failed step and the next one, when the reader stops while a step is on its way.
        const reader = { stopped: false };
        const steps = Api.seasonSteps(params, options, reader);
        return {
          next: () => steps.next(),
          return: () => {
            reader.stopped = true;
            return steps.return();
          },
        };
      },
    };
  }

  private static async *seasonSteps(
    params: SeasonParams,
    options: RequestOptions,
    reader: { stopped: boolean },
  ): AsyncGenerator<SeasonEvent, void, undefined> {
    if (!(await Api.hasConnection())) {
      if (options.rejectEmpty) throw new OfflineError('season_tours_with_progress');
      yield { progress: 1.0, tours: [] };
      return;
    }
    let requestId: U | undefined;
    for (const progress of seasonSteps()) {
      if (reader.stopped) return;
      const stepQuery = seasonQuery(params, progress, requestId);
      const envelope = await Api.send('season_tours_with_progress', stepQuery, options);
      if (!envelope.success) continue;
      const answer = TourModel.fromAnswer(envelope.value);
      requestId = answer.requestId;
      yield { progress, tours: oncePerOffer(answer.tours) };
    }
  }

  /**
   * Re-checks the price of an offer; none when the server has no answer. `showcase` is true
   * from the hot tours card, which wants the price for all adults.
   */
  static getActualizePrice(
    showcase: boolean,
    tour: TourModel,
    options?: RequestOptions,
  ): Promise<ActualizedPriceModel | undefined> {
    return Api.call<ActualizedPriceModel | undefined>(
      'actualize_price',
      query([
        ['request_id', tour.requestId],
        ['offer_id', tour.offerId],
        ['source_id', tour.sourceId],
        ['currency_alias', tour.currency],
        ['showcase', showcase],
      ]),
      undefined,
      (value) => ActualizedPriceModel.fromJson(value, tour, showcase),
      options,
    );
  }

  static getHotelDescription(hotelId: U, options?: RequestOptions): Promise<HotelDescriptionModel> {
    return Api.call(
      'hotel_description',
      query([['hotel_id', hotelId]]),
      HotelDescriptionModel.empty,
      parseHotelDescription,
      options,
    );
  }

  static getHotelComments(hotelId: U, options?: RequestOptions): Promise<HotelCommentModel[]> {
    return Api.call(
      'hotel_comments',
      query([['hotel_id', hotelId]]),
      [],
      parseHotelComments,
      options,
    );
  }

  /** Photo `photo` (from 0) of a hotel. */
  static makeImageUri(hotelId: U, photo: U | number): string {
    return `${getSettings().photoUrl}${hotelId.toString()}_${photo.toString()}.jpg`;
  }

  /**
   * The note as `createLead` sends it: whole, unless its address would be longer than servers
   * take, when its longest lines are cut to fit.
   */
  static fitLeadNote(note: string): string {
    return fitNote(
      note,
      (text) => Api._makeUri('create_lead', query([['note', text]])).length <= LEAD_ADDRESS_LIMIT,
    );
  }

  /** Sends a lead note; true only when the server accepted it. */
  static createLead(note: string, options?: RequestOptions): Promise<boolean> {
    return Api.call(
      'create_lead',
      query([['note', Api.fitLeadNote(note)]]),
      false,
      (value) => {
        if (typeof value !== 'boolean') throw new FormatError('"value" must be a boolean');
        return value;
      },
      options,
    );
  }
}
