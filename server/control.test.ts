/*
 * Scripts faults for single endpoints and checks that the demo server shows them over real HTTP
 * and then recovers. The first group sets them on the control object in the same process and
 * shares one server, reset after each test. The second sends them to the `/__control/` routes and
 * starts a server per test, because those routes are switched on or off at start.
 */
import { apiUrl, startTestServer, type TestServer } from './testing';

/**
 * `as const` keeps the pair a tuple, which `call` requires and which can be spread into `apiUrl`.
 */
const CITIES = ['depart_cities', { showcase: 'false' }] as const;
const LEAD = ['create_lead', { note: 'Обратный звонок\nНомер: 8 (900) 000-00-00' }] as const;

/**
 * Returns the raw text rather than parsed JSON, because some of the scripted bodies cannot be
 * parsed.
 */
async function call(
  test: TestServer,
  [endpoint, query]: readonly [string, Record<string, string>],
) {
  const response = await fetch(apiUrl(test.server, endpoint, query));
  return { status: response.status, text: await response.text() };
}

const SUCCESS = /^\{"kind":"success"/;

describe('misbehaviour set in the process', () => {
  let test: TestServer;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    test = await startTestServer();
  });
  // Clears the entries and the listed leads, so unspent counts do not leak on and the lead test
  // can expect an empty list.
  afterEach(() => test.server.control.reset());
  afterAll(() => test.stop());

  it('fails with a status the given number of times, then answers normally', async () => {
    // Each spoilt answer lowers the count: 2, 1, 0. The entry is deleted at 0, so the third call
    // is normal.
    test.server.control.set('depart_cities', { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(test, CITIES)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('lets the first answers through with `after`, then spoils the next `times`', async () => {
    // The first two calls use up `after`, the third spends the single `times` and removes the
    // entry, and the fourth is normal.
    test.server.control.set('depart_cities', { after: 2, status: 500, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await call(test, CITIES)).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('takes a hung request and never answers it, while others are answered', async () => {
    test.server.control.set('depart_cities', { hang: true, times: 1 });
    // Not awaited, so it is still pending while `cities` is asked. The client's own timeout ends
    // it after 500 ms.
    const hung = fetch(apiUrl(test.server, ...CITIES), { signal: AbortSignal.timeout(500) });
    expect((await call(test, ['cities', { country_id: '4' }])).text).toMatch(SUCCESS);
    await expect(hung).rejects.toMatchObject({ name: 'TimeoutError' });
    // The hung request used up `times: 1`, so the same endpoint answers again without a reset.
    expect((await call(test, CITIES)).text).toMatch(SUCCESS);
  });

  it.each<[string, object, (text: string) => void]>([
    ['malformed', { malformed: true }, (text) => expect(() => JSON.parse(text)).toThrow()],
    [
      'envelopeError',
      { envelopeError: true },
      (text) => expect(JSON.parse(text)).toEqual({ kind: 'error', value: null }),
    ],
    [
      'body',
      { body: '{"kind":"success","value":[{"Id":"1"}]}' },
      (text) => expect(text).toBe('{"kind":"success","value":[{"Id":"1"}]}'),
    ],
  ])('sends %s bodies with status 200 until reset', async (_name, options, check) => {
    test.server.control.set('depart_cities', options);
    // Without `times` an entry has no count to run down; the second round shows that the first did
    // not use it up.
    for (let i = 0; i < 2; i++) {
      const answer = await call(test, CITIES);
      expect(answer.status).toBe(200);
      check(answer.text);
    }
    test.server.control.reset();
    expect((await call(test, CITIES)).text).toMatch(SUCCESS);
  });

  it('delays an endpoint behind a later, undelayed request', async () => {
    test.server.control.set('depart_cities', { latencyMs: 400 });
    const order: string[] = [];
    // Sent first but awaited last: the order list proves that the 400 ms delay holds back only its
    // own endpoint.
    const slow = call(test, CITIES).then((answer) => order.push(`slow ${answer.status}`));
    await call(test, ['cities', { country_id: '4' }]).then(() => order.push('fast'));
    await slow;
    expect(order).toEqual(['fast', 'slow 200']);
  });

  it("lets '*' cover every API endpoint but not the probe, and a named entry win", async () => {
    test.server.control.set('*', { status: 500 });
    // A named entry replaces '*' and is not merged with it: `cities` answers 200 with the error
    // envelope, not 500.
    test.server.control.set('cities', { envelopeError: true });
    expect((await call(test, CITIES)).status).toBe(500);
    expect(await call(test, ['cities', { country_id: '4' }])).toEqual({
      status: 200,
      text: '{"kind":"error","value":null}',
    });
    expect((await fetch(`${test.server.url}/`)).status).toBe(200);
  });

  it('does not take a lead that it fails to answer', async () => {
    test.server.control.set('create_lead', { status: 500, times: 1 });
    expect((await call(test, LEAD)).status).toBe(500);
    // The scripted failure must take effect before the lead is stored; otherwise a retry after the
    // 500 would leave two leads.
    expect(test.server.control.leads()).toEqual([]);
    expect((await call(test, LEAD)).text).toBe('{"kind":"success","value":true}');
    expect(test.server.control.leads()).toHaveLength(1);
  });

  it.each<[string, string, object]>([
    ['an unknown endpoint', 'hot_tour', { status: 500 }],
    ['an unknown option', 'hot_tours', { stauts: 500 }],
    ['a status out of range', 'hot_tours', { status: 1000 }],
    ['a zero count', 'hot_tours', { status: 500, times: 0 }],
    ['a count to skip below zero', 'hot_tours', { status: 500, after: -1 }],
    ['a hang that is not a flag', 'hot_tours', { hang: 1 }],
  ])('refuses %s', (_case, endpoint, options) => {
    // `set` validates before it stores, so a refused call leaves no entry. The limits differ:
    // `times` starts at 1, while `after` may be 0.
    expect(() => test.server.control.set(endpoint, options)).toThrow(/Invalid misbehaviour/);
  });
});

describe('control over HTTP', () => {
  // JSON bodies are read whatever their declared type, so plain-text posts work as well.
  const post = (test: TestServer, path: string, body: unknown = {}, type = 'application/json') =>
    fetch(`${test.server.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: JSON.stringify(body),
    });

  it('is absent unless enabled', async () => {
    const test = await startTestServer(false);
    try {
      expect((await post(test, 'reset')).status).toBe(404);
      expect((await fetch(`${test.server.url}/__control/leads`)).status).toBe(404);
    } finally {
      // In `finally`, so a failed expectation does not leave the server running.
      await test.stop();
    }
  });

  it('sets, lists leads and resets when enabled', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const test = await startTestServer(true);
    try {
      // No `times` here, so the 502 lasts until the reset below.
      const options = { endpoint: 'hot_tours', options: { status: 502 } };
      const set = await post(test, 'set', options, 'text/plain');
      expect(set.status).toBe(200);
      const hot = ['hot_tours', { city_from_id: '1', country_id: '4', stars: '404' }] as const;
      expect((await call(test, hot)).status).toBe(502);
      // `hot` is no endpoint name; over HTTP the refusal arrives as status 400 instead of a thrown
      // error.
      expect((await post(test, 'set', { endpoint: 'hot', options: {} })).status).toBe(400);

      await call(test, LEAD);
      const leads = await (await fetch(`${test.server.url}/__control/leads`)).json();
      // The time of receipt varies, so any string will do, but the note must come back unchanged,
      // line break included.
      expect(leads).toEqual([{ receivedAt: expect.any(String), note: LEAD[1].note }]);

      expect((await post(test, 'reset')).status).toBe(200);
      // One reset does both: the endpoint answers normally again and the list of leads is empty.
      expect((await call(test, hot)).status).toBe(200);
      expect(await (await fetch(`${test.server.url}/__control/leads`)).json()).toEqual([]);
    } finally {
      await test.stop();
    }
  });
});
