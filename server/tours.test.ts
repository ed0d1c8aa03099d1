/*
 * Tests the search and price endpoints of the demo server over real HTTP. One server, started on a
 * fixed day, serves the whole file; the tests read raw answer rows by column number and compare
 * them with the server's own hotel, city and country data. The price tests first run a hot tour
 * search, because the server re-checks only offers it has handed out.
 */
import { DEPART_CITIES } from './data/cities';
import { COUNTRIES } from './data/countries';
import { findHotel, HOTELS } from './data/hotels';
import { isOffered } from './data/schedule';
import { apiUrl, getJson, startTestServer, type TestServer } from './testing';

const ALL_STARS = '400,401,402,403,404';
/**
 * The third text is what 0.3 + 0.3 + 0.3 gives in floating point, not a typing slip for 0.9.
 */
const PROGRESS_STEPS = ['0.3', '0.6', '0.8999999999999999', '1.0'];

/**
 * A broad search that is expected to find offers. Tests spread it first and their own keys after
 * it, so the later keys win.
 */
const SEASON = {
  timeout: '120000',
  city_from_id: '1',
  country_id: '4',
  adults: '2',
  kids: '0',
  nights_min: '6',
  nights_max: '12',
  depart_from: '05/06/2025',
  depart_to: '30/06/2025',
};

let test: TestServer;
beforeAll(async () => {
  test = await startTestServer();
});
afterAll(() => test.stop());

/**
 * Checks for success before unwrapping, so an error envelope fails here and not later as a
 * puzzling missing property.
 */
async function value(endpoint: string, query: Record<string, string>): Promise<any> {
  const { body } = await getJson(apiUrl(test.server, endpoint, query));
  expect(body.kind).toBe('success');
  return body.value;
}

const hotRows = async (stars: string, city = '1', country = '4') =>
  (await value('hot_tours', { city_from_id: city, country_id: country, stars })).aaData as any[][];

describe('hot_tours', () => {
  it('has more than 500 offers from Moscow to Turkey over all categories', async () => {
    expect((await hotRows(ALL_STARS)).length).toBeGreaterThanOrEqual(500);
  });

  it('keeps only the asked categories, judged by the higher of the two star cells', async () => {
    const rows = await hotRows('403,404');
    expect(rows.length).toBeGreaterThan(0);
    // Column 3 is the hotel id. The category is taken from the hotel data, because star cells 8
    // and 49 of a row may disagree.
    for (const row of rows) expect(['4*', '5*']).toContain(findHotel(row[3])!.star.name);
    // The rows really do disagree sometimes, which is what the client's rule is for.
    expect(rows.some((row) => row[8].trim() !== row[49].trim())).toBe(true);
  });

  it.each([
    ['no tickets', '7'],
    ['hotels in stop sale', '14'],
  ])('has no offers for a country with %s', async (_reason, country) => {
    expect(await hotRows(ALL_STARS, '1', country)).toEqual([]);
  });

  it('gives every answer its own request id', async () => {
    const query = { city_from_id: '5', country_id: '1', stars: '404' };
    const first = await value('hot_tours', query);
    expect((await value('hot_tours', query)).requestId).not.toBe(first.requestId);
  });
});

describe('season_tours_with_progress', () => {
  it('reports a growing result under one request id', async () => {
    const first = await value('season_tours_with_progress', { ...SEASON, next_progress: '0.3' });
    const answers = [first];
    for (const step of PROGRESS_STEPS.slice(1)) {
      const query = { ...SEASON, next_progress: step, request_id: String(first.requestId) };
      answers.push(await value('season_tours_with_progress', query));
    }
    const counts = answers.map((answer) => answer.aaData.length);
    expect(counts[0]).toBeGreaterThan(0);
    // Equal to its own sorted copy means the counts never fall. The comparator is needed because
    // sort() compares as text by default, which puts 100 before 20.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Four equal counts would pass the check above, so real growth from first to last is asked for
    // as well.
    expect(counts[3]).toBeGreaterThan(counts[0]);
    const ids = answers.map((answer) => answer.aaData.map((row: any[]) => row[0]));
    answers.forEach((answer, i) => {
      expect(answer.requestId).toBe(first.requestId);
      // The earlier answer must be an exact prefix of the next: after 3 rows, the first 3 ids of
      // the following answer are the same and in the same order.
      if (i > 0) expect(ids[i].slice(0, counts[i - 1])).toEqual(ids[i - 1]);
    });
    const next = await value('season_tours_with_progress', { ...SEASON, next_progress: '0.3' });
    expect(next.requestId).not.toBe(first.requestId);
  });

  // Chosen while the tests are being collected, before any server runs, which works because HOTELS
  // is plain imported data. The hotel must be on sale, or its filter case would find no rows.
  const hotel = HOTELS.find((h) => h.country.id === 4 && !h.stopSale && h.meals.length > 1)!;

  // A case holds a name, the keys that override SEASON and a test for one row. The columns read
  // are 3 hotel id, 10 meal, 12 departure date, 14 nights, 16 adults, 17 kids, 18 kids' ages and
  // 19 resort.
  it.each<[string, Record<string, string>, (row: any[]) => boolean]>([
    ['stars', { stars: '404' }, (row) => findHotel(row[3])!.star.id === 404],
    ['meals', { meals: '115,116' }, (row) => ['AI', 'UAI'].includes(row[10])],
    ['hotels', { hotels: String(hotel.id) }, (row) => row[3] === hotel.id],
    ['resorts', { cities: '402,403' }, (row) => row[19] === 'Кемер' || row[19] === 'Белек'],
    ['nights', { nights_min: '7', nights_max: '7' }, (row) => row[14] === 7],
    [
      'dates',
      { depart_from: '10/06/2025', depart_to: '11/06/2025' },
      (row) => /^1[01]\.06/.test(row[12]),
    ],
    [
      'travellers',
      { adults: '3', kids: '2', kids_ages: '4,9' },
      (row) => row[16] === 3 && row[17] === 2 && row[18] === '4,9',
    ],
  ])('honours %s', async (_filter, filter, matches) => {
    const rows = (
      await value('season_tours_with_progress', { ...SEASON, ...filter, next_progress: '1.0' })
    ).aaData as any[][];
    // Guards the next check, which an empty answer would pass. That check compares the offending
    // rows with an empty list, so a failure prints them.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => !matches(row))).toEqual([]);
  });

  it('finds nothing for a country not sold from the city', async () => {
    // Finds a city that has at least one country it does not sell; the next line picks that
    // country by the same rule.
    const city = DEPART_CITIES.find((c) => COUNTRIES.some((country) => !isOffered(c, country)))!;
    const country = COUNTRIES.find((c) => !isOffered(city, c))!;
    const where = { city_from_id: String(city.id), country_id: String(country.id) };
    const query = { ...SEASON, ...where, next_progress: '1.0' };
    expect((await value('season_tours_with_progress', query)).aaData).toEqual([]);
  });
});

describe('actualize_price', () => {
  // Builds the query from the row itself: column 0 is the offer id, 1 the source id and 43 the
  // currency. The request id can be any whole number, as the endpoint does not look it up.
  async function recheck(row: any[], showcase: boolean) {
    const query = {
      request_id: '1',
      offer_id: row[0],
      source_id: String(row[1]),
      currency_alias: row[43],
      showcase: String(showcase),
    };
    return getJson(apiUrl(test.server, 'actualize_price', query));
  }

  it('re-checks an offer it has handed out, per adult for the showcase', async () => {
    const rows = (await hotRows('404')).slice(0, 40);
    for (const row of rows) {
      const { body } = await recheck(row, true);
      const priceRow = body.value.ActualizePriceResult.Data.data;
      expect(priceRow[19]).toMatch(/^(\d+)?$/);
      // Column 42 is the price per adult in the search row. One digit of closeness means the ratio
      // may differ from 1 by less than 0.05. An empty price cell is a permitted answer and is left
      // out.
      if (priceRow[19] !== '') expect(Number(priceRow[19]) / row[42]).toBeCloseTo(1, 1);
      expect([null, 'RUB']).toContain(priceRow[23]);
    }
  });

  it('re-checks the whole tour outside the showcase', async () => {
    const pairs = [];
    // Only tours for two adults without kids are used, so the whole price should be twice the
    // price per adult.
    for (const row of (await hotRows('404'))
      .filter((r) => r[16] === 2 && r[17] === 0)
      .slice(0, 10)) {
      const full = (await recheck(row, false)).body.value.ActualizePriceResult.Data.data[19];
      const perAdult = (await recheck(row, true)).body.value.ActualizePriceResult.Data.data[19];
      if (full !== '') pairs.push(Number(full) / Number(perAdult));
    }
    // Rows without a price add no pair, so this makes sure that something was compared.
    expect(pairs.length).toBeGreaterThan(0);
    pairs.forEach((ratio) => expect(ratio).toBeCloseTo(2, 1));
  });

  it('answers an unknown offer with the error envelope', async () => {
    const row = (await hotRows('404'))[0];
    // Keeps the offer id and changes the source id to 999: the offer is found, but its operator
    // does not match.
    expect((await recheck([...row.slice(0, 1), 999, ...row.slice(2)], true)).body).toEqual({
      kind: 'error',
      value: null,
    });
  });
});
