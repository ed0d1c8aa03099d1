/*
 * Starts one demo server before the tests and questions it over real HTTP: the shapes of
 * successful answers, the error envelope for unreadable parameters, the cross-origin header and
 * the address it listens on. Tables pair an endpoint and its query with what must come back, and
 * one shared callback sends the request and compares. The server is not reset between tests, so
 * the lead sent by the `create_lead` row is still listed when the preflight test runs.
 */
import net from 'node:net';
import os from 'node:os';

import { HOTELS } from './data/hotels';
import { apiUrl, getJson, startTestServer, type TestServer } from './testing';

// The names the app has a flag picture for.
const FLAG_NAMES = new Set(
  (
    'абхазия,австрия,азербайджан,албания,андорра,аргентина,армения,багамы,бангладеш,барбадос,' +
    'бахрейн,беларусь,белиз,бельгия,боливия,босния и герцеговина,ботсвана,бразилия,венгрия,' +
    'венесуэлла,вьетнам,гватемала,германия,греция,грузия,дания,доминикана,египет,израиль,' +
    'индонезия,иордания,исландия,испания,италия,казахстан,катар,кипр,коста-рика,куба,кыргызстан,' +
    'латвия,литва,маврикий,македония,малайзия,мальдивы,мальта,марокко,молдавия,намибия,' +
    'нидерланды,норвегия,оаэ,оман,панама,парагвай,перу,польша,португалия,россия,сейшелы,сербия,' +
    'словакия,словения,таджикистан,таиланд,тайвань,теркс и кайкой,тунис,турция,уганда,' +
    'узбекистан,украина,фиджи,флиппины,финляндия,франция,черногория,чехия,чили,швейцария,швеция,' +
    'шри-ланка,эквадор,эстония,эфиопия,юар,южная корея,ямайка'
  ).split(','),
);

/**
 * Converts nothing: 4 passes and "4" does not, so an id sent as text fails.
 */
const isWhole = (value: unknown) => Number.isInteger(value);
const isText = (value: unknown) => typeof value === 'string';
/**
 * Tests the shape only, two digits, two digits and four between dots; 31.02.2025 would pass.
 */
const isDotted = (value: unknown) =>
  typeof value === 'string' && /^\d{2}\.\d{2}\.\d{4}$/.test(value);

/**
 * A row is a plain array whose fields are known by position, so a field inserted or dropped in the
 * middle shifts the later ones and shows up here as a wrong type.
 */
function expectOfferRow(row: unknown[]): void {
  expect(row.length).toBeGreaterThanOrEqual(50);
  // `toMatch` accepts only a string, so this id must be digits sent as text, unlike the whole
  // numbers checked next.
  expect(row[0]).toMatch(/^\d+$/);
  [1, 3, 14, 16, 17, 42, 46].forEach((i) => expect(isWhole(row[i])).toBe(true));
  [2, 7, 8, 9, 10, 19, 31, 33, 36, 37, 38, 49].forEach((i) => expect(isText(row[i])).toBe(true));
  expect(isDotted(row[12]) && isDotted(row[13])).toBe(true);
  // May be blank, whole or with one decimal: "", "4" and "4.5" pass, "4.55" fails.
  expect(String(row[35]).trim()).toMatch(/^(\d+(\.\d)?)?$/);
  expect(row[43]).toBe('RUB');
}

function expectRowsAnswer(value: any): void {
  expect(isWhole(value.requestId)).toBe(true);
  // Checked before the loop, because `forEach` over an empty list would pass without testing a
  // row.
  expect(value.aaData.length).toBeGreaterThan(0);
  value.aaData.forEach(expectOfferRow);
}

/**
 * Hotels are picked by property, not by id. If none matched, reading `.id` while the table below
 * is built would throw before a test runs.
 */
const reviewed = HOTELS.find((hotel) => hotel.reviewCount > 0)!;
const described = HOTELS.find((hotel) => hotel.descriptionStyle === 'wrapped')!;

/**
 * Query values are all text. Dates go out as day/month/year with slashes, while answers carry
 * dots, and `kids_ages` holds one age for the one child.
 */
const SEASON = {
  timeout: '120000',
  next_progress: '1.0',
  city_from_id: '1',
  country_id: '4',
  adults: '2',
  kids: '1',
  kids_ages: '5',
  nights_min: '7',
  nights_max: '10',
  depart_from: '10/06/2025',
  depart_to: '20/06/2025',
};

/**
 * Filled in by `beforeAll`, which runs after the `it.each` tables are built, so rows cannot use
 * it; only the test callbacks do.
 */
let test: TestServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  test = await startTestServer();
});
afterAll(() => test.stop());

describe('successful answers', () => {
  it.each<[string, Record<string, string>, (value: any) => void]>([
    [
      'depart_cities',
      { showcase: 'false' },
      (value) => {
        expect(value.length).toBeGreaterThanOrEqual(8);
        value.forEach((c: any) => expect(isWhole(c.Id) && isText(c.Name)).toBe(true));
        const names = value.map((c: any) => c.Name);
        // `sort` works in place, so it gets a copy; sorting `names` itself would compare the array
        // with itself and fail every time.
        expect(names).not.toEqual([...names].sort());
      },
    ],
    [
      'countries',
      { town_from_id: '1', showcase: 'false' },
      (value) => {
        expect(value.length).toBeGreaterThanOrEqual(15);
        value.forEach((c: any) => {
          // The flag names are lower case, so the country's name is lowered before the lookup.
          expect(FLAG_NAMES.has(c.Name.toLowerCase())).toBe(true);
          // Sorting the keys makes their order irrelevant, while a missing or an extra key still
          // fails.
          expect(Object.keys(c).sort()).toEqual([
            'HasTickets',
            'HotelIsNotInStop',
            'Id',
            'IsVisa',
            'Name',
            'TicketsIncluded',
          ]);
        });
        for (const flag of ['HasTickets', 'HotelIsNotInStop']) {
          expect(value.some((c: any) => c[flag] === false)).toBe(true);
        }
        expect(value.some((c: any) => c.IsVisa === true)).toBe(true);
      },
    ],
    [
      'cities',
      { country_id: '4' },
      (value) => {
        expect(value.length).toBeGreaterThan(3);
        // The query sends '4' as text, but `CountryId` must come back as the number 4.
        value.forEach((c: any) =>
          expect([isWhole(c.Id), c.CountryId, isText(c.Name)]).toEqual([true, 4, true]),
        );
      },
    ],
    [
      'hotels',
      { country_id: '4', towns: '', stars: '403,404' },
      (value) => {
        expect(value.length).toBeGreaterThan(10);
        value.forEach((h: any) => {
          expect([403, 404]).toContain(h.StarId);
          // The line above leaves only 403 and 404, so whatever is not 403 here is 404.
          expect(h.StarName).toBe(h.StarId === 403 ? '4*' : '5*');
          expect([h.Id, h.TownId, h.PhotosCount].every(isWhole)).toBe(true);
          expect(typeof h.Rate).toBe('number');
        });
      },
    ],
    [
      'tour_dates',
      { depart_city_id: '1', country_id: '4' },
      (value) => {
        // Departure dates count from the server's day, so these literal dates need a test server
        // whose day is fixed. The list must run from 3 June into November or December.
        expect(value[0]).toBe('03.06.2025');
        expect(value.every(isDotted)).toBe(true);
        expect(value.at(-1)).toMatch(/\.(11|12)\.2025$/);
      },
    ],
    ['hot_tours', { city_from_id: '1', country_id: '4', stars: '402,403,404' }, expectRowsAnswer],
    ['season_tours_with_progress', SEASON, expectRowsAnswer],
    [
      'hotel_description',
      { hotel_id: String(described.id) },
      (value) => expect(value).toMatch(/^<html[^>]*><head>.*<body>\s*<div>\s*<p>/s),
    ],
    [
      'hotel_comments',
      { hotel_id: String(reviewed.id) },
      (value) => expect(value.match(/<a:HotelComment>/g)).toHaveLength(reviewed.reviewCount),
    ],
    [
      'create_lead',
      { note: 'Обратный звонок\nНомер: 8 (912) 345-67-89' },
      (v) => expect(v).toBe(true),
    ],
  ])('%s', async (endpoint, query, check) => {
    const { status, body } = await getJson(apiUrl(test.server, endpoint, query));
    expect(status).toBe(200);
    // An error envelope also arrives with status 200, so the status alone does not prove success.
    expect(body.kind).toBe('success');
    check(body.value);
  });
});

describe('unreadable parameters give the error envelope', () => {
  it.each<[string, string, Record<string, string>]>([
    ['a missing id', 'countries', { showcase: 'true' }],
    ['a flag that is not a boolean', 'countries', { town_from_id: '1', showcase: 'yes' }],
    ['an id that is not a number', 'hotels', { country_id: 'abc', towns: '', stars: '' }],
    ['a list with a non-number', 'hotels', { country_id: '4', towns: '', stars: '403,x' }],
    ['a missing second id', 'tour_dates', { depart_city_id: '1' }],
    ['a fractional id', 'hot_tours', { city_from_id: '1.5', country_id: '4', stars: '404' }],
    ['an impossible date', 'season_tours_with_progress', { ...SEASON, depart_from: '31/02/2025' }],
    [
      'a progress that is not a number',
      'season_tours_with_progress',
      { ...SEASON, next_progress: 'half' },
    ],
    [
      'an offer id that is not digits',
      'actualize_price',
      { request_id: '1', offer_id: 'abc', source_id: '3', currency_alias: 'RUB', showcase: 'true' },
    ],
    ['no parameters at all', 'hotel_comments', {}],
  ])('%s (%s)', async (_case, endpoint, query) => {
    // Bad parameters are no HTTP error here. 31/02/2025 has the right shape but is no real day,
    // and 1.5 is a number but not whole; both must end in the same envelope.
    expect(await getJson(apiUrl(test.server, endpoint, query))).toEqual({
      status: 200,
      body: { kind: 'error', value: null },
    });
  });
});

describe('web access', () => {
  // Only the header is compared, not the status, so the unknown path must carry it too.
  it.each(['/', '/depart_cities?showcase=false', '/no_such_endpoint', '/i/f/1_0.jpg'])(
    'allows any origin on %s',
    async (path) => {
      const response = await fetch(`${test.server.url}${path}`);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it('answers preflights without touching the endpoint', async () => {
    const response = await fetch(`${test.server.url}/create_lead?note=x`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Looks for this test's own note, since the list may already hold the lead of an earlier test.
    expect(test.server.control.leads()).not.toContainEqual(expect.objectContaining({ note: 'x' }));
  });

  it('answers the reachability probe', async () => {
    expect(await getJson(`${test.server.url}/`)).toMatchObject({
      status: 200,
      body: { status: 'ok' },
    });
  });
});

describe('binding', () => {
  // Never rejects: a refused connection emits `error` and becomes false, so callers can compare
  // plain booleans.
  function connects(host: string, port: number): Promise<boolean> {
    return new Promise((resolve) => {
      const socket = net.connect({ host, port });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  }

  // Empty on a machine with loopback interfaces only; the loop below then tries just `::1`.
  const outside = Object.values(os.networkInterfaces())
    .flat()
    .filter((address) => address && !address.internal)
    .map((address) => address!.address);

  it('listens on 127.0.0.1 only', async () => {
    expect(test.server.url).toBe(`http://127.0.0.1:${test.server.port}`);
    // Shows first that `connects` can succeed, so that false in the loop means the address is
    // closed.
    expect(await connects('127.0.0.1', test.server.port)).toBe(true);
    for (const host of ['::1', ...outside]) {
      expect(await connects(host, test.server.port)).toBe(false);
    }
  });
});
