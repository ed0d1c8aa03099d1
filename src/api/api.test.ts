/**
 * @jest-environment node
 *
 * The endpoint routines against the demo server over loopback: real HTTP through the
 * shared client (its node adapter), with the probe answered by a fake resolver.
 */
import { Agent } from 'node:http';

import axios, { AxiosError, getAdapter, type AxiosAdapter } from 'axios';

import { HOTELS } from '../../server/data/hotels';
import { type TestServer } from '../../server/testing';
import { ActualizedPriceModel } from '../models/actualized_price.model';
import { FormatError } from '../models/json';
import { StarModel } from '../models/star.model';
import { tourRow } from '../models/tour_row.testing';
import { U } from '../models/unsigned';
import { FakeResolver } from '../platform/resolver/testing';
import { startServerForApp } from '../testing/demo_server';
import { localDate } from '../utils/date';
import { Pair } from '../utils/pair';
import { tourNote } from '../models/tour_note';
import { TourModel } from '../models/tour.model';
import { Api, LEAD_ADDRESS_LIMIT } from './api';
import { classifyFailure, classifySendFailure, isExpectedFailure } from './failure';
import {
  ATTEMPT_TIME_LIMIT_MS,
  createHttpClient,
  HttpClient,
  isCancelled,
  REQUEST_TIME_LIMIT_MS,
} from './http_client';
import type { SeasonEvent, SeasonParams } from './season';

/**
 * Undefined until `beforeAll` has run, so code that runs while the tests are being collected, such
 * as the `it.each` tables, may only reach it from inside a function.
 */
let server: TestServer;
/**
 * One resolver serves the whole run. Its mode decides whether the app believes it is online, and
 * its `lookups` count shows how many probes a call made.
 */
const resolver = new FakeResolver();
/** Every request the app sent, as the path and query that went over the wire. */
const sent: string[] = [];
const w = (id: number) => U.whole(id);

/**
 * Records before it passes the request on, so an attempt that later fails, hangs or is aborted
 * still counts. A retry goes through the adapter again, which makes the length of `sent` the
 * number of attempts, not of calls.
 */
function counting(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    // `URL` throws on a relative or empty address, so a request has to reach the adapter with its
    // full address already built.
    const url = new URL(config.url ?? '');
    // Scheme, host and port are left out, so expected values can be written as plain paths such as
    // `/cities?country_id=4`.
    sent.push(`${url.pathname}${url.search}`);
    return adapter(config);
  };
}

/**
 * A function rather than a value, because `server` has nothing in it yet when this line runs.
 */
const control = () => server.server.control;

// The server has to be up before any test calls the app. The resolver and the adapter are put on
// shared static objects, so the `Api` calls below go through them without being handed either one.
beforeAll(async () => {
  server = await startServerForApp();
  Api.resolver = resolver;
  // Wraps the real Node adapter on the shared client, so requests still travel over HTTP and are
  // only noted on the way.
  HttpClient.instance.defaults.adapter = counting(getAdapter('http'));
  // The demo server announces each lead on the console; the notes are not for the test log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Faults, recorded requests and resolver state are shared by the tests, and a fault set without
// `times` lasts until it is reset. Without this, one test's fault would spoil the next test's
// answers and counts.
beforeEach(() => {
  control().reset();
  // Emptied in place, since the adapter wrapper and the tests hold this same array.
  sent.length = 0;
  resolver.online();
  resolver.lookups = 0;
});

// Stops the server so that its listening socket does not outlive the tests.
afterAll(async () => {
  await server.stop();
});

/**
 * Two adults and one child, with one age in `kidsAges` to match. Months count from 1 in
 * `localDate`: the first date goes out as `10/06/2025`, which a test below checks.
 */
const seasonParams: SeasonParams = {
  resortIds: [],
  departCityId: w(1),
  countryId: w(4),
  hotelIds: [],
  kidsAges: [w(5)],
  mealIds: [],
  nights: new Pair(w(7), w(10)),
  travellers: new Pair(w(2), w(1)),
  starIds: [],
  dates: new Pair(localDate(2025, 6, 10), localDate(2025, 6, 20)),
};

/**
 * Picked by what the hotel has rather than by its id, so the table can change as long as one such
 * hotel stays. With none left the value is undefined despite the `!`, and reading its `id` throws.
 */
const reviewed = HOTELS.find((hotel) => hotel.reviewCount > 0)!;
const described = HOTELS.find((hotel) => hotel.descriptionStyle === 'wrapped')!;

/**
 * Costs one request, so after it `sent` already holds one entry and the request under test is at
 * index 1. The tour comes from a real answer, which is how the server comes to know the offer in a
 * later price check.
 */
async function hotTour() {
  const [tour] = await Api.getHotTours(w(1), w(4), []);
  return tour;
}

describe('Api.hasConnection', () => {
  it.each<[string, (r: FakeResolver) => void, boolean]>([
    ['an address', (r) => r.online(), true],
    ['no address', (r) => r.online([]), false],
    ['an empty first address', (r) => r.online([{ address: '' }, { address: '10.0.0.1' }]), false],
    ['a failed lookup', (r) => r.offline(), false],
  ])('with %s gives %p', async (_name, setUp, expected) => {
    setUp(resolver);
    await expect(Api.hasConnection()).resolves.toBe(expected);
  });

  // Only a failed lookup means offline. Another error must come out as the same object, both from
  // the probe itself and from an endpoint that probes first, so that a bug is not mistaken for a
  // lost connection.
  it('passes on an error that is not a failed lookup', async () => {
    const error = new RangeError('resolver broke');
    resolver.set({ kind: 'throws', error });
    await expect(Api.hasConnection()).rejects.toBe(error);
    await expect(Api.getCities(w(4))).rejects.toBe(error);
  });
});

describe('the endpoints', () => {
  // Test name, the server's name for the endpoint, the call, and the result the call gives when
  // there is nothing to read. The call is wrapped in a function so that it starts after the test
  // has set its fault.
  type Case = [string, string, () => Promise<unknown>, unknown];
  const cases: Case[] = [
    ['getDepartCities', 'depart_cities', () => Api.getDepartCities(), []],
    ['getCountries', 'countries', () => Api.getCountries(true, w(1)), []],
    ['getCities', 'cities', () => Api.getCities(w(4)), []],
    ['getHotels', 'hotels', () => Api.getHotels(w(4), [], []), []],
    ['getTourDates', 'tour_dates', () => Api.getTourDates(w(4), w(1)), []],
    ['getHotTours', 'hot_tours', () => Api.getHotTours(w(1), w(4), []), []],
    ['getHotelComments', 'hotel_comments', () => Api.getHotelComments(w(reviewed.id)), []],
    [
      'getHotelDescription',
      'hotel_description',
      () => Api.getHotelDescription(w(described.id)),
      { shortHtml: '', fullHtml: '', plainText: '' },
    ],
    ['createLead', 'create_lead', () => Api.createLead('Тест'), false],
  ];

  it.each(cases)(
    '%s gives its empty result offline, without a request',
    async (_n, _e, call, empty) => {
      resolver.offline();
      await expect(call()).resolves.toEqual(empty);
      // The connection is probed once per call, and the call ends there: nothing goes over the
      // wire and no lead reaches the server.
      expect(resolver.lookups).toBe(1);
      expect(sent).toEqual([]);
      expect(control().leads()).toEqual([]);
    },
  );

  it.each(cases)(
    '%s gives its empty result for an error envelope',
    async (_n, endpoint, call, empty) => {
      // The demo server sends this envelope with status 200, so to the client it is a delivered
      // answer and not something to send again; hence the single request.
      control().set(endpoint, { envelopeError: true });
      await expect(call()).resolves.toEqual(empty);
      expect(sent).toHaveLength(1);
    },
  );

  it.each(cases)(
    '%s gives its empty result for an envelope without "kind"',
    async (_n, endpoint, call, empty) => {
      // An envelope counts as a success only if it says so. The `createLead` case shows that
      // `kind` is looked at before `value`: in a success the list would be rejected as not a
      // boolean, yet here the result is false.
      control().set(endpoint, { body: '{"value":[]}' });
      await expect(call()).resolves.toEqual(empty);
    },
  );

  it.each(cases)(
    '%s rejects malformed JSON with a FormatError, sent once',
    async (_n, endpoint, call) => {
      // The cut-off body also arrives with status 200, so the failure comes from parsing it. It
      // rejects instead of giving the empty result, and it is not retried.
      control().set(endpoint, { malformed: true });
      await expect(call()).rejects.toBeInstanceOf(FormatError);
      expect(sent).toHaveLength(1);
    },
  );

  it.each(cases)('%s rejects a body that is not an object', async (_n, endpoint, call) => {
    // The list does contain a proper envelope, but the outermost value has to be the object
    // itself; nothing is unwrapped.
    control().set(endpoint, { body: '[{"kind":"success"}]' });
    await expect(call()).rejects.toThrow('"body" must be an object');
  });

  it.each(cases)('%s does not retry a 404 and rejects with it', async (_n, endpoint, call) => {
    control().set(endpoint, { status: 404 });
    // Turns the rejection into a value to inspect. If the call succeeded instead, its result would
    // land here and fail the `AxiosError` check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(404);
    expect(sent).toHaveLength(1);
  });

  // The whole text is compared, so the order of keys matters as well as their values. Lists are
  // joined by commas, which are escaped: 403 and 404 become `403%2C404`. An empty list still sends
  // its key, as in `towns=`.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getDepartCities', () => Api.getDepartCities(), '/depart_cities?showcase=false'],
    ['getCountries', () => Api.getCountries(true, w(1)), '/countries?town_from_id=1&showcase=true'],
    ['getCities', () => Api.getCities(w(4)), '/cities?country_id=4'],
    [
      'getHotels',
      () => Api.getHotels(w(4), [w(403), w(404)], [w(10), w(11)]),
      '/hotels?country_id=4&towns=10%2C11&stars=403%2C404',
    ],
    [
      'getHotels without resorts',
      () => Api.getHotels(w(4), [w(402)], []),
      '/hotels?country_id=4&towns=&stars=402',
    ],
    [
      'getTourDates',
      () => Api.getTourDates(w(4), w(1)),
      '/tour_dates?depart_city_id=1&country_id=4',
    ],
    [
      'getHotTours',
      () => Api.getHotTours(w(1), w(4), [w(402), w(403), w(404)]),
      '/hot_tours?city_from_id=1&country_id=4&stars=402%2C403%2C404',
    ],
    ['getHotelDescription', () => Api.getHotelDescription(w(77)), '/hotel_description?hotel_id=77'],
    ['getHotelComments', () => Api.getHotelComments(w(77)), '/hotel_comments?hotel_id=77'],
  ])('%s sends its keys in order', async (_name, call, expected) => {
    await call();
    // Comparing the whole array also proves that the call made no second request.
    expect(sent).toEqual([expected]);
  });
});

describe('reference data', () => {
  it('reads the departure cities in server order with trimmed names', async () => {
    const cities = await Api.getDepartCities();
    expect(cities.length).toBeGreaterThan(1);
    expect(cities.every((c) => c.name === c.name.trim() && c.name !== '')).toBe(true);
    expect(cities.map((c) => c.name)).toContain('Казань');
  });

  it('drops the countries without tickets or in stop sale unless asked for the showcase', async () => {
    const showcase = await Api.getCountries(true, w(1));
    const search = await Api.getCountries(false, w(1));
    const sellable = showcase.filter((c) => c.hasTickets && c.hotelIsNotInStop);
    // Makes sure the data has at least one country that must be dropped. Without it the next check
    // would also pass for a filter that does nothing.
    expect(sellable.length).toBeLessThan(showcase.length);
    expect(search).toEqual(sellable);
  });

  it('reads the resorts of a country', async () => {
    const resorts = await Api.getCities(w(4));
    expect(resorts.length).toBeGreaterThan(0);
    expect(resorts.every((r) => r.countryId.equals(w(4)))).toBe(true);
  });

  it('filters hotels by the categories sent', async () => {
    // Only the ids of the result matter here: the hotels that come back must all be in category
    // 403 or 404, which are 4* and 5* in the server's table.
    const stars = StarModel.difference(StarModel.table.slice(0, 4));
    const hotels = await Api.getHotels(
      w(4),
      stars.map((s) => s.id),
      [],
    );
    // Needed before `every`, which is true for an empty list.
    expect(hotels.length).toBeGreaterThan(0);
    expect(hotels.every((h) => [403, 404].includes(h.stars.id.value))).toBe(true);
  });

  // The hours are read in local time, so a date parsed as midnight UTC would fail in a time zone
  // away from UTC.
  it('reads departure dates as local midnights', async () => {
    const dates = await Api.getTourDates(w(4), w(1));
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  // Day and month are both below 13 here, so reading them in the wrong order would give a valid
  // but different date, 3 May.
  it('reads the date text 05.03.2024 as 5 March 2024', async () => {
    control().set('tour_dates', { body: '{"kind":"success","value":["05.03.2024"]}' });
    await expect(Api.getTourDates(w(4), w(1))).resolves.toEqual([localDate(2024, 3, 5)]);
  });

  // The fourth column is JSON text placed as it stands into a success envelope. In reference data
  // one unreadable record fails the whole answer, and the message names the key or the position,
  // such as `value[0]`.
  it.each([
    [
      'a hotel without "PhotosCount"',
      'hotels',
      () => Api.getHotels(w(4), [], []),
      '[{"Id":1,"TownId":2,"Name":"A","StarId":400,"StarName":"1*","Rate":4}]',
      '"PhotosCount"',
    ],
    [
      'a country with a null "IsVisa"',
      'countries',
      () => Api.getCountries(true, w(1)),
      '[{"Id":1,"Name":"A","IsVisa":null,"HasTickets":true,"HotelIsNotInStop":true,"TicketsIncluded":true}]',
      '"IsVisa" must be a boolean',
    ],
    [
      'a date that is not one',
      'tour_dates',
      () => Api.getTourDates(w(4), w(1)),
      '["5 марта"]',
      'value[0]',
    ],
    [
      'a "value" that is not a list',
      'cities',
      () => Api.getCities(w(4)),
      '{}',
      '"value" must be a list',
    ],
  ])('rejects the whole answer for %s', async (_name, endpoint, call, value, message) => {
    control().set(endpoint, { body: `{"kind":"success","value":${value}}` });
    // The error type and its message are checked on two separate calls, since each call gives one
    // rejection to match.
    await expect(call()).rejects.toThrow(FormatError);
    control().set(endpoint, { body: `{"kind":"success","value":${value}}` });
    await expect(call()).rejects.toThrow(message);
  });
});

describe('offers', () => {
  it('reads the hot tours with the request id of the answer', async () => {
    const tours = await Api.getHotTours(w(1), w(4), []);
    expect(tours.length).toBeGreaterThan(0);
    // The request id belongs to the answer and is copied to its tours, so the set of distinct ids
    // has exactly one member.
    expect(new Set(tours.map((t) => t.requestId.value)).size).toBe(1);
  });

  it('re-checks the price of an offer it was given', async () => {
    const tour = await hotTour();
    const checked = await Api.getActualizePrice(false, tour);
    expect(checked).toBeInstanceOf(ActualizedPriceModel);
    expect(checked!.price.value).toBeGreaterThan(0);
    // Index 0 is the hot tours request that supplied the offer. The ids, source and currency must
    // go back just as the tour carries them.
    expect(sent[1]).toBe(
      `/actualize_price?request_id=${tour.requestId}&offer_id=${tour.offerId}` +
        `&source_id=${tour.sourceId}&currency_alias=${tour.currency}&showcase=false`,
    );
  });

  it('gives the showcase price for all adults', async () => {
    const tour = await hotTour();
    // A row of 26 cells, all null but number 19, which holds the price as text.
    const data = Array.from({ length: 26 }, (_, i) => (i === 19 ? '50000' : null));
    const body = JSON.stringify({
      kind: 'success',
      value: { ActualizePriceResult: { Data: { data } } },
    });
    control().set('actualize_price', { body });
    const checked = await Api.getActualizePrice(true, tour);
    // The row's price is for one adult: 50000 with two adults gives 100000. The row names no
    // currency, and the result is in roubles.
    expect(checked?.price.value).toBe(50000 * tour.adults.value);
    expect(checked?.currency).toBe('RUB');
  });

  it('gives no price for an offer the server does not know', async () => {
    const tour = await hotTour();
    // A copy with the same prototype, so that it still has the methods and getters of the model; a
    // plain spread would lose them. Only the offer id differs, and the original tour is left
    // alone.
    const unknown = Object.assign(Object.create(Object.getPrototypeOf(tour)), tour, {
      offerId: w(1),
    });
    await expect(Api.getActualizePrice(false, unknown)).resolves.toBeUndefined();
  });

  // The last column counts the requests made after the one that fetched the tour, hence `1 +
  // requests` below.
  it.each([
    ['offline, without a request', () => resolver.offline(), 0],
    ['for an error envelope', () => control().set('actualize_price', { envelopeError: true }), 1],
  ])('gives no price %s', async (_name, setUp, requests) => {
    const tour = await hotTour();
    // Has to come after the tour is fetched: offline, `getHotTours` gives an empty list and there
    // would be no tour to check.
    setUp();
    await expect(Api.getActualizePrice(true, tour)).resolves.toBeUndefined();
    expect(sent).toHaveLength(1 + requests);
  });

  it('reads a hotel description with its short and full markup', async () => {
    const description = await Api.getHotelDescription(w(described.id));
    // The `s` flag lets the dot match line breaks inside the markup.
    expect(description.shortHtml).toMatch(/^<div>.+<\/div>$/s);
    expect(description.fullHtml.length).toBeGreaterThanOrEqual(description.shortHtml.length);
    expect(description.plainText).toMatch(/\n$/);
  });

  it('gives empty texts for a description that is not XML, without failing', async () => {
    // The unclosed `<br>` is what makes this invalid as XML. A description then falls back to
    // empty texts, while guest comments with the same kind of damage reject.
    control().set('hotel_description', { body: '{"kind":"success","value":"<p>Пляж<br></p>"}' });
    await expect(Api.getHotelDescription(w(described.id))).resolves.toEqual({
      shortHtml: '',
      fullHtml: '',
      plainText: '',
    });
  });

  it('reads the reviews of a hotel', async () => {
    const comments = await Api.getHotelComments(w(reviewed.id));
    expect(comments.length).toBeGreaterThan(0);
    expect(comments.every((c) => c.userName !== '' && Number.isInteger(c.score.value))).toBe(true);
  });

  it('rejects reviews that are not XML', async () => {
    control().set('hotel_comments', { body: '{"kind":"success","value":"<a:HotelComment>"}' });
    await expect(Api.getHotelComments(w(reviewed.id))).rejects.toBeInstanceOf(FormatError);
  });

  it('makes photo addresses that the photo server serves', async () => {
    // The second argument is the photo's index and becomes the `_0` in the file name.
    const uri = Api.makeImageUri(w(described.id), 0);
    expect(uri).toBe(`${server.server.url}/i/f/${described.id}_0.jpg`);
    // Fetched with plain axios, not the app's client, so this request is not recorded in `sent`.
    const answer = await axios.get(uri, { adapter: 'http', responseType: 'arraybuffer' });
    expect(answer.headers['content-type']).toBe('image/jpeg');
  });
});

describe('Api.createLead', () => {
  it('delivers every character of the note unchanged', async () => {
    // Each special character would do its own damage if sent raw: `&` would end the note, `#`
    // would cut the address, `+` would arrive as a space. The literal `%20` must have its percent
    // sign escaped too, or it would come back as a space.
    const note = 'Горящий тур\nИмя: Анна Мария\nЦена: 1 000 & 2=3 #4 +5, a/b?c=%20';
    await expect(Api.createLead(note)).resolves.toBe(true);
    const notes = control()
      .leads()
      .map((lead) => lead.note);
    // One entry, so the note was not only intact but also delivered once.
    expect(notes).toEqual([note]);
    // After `note=` there may be none of the characters that have a meaning in a query, up to the
    // end of the address.
    expect(sent[0]).toMatch(/^\/create_lead\?note=[^&=#+,/ ]+$/);
  });

  // Both conditions have to hold for true: the envelope is a success and its `value` is true. The
  // second case shows that a true `value` does not outweigh an error `kind`.
  it.each([
    ['"value" false', '{"kind":"success","value":false}', false],
    ['"kind" error with "value" true', '{"kind":"error","value":true}', false],
  ])('gives false for %s', async (_name, body, expected) => {
    control().set('create_lead', { body });
    await expect(Api.createLead('Тест')).resolves.toBe(expected);
  });

  // The text `"true"` is not taken for the boolean. In a success envelope a wrong type rejects,
  // whereas false is kept for an answer that says the lead was not accepted.
  it.each([
    ['a text "value"', '{"kind":"success","value":"true"}'],
    ['a missing "value"', '{"kind":"success"}'],
  ])('rejects %s', async (_name, body) => {
    control().set('create_lead', { body });
    await expect(Api.createLead('Тест')).rejects.toThrow('"value" must be a boolean');
  });
});

describe('a lead note with values no real hotel has', () => {
  // Rounds up, so the text has at least 10,000 characters: a five-letter word is repeated 2,000
  // times, a three-letter one 3,334 times for 10,002.
  const huge = (word: string) => word.repeat(Math.ceil(10_000 / word.length));
  // The caller's cells are spread last, so they win over the two set here.
  const offer = (changes: Record<number, unknown>) =>
    TourModel.fromJson(tourRow({ 16: 2, 42: 77000, ...changes }), w(1));
  const noteOf = (tour: TourModel) =>
    tourNote('Горящий тур', { name: 'Анна', number: '8 (912) 345-67-89', tour });
  // The origin is put back because the limit applies to the full address, not just to its path and
  // query. It reads the latest request, so call it after the lead is sent.
  const leadAddress = () => `${server.server.url}${sent[sent.length - 1]}`;

  it('goes, with a 10,000-character hotel name cut, in an address under 6 KB', async () => {
    const note = noteOf(offer({ 7: huge('Отель') }));
    await expect(Api.createLead(note)).resolves.toBe(true);
    expect(leadAddress().length).toBeLessThanOrEqual(LEAD_ADDRESS_LIMIT);
    const [received] = control()
      .leads()
      .map((lead) => lead.note);
    expect(received).toBe(note);
    // The name is cut to 200 characters in all: 39 whole words make 195, four more letters make
    // 199, and the ellipsis is the last. `tourNote` made this cut, since the note arrived just as
    // it was passed in.
    expect(received).toContain(`\nОтель: ${'Отель'.repeat(39)}Отел…\n`);
  });

  it('goes, cut to fit, when every value from the server is at its longest', async () => {
    // Letters of three bytes each take nine characters of the address.
    const note = noteOf(
      offer({ 7: huge('酒店'), 19: huge('度假村'), 31: huge('国家'), 33: huge('城市') }),
    );
    // Checks the starting point: with each value already shortened by `tourNote`, the address is
    // still over the limit. Otherwise the cut made while sending would not be tested at all.
    expect(Api._makeUri('create_lead', new Map([['note', note]])).length).toBeGreaterThan(
      LEAD_ADDRESS_LIMIT,
    );
    await expect(Api.createLead(note)).resolves.toBe(true);
    expect(leadAddress().length).toBeLessThanOrEqual(LEAD_ADDRESS_LIMIT);
    const [received] = control()
      .leads()
      .map((lead) => lead.note);
    // What the server gets is exactly what `fitLeadNote` returns. The cut has to spare the
    // heading, the phone number and the closing price line, which the next two checks look at.
    expect(received).toBe(Api.fitLeadNote(note));
    expect(received.split('\n').slice(0, 2)).toEqual(['Горящий тур', 'Номер: 8 (912) 345-67-89']);
    expect(received).toMatch(/\nЦена: подлежит уточнению$/);
  });

  it('would be refused whole by the server itself, before it reads it', async () => {
    // A Cyrillic letter is two bytes in UTF-8 and so six characters once escaped, which makes
    // these 10,000 letters about 60,000 characters. Built by hand, because `createLead` would
    // shorten the note first.
    const whole = `${server.server.url}/create_lead?note=${encodeURIComponent(huge('Отель'))}`;
    // On a connection of its own: the server drops the one it refused on.
    const httpAgent = new Agent({ keepAlive: false });
    const error: unknown = await axios
      .get(whole, { adapter: 'http', httpAgent })
      .catch((e: unknown) => e);
    httpAgent.destroy();
    // Node's HTTP server gives 431 when the request line and headers are too large, so no endpoint
    // code has seen the note.
    expect((error as AxiosError).response?.status).toBe(431);
    expect(classifySendFailure(error)).toBe('refusedAsSent');
  });

  // These statuses mean that the same text would be refused again, so sending it once more is
  // pointless and the failure gets a class of its own.
  it.each([400, 413, 414, 431])(
    'a note the server refuses with %p is sent once and taken as refused as it stands',
    async (status) => {
      control().set('create_lead', { status });
      const error: unknown = await Api.createLead('Тест').catch((e: unknown) => e);
      expect(classifySendFailure(error)).toBe('refusedAsSent');
      expect(sent).toHaveLength(1);
    },
  );
});

describe('classifyFailure of what the server and network do', () => {
  const failureOf = (call: () => Promise<unknown>) =>
    call().then(
      () => 'no failure',
      (error: unknown) => classifyFailure(error),
    );
  // With `rejectEmpty` the call rejects where it would otherwise give an empty list, as it does
  // offline or for an error envelope. Without it those two cases would have no failure to
  // classify.
  const cities = () => Api.getDepartCities({ rejectEmpty: true });
  // Returns a function, so the table can name a fault while the server is not yet running and the
  // test sets it later.
  const answer = (options: Parameters<ReturnType<typeof control>['set']>[1]) => () =>
    control().set('depart_cities', options);
  // Status 404 is not retried, so the case needs no waiting.
  it.each<[string, string, () => void, () => Promise<unknown>]>([
    [
      'an aborted request',
      'cancelled',
      () => undefined,
      () => Api.getDepartCities({ signal: AbortSignal.abort() }),
    ],
    ['no connection', 'offline', () => resolver.offline(), cities],
    ['an error envelope', 'envelope', answer({ envelopeError: true }), cities],
    ['an error status', 'transport', answer({ status: 404 }), cities],
    ['a malformed body', 'format', answer({ malformed: true }), cities],
    [
      'a record of the wrong shape',
      'format',
      answer({ body: '{"kind":"success","value":[{"Id":"x"}]}' }),
      cities,
    ],
    ['a sound answer', 'no failure', () => undefined, cities],
  ])('%s is %s', async (_case, expected, fault, call) => {
    fault();
    await expect(failureOf(call)).resolves.toBe(expected);
  });

  it.each<[string, string, unknown]>([
    ['a bug of the app', 'unexpected', new TypeError('Cannot read properties of undefined')],
    ['a thrown text', 'unexpected', 'boom'],
    [
      'an abort of fetch',
      'cancelled',
      new DOMException('The operation was aborted.', 'AbortError'),
    ],
  ])('%s is %s', (_case, expected, error) => {
    // The classifier also has to cope with things that are not errors of the client, even a thrown
    // text. Here `unexpected` is the one class that `isExpectedFailure` turns down.
    expect(classifyFailure(error)).toBe(expected);
    expect(isExpectedFailure(error)).toBe(expected !== 'unexpected');
  });
});

describe('retries and cancellation over HTTP', () => {
  it('drops a request when its signal is aborted', async () => {
    // The answer is held for 300 ms and the abort comes after 50, so the request is already on its
    // way when it is dropped.
    control().set('depart_cities', { latencyMs: 300 });
    const controller = new AbortController();
    const result = Api.getDepartCities({ signal: controller.signal }).catch((e: unknown) => e);
    setTimeout(() => controller.abort(), 50);
    expect(isCancelled(await result)).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('sends a request again after a 503 and gives the answer that follows', async () => {
    const adapter = counting(getAdapter('http'));
    // A client of its own with no wait between attempts, so the test is quick. It writes to the
    // same `sent`, and the shared client keeps its delays.
    const client = createHttpClient({ adapter }, { retryDelay: () => 0 });
    control().set('depart_cities', { status: 503, times: 2 });
    const answer = await client.get(Api._makeUri('depart_cities', new Map([['showcase', false]])));
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.data as string).kind).toBe('success');
    // Two attempts used up the fault's `times: 2`, and the third got the real answer.
    expect(sent).toHaveLength(3);
  });
});

describe('a server that takes the request and never answers', () => {
  // Shortened limits, so that the real attempt time-out and the bound over the retries both
  // come within the test: an attempt gets 150 ms and the first retry waits 1 s.
  beforeEach(() => {
    // Set on the shared client, so it holds for the `Api` calls in this group until it is put
    // back.
    HttpClient.instance.defaults.timeout = 150;
  });
  afterEach(() => {
    // Both limits live on shared objects. Left short, they would also apply to the season searches
    // below.
    HttpClient.instance.defaults.timeout = ATTEMPT_TIME_LIMIT_MS;
    HttpClient.requestTimeLimitMs = REQUEST_TIME_LIMIT_MS;
  });

  const endpoints: [string, string, () => Promise<unknown>][] = [
    ['getDepartCities', 'depart_cities', () => Api.getDepartCities()],
    ['getCountries', 'countries', () => Api.getCountries(true, w(1))],
    ['getCities', 'cities', () => Api.getCities(w(4))],
    ['getHotels', 'hotels', () => Api.getHotels(w(4), [], [])],
    ['getTourDates', 'tour_dates', () => Api.getTourDates(w(4), w(1))],
    ['getHotTours', 'hot_tours', () => Api.getHotTours(w(1), w(4), [])],
    ['getHotelDescription', 'hotel_description', () => Api.getHotelDescription(w(described.id))],
    ['getHotelComments', 'hotel_comments', () => Api.getHotelComments(w(reviewed.id))],
    ['createLead', 'create_lead', () => Api.createLead('Тест')],
  ];

  it.each(endpoints)(
    '%s fails as a transport failure within the limit',
    async (_n, endpoint, call) => {
      // The attempt times out at 150 ms and the retry would start about a second later, but the
      // overall limit of 600 ms ends the wait first. That is why one request is sent and the
      // failure comes well before 1500 ms.
      HttpClient.requestTimeLimitMs = 600;
      control().set(endpoint, { hang: true });
      const started = Date.now();
      const error = await call().catch((e: unknown) => e);
      expect(classifyFailure(error)).toBe('transport');
      expect(Date.now() - started).toBeLessThan(1500);
      expect(sent).toHaveLength(1);
    },
  );

  it('sends an attempt that got no answer again, and gives the answer of the retry', async () => {
    // Only the first attempt hangs. The overall limit keeps its normal value here, which leaves
    // room for the one-second wait before the retry.
    control().set('depart_cities', { hang: true, times: 1 });
    const cities = await Api.getDepartCities();
    expect(cities.length).toBeGreaterThan(0);
    expect(sent).toHaveLength(2);
  });

  it('ends a season search whose step never answers with a transport failure', async () => {
    HttpClient.requestTimeLimitMs = 600;
    // `after: 1` lets the first step through, so the search gives 0.3 and then hangs. A transport
    // failure ends the stream, unlike an error envelope, which is skipped.
    control().set('season_tours_with_progress', { hang: true, after: 1 });
    // Kept outside the loop so that the events received before the failure can still be checked.
    const events: SeasonEvent[] = [];
    const error = await (async () => {
      for await (const event of Api.getSeasonToursStream(seasonParams)) events.push(event);
    })().catch((e: unknown) => e);
    expect(events.map((e) => e.progress)).toEqual([0.3]);
    expect(classifyFailure(error)).toBe('transport');
  });
});

describe('Api.getSeasonToursStream', () => {
  const params = seasonParams;

  // The host is a dummy that `URL` needs to parse a bare path; only the query is used.
  const query = (i: number) => new URL(`http://x${sent[i]}`).searchParams;

  // Reads to the end of the stream. If the stream fails, this rejects with the same error and the
  // events so far are lost.
  async function collect(stream: AsyncIterable<SeasonEvent>): Promise<SeasonEvent[]> {
    const events: SeasonEvent[] = [];
    for await (const event of stream) events.push(event);
    return events;
  }

  it('sends nothing until it is read', async () => {
    Api.getSeasonToursStream(params);
    // Gives a request started too early the time to show up before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(resolver.lookups).toBe(0);
    expect(sent).toEqual([]);
  });

  it('runs four steps and carries the request id of the first answer', async () => {
    const events = await collect(Api.getSeasonToursStream(params));
    // The third value is what 0.6 + 0.3 gives in floating point, and it is sent in that form. The
    // last step is sent as the text `1.0`, which a number would print as `1`.
    expect(events.map((e) => e.progress)).toEqual([0.3, 0.6, 0.8999999999999999, 1.0]);
    expect(events[3].tours.length).toBeGreaterThan(0);
    expect(sent.map((_, i) => query(i).get('next_progress'))).toEqual([
      '0.3',
      '0.6',
      '0.8999999999999999',
      '1.0',
    ]);
    const firstId = events[0].tours[0]?.requestId.toString();
    // The first step has no id to send. The later ones repeat the id from its answer, which ties
    // the four requests into one search.
    expect(query(0).has('request_id')).toBe(false);
    expect([1, 2, 3].map((i) => query(i).get('request_id'))).toEqual([firstId, firstId, firstId]);
    expect(query(0).get('kids_ages')).toBe('5');
    expect(query(0).get('depart_from')).toBe('10/06/2025');
  });

  it('skips a failed step and keeps the request id of the last good answer', async () => {
    const events: SeasonEvent[] = [];
    let requestIds: (string | null)[] = [];
    for await (const event of Api.getSeasonToursStream(params)) {
      events.push(event);
      // Set after the first event. The next step is not sent until the loop asks for it, so the
      // fault hits step two and no other.
      if (events.length === 1)
        control().set('season_tours_with_progress', { envelopeError: true, times: 1 });
    }
    requestIds = sent.map((_, i) => query(i).get('request_id'));
    // Step 0.6 gives no event, but the search goes on, so four requests produce three events.
    expect(events.map((e) => e.progress)).toEqual([0.3, 0.8999999999999999, 1.0]);
    const firstId = events[0].tours[0].requestId.toString();
    expect(requestIds).toEqual([null, firstId, firstId, firstId]);
  });

  // Here all four steps fail: each is still sent, none gives an event, and the stream ends without
  // an error. A reader therefore cannot rely on seeing 1.0 to know that the search is over.
  it('ends below 1.0 when the last step fails', async () => {
    control().set('season_tours_with_progress', { envelopeError: true });
    await expect(collect(Api.getSeasonToursStream(params))).resolves.toEqual([]);
    expect(sent).toHaveLength(4);
  });

  it('sends no further request once the reader stops', async () => {
    for await (const event of Api.getSeasonToursStream(params)) {
      expect(event.progress).toBe(0.3);
      // Leaving the loop calls `return` on the iterator, which has to stop the search before step
      // two.
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);
  });

  it('sends no further step when the reader stops while a failing step is on its way', async () => {
    // Driven by hand, because a `for await` loop cannot stop while it is still waiting for a step.
    const steps = Api.getSeasonToursStream(params)[Symbol.asyncIterator]();
    await steps.next();
    control().set('season_tours_with_progress', { envelopeError: true, latencyMs: 50 });
    const pending = steps.next();
    // Called while step two is still held back by the server. A failed step is normally skipped
    // and the next one sent, so the stop has to be noticed once that failure arrives.
    await steps.return?.();
    await expect(pending).resolves.toEqual({ done: true, value: undefined });
    // Longer than the 50 ms delay, so a third request would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent).toHaveLength(2);
  });

  // Offline differs from steps that fail: the reader does get a final event, with progress
  // complete and no offers.
  it('gives one event (1.0, no offers) offline, without a request', async () => {
    resolver.offline();
    await expect(collect(Api.getSeasonToursStream(params))).resolves.toEqual([
      { progress: 1.0, tours: [] },
    ]);
    expect(sent).toEqual([]);
  });

  it('keeps each offer once, at its first place, when an answer repeats it', async () => {
    // Cell 0 is the offer id and cell 42 the price. The third row repeats offer 1 at a price of
    // 99, and the result must keep the first row's price and position.
    const rows = [tourRow({ 0: '1' }), tourRow({ 0: '2' }), tourRow({ 0: '1', 42: 99 })];
    const body = JSON.stringify({ kind: 'success', value: { requestId: 5, aaData: rows } });
    control().set('season_tours_with_progress', { body });
    const events = await collect(Api.getSeasonToursStream(params));
    expect(events).toHaveLength(4);
    for (const { tours } of events) {
      expect(tours.map((t) => [t.offerId.value, t.price.value])).toEqual([
        [1, tourRow()[42]],
        [2, tourRow()[42]],
      ]);
    }
  });

  it('leaves out a row it cannot read and keeps the rest of the answer', async () => {
    // A price cannot be negative, so the second row is unreadable and is left out while offers 1
    // and 3 stay. Reference data is stricter: there one bad record rejects the answer.
    const rows = [tourRow({ 0: '1' }), tourRow({ 0: '2', 42: -100 }), tourRow({ 0: '3' })];
    const body = JSON.stringify({ kind: 'success', value: { requestId: 5, aaData: rows } });
    control().set('season_tours_with_progress', { body });
    const events = await collect(Api.getSeasonToursStream(params));
    expect(events.at(-1)?.tours.map((t) => t.offerId.value)).toEqual([1, 3]);
  });

  it('ends with the error of a malformed answer', async () => {
    control().set('season_tours_with_progress', { malformed: true });
    await expect(collect(Api.getSeasonToursStream(params))).rejects.toBeInstanceOf(FormatError);
    // A body that cannot be parsed ends the search at once, so the three remaining steps are not
    // sent.
    expect(sent).toHaveLength(1);
  });
});
