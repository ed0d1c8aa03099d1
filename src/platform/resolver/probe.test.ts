/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettingsForTests } from '../settings';
import { platformResolver as deviceResolver } from './index';
import { platformResolver as webResolver } from './index.web';
import { fetchResolver, PROBE_TIMEOUT_MS, schemeOf } from './probe';
import { FakeResolver } from './testing';
import { ResolveError } from './types';

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(`127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve));

describe('schemeOf', () => {
  it.each([
    ['https://api.example.ru', 'https'],
    ['http://127.0.0.1:8787', 'http'],
    ['HTTP://HOST', 'http'],
    ['api.example.ru', 'https'],
  ])('%s gives %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('fetchResolver against a real socket', () => {
  const resolver = fetchResolver(() => 'http', { method: 'GET' });
  const server = createServer((request, response) => {
    if (request.url === '/') response.writeHead(request.headers['x-fail'] ? 500 : 404).end();
  });
  let host = '';

  beforeAll(async () => {
    host = await listen(server);
  });
  afterAll(() => close(server));

  it('resolves a host that answers, whatever the status', async () => {
    await expect(resolver.lookup(host)).resolves.toEqual([{ address: host }]);
  });

  it('gives ResolveError for a host that does not answer', async () => {
    const closed = createServer();
    const closedHost = await listen(closed);
    await close(closed);
    await expect(resolver.lookup(closedHost)).rejects.toBeInstanceOf(ResolveError);
  });

  it('gives ResolveError for a name that does not resolve', async () => {
    await expect(resolver.lookup('no-such-host.invalid')).rejects.toBeInstanceOf(ResolveError);
  });
});

describe('fetchResolver with a stand-in fetch', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up after 5 s', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }) as typeof fetch;
    const result = fetchResolver(() => 'https', {})
      .lookup('probe.example')
      .catch((e) => e);
    await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(ResolveError);
  });

  it('passes on an error that is not about the network', async () => {
    const error = new RangeError('bad init');
    global.fetch = jest.fn(() => Promise.reject(error)) as typeof fetch;
    await expect(fetchResolver(() => 'https', {}).lookup('probe.example')).rejects.toBe(error);
  });

  it.each([
    ['device', deviceResolver, undefined],
    ['browser', webResolver, 'no-cors'],
  ])('the %s probe asks the probe host with the API scheme', async (_name, resolver, mode) => {
    overrideSettingsForTests({ apiUrl: 'http://api.example:8080' });
    const calls: Array<[unknown, RequestInit | undefined]> = [];
    global.fetch = jest.fn((url: unknown, init?: RequestInit) => {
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
    expect(init?.mode).toBe(mode);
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
