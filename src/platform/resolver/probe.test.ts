/*
 * Exercises the reachability probe from its parts up to the device and browser resolvers built
 * from them. Most tests replace `globalThis.fetch`, run a lookup and look at the answer, the error
 * type or the number of requests; the original fetch is put back after each test in those groups.
 * The browser resolver is one shared object that keeps its last success between tests, so tests
 * that use it ask for different hosts.
 */
import { overrideSettingsForTests } from '../settings';
// The linter resolves './index' to the web file as well; the test runner takes the device one.
// eslint-disable-next-line import/no-duplicates
import { platformResolver as deviceResolver } from './index';
// eslint-disable-next-line import/no-duplicates
import { platformResolver as webResolver } from './index.web';
import { fetchResolver, PROBE_TIMEOUT_MS, schemeOf, unlessKnownOffline } from './probe';
import { FakeResolver } from './testing';
import { ResolveError } from './types';

describe('schemeOf', () => {
  // The scheme is lowercased, and an address without one, such as "api.example.ru", falls back to
  // https.
  it.each([
    ['https://api.example.ru', 'https'],
    ['http://127.0.0.1:8787', 'http'],
    ['HTTP://HOST', 'http'],
    ['api.example.ru', 'https'],
  ])('%s gives %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

// The test runner's fetch is a stand-in of the native one, so these tests script it.
describe('fetchResolver', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up after 5 s', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fetch never answers by itself: it rejects only when the probe aborts its signal, so the
    // timeout alone can end the lookup.
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }) as typeof fetch;
    // The catch is attached before the clock moves, so the rejection is never unhandled and
    // `result` resolves to the error itself.
    const result = fetchResolver(() => 'https', {})
      .lookup('probe.example')
      .catch((e) => e);
    // Checks both sides of the limit: at 4999 ms the signal is still live, and one more
    // millisecond aborts it.
    await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(ResolveError);
  });

  // A 500 counts as reachable, because any answer shows that the host was found; a TypeError is
  // how fetch reports a missing network.
  it.each([
    [
      'answers',
      () => Promise.resolve(new Response(null, { status: 500 })),
      [{ address: 'p.example' }],
    ],
    [
      'cannot be reached',
      () => Promise.reject(new TypeError('Network request failed')),
      ResolveError,
    ],
  ])('when the host %s', async (_name, answer, expected) => {
    globalThis.fetch = jest.fn(answer) as typeof fetch;
    const result = fetchResolver(() => 'https', {}).lookup('p.example');
    if (Array.isArray(expected)) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
  });

  it('passes on an error that is not about the network', async () => {
    // A RangeError is neither a TypeError nor a "fetch failed:" message, and the signal is not
    // aborted, so the same object must come out unwrapped.
    const error = new RangeError('bad init');
    globalThis.fetch = jest.fn(() => Promise.reject(error)) as typeof fetch;
    await expect(fetchResolver(() => 'https', {}).lookup('probe.example')).rejects.toBe(error);
  });

  it.each([
    ['device', deviceResolver, undefined],
    ['browser', webResolver, 'no-cors'],
  ])('the %s probe asks the probe host with the API scheme', async (_name, resolver, mode) => {
    // The resolvers were built at import, yet this override still takes effect, because the scheme
    // is read from the settings on each lookup. Only the scheme comes from `apiUrl`: its host and
    // port 8080 must not appear in the probed address.
    overrideSettingsForTests({ apiUrl: 'http://api.example:8080' });
    const calls: [unknown, RequestInit | undefined][] = [];
    globalThis.fetch = jest.fn((url: unknown, init?: RequestInit) => {
      calls.push([url, init]);
      return Promise.resolve(new Response(null, { status: 204 }));
    }) as typeof fetch;
    await expect(resolver.lookup('probe.example:81')).resolves.toEqual([
      { address: 'probe.example:81' },
    ]);
    expect(calls).toHaveLength(1);
    const [url, init] = calls[0];
    expect(url).toBe('http://probe.example:81/');
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store' });
    // On devices `mode` must stay unset, hence the expected undefined.
    expect(init?.mode).toBe(mode);
  });
});

describe('the platform probes', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // Devices probe before every request; the browser answers with a recent success again.
  it.each([
    ['device', deviceResolver, 2],
    ['browser', webResolver, 1],
  ])('the %s probe, asked twice in a row, asks the host %d times', async (_name, resolver, n) => {
    const fetched = jest.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    globalThis.fetch = fetched as typeof fetch;
    // The first lookup is awaited, so the browser's second one is answered from the kept success
    // and not by sharing a request still on its way.
    await resolver.lookup('twice.example');
    await resolver.lookup('twice.example');
    expect(fetched).toHaveBeenCalledTimes(n);
  });
});

describe('unlessKnownOffline', () => {
  it.each([
    ['known offline', true, 0],
    ['not known offline', false, 1],
  ])('%s: the probe is asked %d times', async (_name, offline, asked) => {
    // A fresh fake answers online with the host it was asked for, so a rejection can come only
    // from the wrapper.
    const probe = new FakeResolver();
    const result = unlessKnownOffline(probe, () => offline).lookup('p.example');
    if (offline) await expect(result).rejects.toBeInstanceOf(ResolveError);
    else await expect(result).resolves.toEqual([{ address: 'p.example' }]);
    expect(probe.lookups).toBe(asked);
  });

  it('the browser probe sends nothing while the browser says it is offline', async () => {
    // Fetch would succeed here, so the rejection below proves that the offline check came first.
    const fetched = jest.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    globalThis.fetch = fetched as typeof fetch;
    // The whole descriptor is saved, since `navigator` may be a getter or missing altogether;
    // `configurable` below lets the finally block restore or delete it.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    try {
      await expect(webResolver.lookup('offline.example')).rejects.toBeInstanceOf(ResolveError);
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      if (before === undefined) delete (globalThis as { navigator?: unknown }).navigator;
      else Object.defineProperty(globalThis, 'navigator', before);
    }
  });
});

describe('FakeResolver', () => {
  it.each([
    ['online', (r: FakeResolver) => r.online(), [{ address: 'h' }]],
    ['online with given addresses', (r: FakeResolver) => r.online([]), []],
  ])('answers %s', async (_name, setUp, expected) => {
    const resolver = new FakeResolver();
    setUp(resolver);
    await expect(resolver.lookup('h')).resolves.toEqual(expected);
    expect(resolver.lookups).toBe(1);
  });

  it.each([
    ['offline', (r: FakeResolver) => r.offline(), ResolveError],
    ['throws', (r: FakeResolver) => r.set({ kind: 'throws', error: new RangeError() }), RangeError],
  ])('fails when %s', async (_name, setUp, type) => {
    const resolver = new FakeResolver();
    setUp(resolver);
    await expect(resolver.lookup('h')).rejects.toBeInstanceOf(type);
  });
});
