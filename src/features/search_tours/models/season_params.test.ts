/**
 * @jest-environment node
 *
 * The search of a record as the demo server receives it: the record's parameters through the
 * season stream and the shared client, over loopback.
 */
import { getAdapter, type AxiosAdapter } from 'axios';

import { startTestServer, type TestServer } from '../../../../server/testing';
import { Api } from '../../../api/api';
import { HttpClient } from '../../../api/http_client';
import { StarModel } from '../../../models/star.model';
import { FakeResolver } from '../../../platform/resolver/testing';
import { overrideSettingsForTests } from '../../../platform/settings';
import { Pair } from '../../../utils/pair';
import type { SearchRecord } from './data.model';
import { fullRecord, validRecord, whole } from './data.testing';
import { hotelStarIds, seasonParams } from './season_params';

let server: TestServer;
/** The query of every request the app sent. */
const sent: URLSearchParams[] = [];

/**
 * Notes the query of a request, then hands the config on unchanged, so the real exchange still
 * takes place. The url must be absolute, since `new URL` throws on an empty or relative one.
 */
function counting(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    sent.push(new URL(config.url ?? '').searchParams);
    return adapter(config);
  };
}

beforeAll(async () => {
  // The server has to run first: its url and port go into the settings that the client is pointed
  // at.
  server = await startTestServer();
  const { url, port } = server.server;
  overrideSettingsForTests({ apiUrl: url, probeHost: `127.0.0.1:${port}`, photoUrl: url });
  Api.resolver = new FakeResolver({ kind: 'online' });
  HttpClient.instance.defaults.adapter = counting(getAdapter('http'));
});

beforeEach(() => {
  // Emptied in place, because the adapter installed once for the file keeps pushing into this same
  // array.
  sent.length = 0;
});

afterAll(async () => {
  await server.stop();
});

/** Runs the whole search of the record and gives the request ids of its answers. */
async function search(model: SearchRecord): Promise<string[]> {
  const requestIds: string[] = [];
  for await (const event of Api.getSeasonToursStream(seasonParams(model))) {
    // At most one id per answer, that of its first tour; an answer without tours adds none.
    requestIds.push(...event.tours.slice(0, 1).map((tour) => tour.requestId.toString()));
  }
  return requestIds;
}

/**
 * Pairs in the order they were sent, so the expectations pin the order of the parameters as well
 * as their values.
 */
const entries = (query: URLSearchParams) => [...query.entries()];

describe('the search of a record', () => {
  // Empty lists leave their parameters out altogether, whereas zero children are still sent as
  // `kids`. Months count from zero in `Date`, so month 5 is June and appears as 06.
  test('without children, lists or stars sends only what is always sent', async () => {
    const model = validRecord().setTourDates(
      new Pair(new Date(2025, 5, 10), new Date(2025, 5, 20)),
    );
    await search(model);
    expect(entries(sent[0])).toEqual([
      ['timeout', '120000'],
      ['next_progress', '0.3'],
      ['city_from_id', '1'],
      ['country_id', '4'],
      ['adults', '2'],
      ['kids', '0'],
      ['nights_min', '7'],
      ['nights_max', '11'],
      ['depart_from', '10/06/2025'],
      ['depart_to', '20/06/2025'],
    ]);
  });

  // The record lights 1* to 4*, ids 400 to 403. The search asks from the highest of them up, hence
  // 403 and 404 and not the four lit ones.
  test('with everything chosen sends each list, the stars from the highest lit one up', async () => {
    const model = fullRecord().setTourDates(new Pair(new Date(2025, 5, 10), new Date(2025, 5, 20)));
    await search(model);
    expect(entries(sent[0])).toEqual([
      ['timeout', '120000'],
      ['next_progress', '0.3'],
      ['city_from_id', '1'],
      ['country_id', '4'],
      ['adults', '2'],
      ['kids', '2'],
      ['kids_ages', '5,11'],
      ['nights_min', '7'],
      ['nights_max', '11'],
      ['depart_from', '10/06/2025'],
      ['depart_to', '20/06/2025'],
      ['meals', model.meals.map((meal) => meal.id.toString()).join(',')],
      ['stars', '403,404'],
      ['hotels', '5501'],
      ['cities', '21,22'],
    ]);
  });

  test('later steps go on with the request id of the first answer', async () => {
    const requestIds = await search(
      validRecord()
        .setTourDates(new Pair(new Date(2025, 5, 10), new Date(2025, 5, 20)))
        .setPeopleCount(new Pair(whole(2), whole(1)))
        .setChildrenAges([whole(7)]),
    );
    // The third value is what 0.6 + 0.3 gives in floating point, and it goes out unrounded.
    expect(sent.map((query) => query.get('next_progress'))).toEqual([
      '0.3',
      '0.6',
      '0.8999999999999999',
      '1.0',
    ]);
    // The first request has no id to send yet; the three that follow repeat the one its answer
    // brought, and the ages go along with all four.
    expect(sent[0].has('request_id')).toBe(false);
    const first = requestIds[0];
    expect(first).toMatch(/^\d+$/);
    expect(sent.slice(1).map((query) => query.get('request_id'))).toEqual([first, first, first]);
    expect(sent.map((query) => query.get('kids_ages'))).toEqual(['7', '7', '7', '7']);
  });
});

describe('hotelStarIds', () => {
  // The second column is how many stars are lit, counted from 1*. Three lit stars end at id 402,
  // so the ids run from 402 to 404; none lit gives an empty list, not the whole table.
  test.each<[string, number, number[]]>([
    ['no star lit: no filter at all', 0, []],
    ['1* lit: every category', 1, [400, 401, 402, 403, 404]],
    ['up to 3*: 3* and better', 3, [402, 403, 404]],
    ['up to 5*: 5* alone', 5, [404]],
  ])('%s', (_case, lit, expected) => {
    const ids = hotelStarIds(StarModel.table.slice(0, lit)).map((id) => id.value);
    expect(ids).toEqual(expected);
  });
});
