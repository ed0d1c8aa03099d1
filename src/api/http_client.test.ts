/*
 * Checks how the HTTP layer retries, cancels and limits requests without a network: adapters
 * written here stand in for the axios transport. The pure rules come first, fed with hand-made
 * errors. Whole clients are then built around `scripted` or `silent` adapters under a fake clock,
 * so long waits pass at once and send times can be compared exactly. Where a wait is involved, the
 * request is started, the clock is moved, and only then is the result awaited; awaiting it earlier
 * would hang, since no fake timer fires by itself.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { FormatError } from '../models/json';
import { classifyFailure } from './failure';
import {
  ATTEMPT_TIME_LIMIT_MS,
  createHttpClient,
  getWithinTimeLimit,
  HttpClient,
  isCancelled,
  retryDelay,
  shouldRetry,
} from './http_client';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function response(status: number, data = ''): AxiosResponse {
  return { status, statusText: '', data, headers: {}, config };
}

function statusError(status: number): AxiosError {
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response(status));
}

function networkError(code: string): AxiosError {
  return new AxiosError('network', code, config, {});
}

const RETRIED = [
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
];

describe('shouldRetry', () => {
  it.each(RETRIED)('retries the status %i', (status) => {
    expect(shouldRetry(statusError(status))).toBe(true);
  });

  // Several of these sit right beside retried ones: 501 and 505 around 502 to 504, 526 between 525
  // and 527, 597 just below 598. A plain range check from 500 up would fail here.
  it.each([300, 304, 400, 401, 403, 404, 409, 422, 501, 505, 526, 597])(
    'does not retry the status %i',
    (status) => {
      expect(shouldRetry(statusError(status))).toBe(false);
    },
  );

  // Errors without a usable status are judged by what they are. An unknown error counts as
  // retryable, while a cancel is recognised by its code as well as its class, and a format error
  // even when it is only the `cause` of another error.
  it.each<[string, unknown, boolean]>([
    ['an answer without a status', statusError(0), true],
    ['a refused connection', networkError('ECONNREFUSED'), true],
    ['a failed lookup', networkError('ENOTFOUND'), true],
    ['a time-out', networkError('ECONNABORTED'), true],
    ['a network error of the browser', networkError(AxiosError.ERR_NETWORK), true],
    ['an error that is not from axios', new Error('socket hang up'), true],
    ['a cancelled request', new CanceledError(), false],
    ['a cancel code without the class', networkError(AxiosError.ERR_CANCELED), false],
    ['a format error', new FormatError('"Id" must be an integer'), false],
    ['an error caused by a format error', new Error('x', { cause: new FormatError('y') }), false],
  ])('%s: %p', (_name, error, expected) => {
    expect(shouldRetry(error)).toBe(expected);
  });
});

describe('retryDelay', () => {
  it.each([
    [1, 1000],
    [2, 3000],
    [3, 5000],
  ])('waits before retry %i for %i ms', (n, ms) => {
    expect(retryDelay(n)).toBe(ms);
  });
});

describe('isCancelled', () => {
  it.each<[string, unknown, boolean]>([
    ['a cancelled request', new CanceledError(), true],
    ['a status error', statusError(503), false],
    ['a format error', new FormatError('x'), false],
  ])('%s: %p', (_name, error, expected) => {
    expect(isCancelled(error)).toBe(expected);
  });
});

/** An adapter that answers from a list of outcomes and records when it was called. */
function scripted(outcomes: ((c: InternalAxiosRequestConfig) => Promise<AxiosResponse>)[]) {
  const calls: number[] = [];
  const adapter: AxiosAdapter = (c) => {
    calls.push(Date.now());
    // `calls` already holds the current call, so the index starts at 0. Once the list runs out,
    // its last outcome repeats: with two outcomes, calls 1, 2 and 3 take the indexes 0, 1 and 1.
    const next = outcomes[Math.min(calls.length, outcomes.length) - 1];
    return next(c);
  };
  return { adapter, calls };
}

const fail503 = (c: InternalAxiosRequestConfig) =>
  Promise.reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, c, {}, response(503)));
const fail404 = (c: InternalAxiosRequestConfig) =>
  Promise.reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, c, {}, response(404)));
const ok = () => Promise.resolve(response(200, '{"kind":"success","value":true}'));

describe('the retry stage', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('sends a 503 three more times, after 1 s, 3 s and 5 s, then fails with it', async () => {
    const { adapter, calls } = scripted([fail503]);
    // The `catch` is attached at once and turns the failure into a value; otherwise the rejection
    // would go unhandled while the clock is being advanced.
    const result = createHttpClient({ adapter })
      .get('/x')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([0]);
    await jest.advanceTimersByTimeAsync(20000);
    // The adapter fails immediately, so only the waits add up: 0, then 0 + 1000, 1000 + 3000 and
    // 4000 + 5000. The clock stands at 20999 by now, so a fifth request soon after would have
    // shown.
    expect(calls).toEqual([0, 1000, 4000, 9000]);
    const error = await result;
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(503);
  });

  it('gives the answer of a retry that succeeds', async () => {
    const { adapter, calls } = scripted([fail503, ok]);
    const result = createHttpClient({ adapter }).get('/x');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toMatchObject({ status: 200 });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a 404', fail404],
    ['a format error', () => Promise.reject(new FormatError('"kind" must be a text'))],
    ['a cancelled request', () => Promise.reject(new CanceledError())],
  ])('does not retry %s', async (_name, outcome) => {
    const { adapter, calls } = scripted([outcome]);
    const result = createHttpClient({ adapter })
      .get('/x')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(1);
    expect(await result).toBeInstanceOf(Error);
  });

  it('sends nothing more when the request is cancelled while it waits for a retry', async () => {
    const { adapter, calls } = scripted([fail503, ok]);
    const controller = new AbortController();
    const result = createHttpClient({ adapter })
      .get('/x', { signal: controller.signal })
      .catch((e: unknown) => e);
    // 500 ms lies inside the first wait of 1000 ms. The next outcome is a success, so a retry that
    // slipped through would change both the count and the result.
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    await jest.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(1);
    expect(isCancelled(await result)).toBe(true);
  });

  it('keeps the body as text, even when it is JSON', async () => {
    const { adapter } = scripted([ok]);
    const answer = await createHttpClient({ adapter }).get('/x');
    // Axios parses JSON text by default, but `Api.send` decodes the body itself and rejects
    // anything that is not a string.
    expect(answer.data).toBe('{"kind":"success","value":true}');
  });

  it('logs the request and the answer only to an output it is given', async () => {
    const lines: string[] = [];
    const { adapter } = scripted([ok]);
    await createHttpClient({ adapter }, { log: (line) => lines.push(line) }).get('/x?note=Анна');
    expect(lines[0]).toBe('--> GET /x?note=Анна');
    expect(lines).toContain('<-- 200 ');
    expect(lines.at(-1)).toBe('{"kind":"success","value":true}');
  });
});

/** A server that takes every request and never answers; the attempt ends only when aborted. */
function silent() {
  let calls = 0;
  const adapter: AxiosAdapter = (c) => {
    calls += 1;
    return new Promise((_resolve, reject) => {
      // The signal is the one way this promise can settle; a request sent without one would stay
      // pending for good.
      const signal = c.signal as AbortSignal | undefined;
      signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, c)));
    });
  };
  // Handed out as a function because a plain number would be copied at 0 and never show later
  // requests.
  return { adapter, calls: () => calls };
}

describe('the request time limit', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('ends a request that never gets an answer as a time-out, and sends nothing after', async () => {
    const server = silent();
    const client = createHttpClient({ adapter: server.adapter });
    const result = getWithinTimeLimit(client, '/x', undefined, 30_000).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29_999);
    // Racing against a plain value peeks at the promise without waiting for it: `result` is listed
    // first and would win if it had settled.
    expect(await Promise.race([result, 'pending'])).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    const error = await result;
    // Reaching the limit must count as a transport failure, not as `cancelled`, which is kept for
    // requests the caller dropped.
    expect(classifyFailure(error)).toBe('transport');
    expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    // The count is compared with itself a minute later, so the test does not depend on how many
    // attempts fit into the limit.
    const sent = server.calls();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.calls()).toBe(sent);
  });

  it('bounds the retries too: a 503 answered slowly again and again ends at the limit', async () => {
    // Four attempts of 8 s with waits of 1, 3 and 5 s between them add up to 41 s, so a limit of
    // 30 s falls inside the full retry sequence.
    const slow503 = (c: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((_resolve, reject) =>
        setTimeout(() => reject(statusError(503)), 8_000, c),
      );
    const { adapter } = scripted([slow503]);
    const client = createHttpClient({ adapter });
    const result = getWithinTimeLimit(client, '/x', undefined, 30_000).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(classifyFailure(await result)).toBe('transport');
  });

  it('leaves a cancel by the caller a cancel', async () => {
    const client = createHttpClient({ adapter: silent().adapter });
    const controller = new AbortController();
    const result = getWithinTimeLimit(client, '/x', controller.signal, 30_000).catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    expect(isCancelled(await result)).toBe(true);
  });

  it('gives the answer that comes in time', async () => {
    const { adapter } = scripted([ok]);
    const client = createHttpClient({ adapter });
    // The clock need not be moved here, because `ok` resolves without a timer.
    await expect(getWithinTimeLimit(client, '/x', undefined, 30_000)).resolves.toMatchObject({
      status: 200,
    });
  });
});

describe('HttpClient.instance', () => {
  it('is one client for the whole process', () => {
    expect(HttpClient.instance).toBe(HttpClient.instance);
  });

  it('asks for text bodies, sets no base address and limits each attempt', () => {
    const { defaults } = HttpClient.instance;
    expect(defaults.responseType).toBe('text');
    expect(defaults.timeout).toBe(ATTEMPT_TIME_LIMIT_MS);
    // `Api._makeUri` already puts the server address from the settings in front of each endpoint.
    expect(defaults.baseURL).toBeUndefined();
  });
});
