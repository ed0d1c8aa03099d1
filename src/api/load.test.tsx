/*
 * Tests the three loading hooks by holding each request open and settling it from the test, so the
 * order of starts, answers, aborts and unmounts is exact. Loaders leave their unsettled promises
 * in a shared array, or in a per-test `calls` array for lists, together with the signal the hook
 * passed in. Small components or `renderHook` turn the hook's state into something to assert on. A
 * test renders, settles an entry inside `act`, then checks what is shown, whether older signals
 * were aborted and, for streams, which steps were sent.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { OfflineError } from './failure';
import { useLoad, useLoadedList, useStream, type Loader } from './load';

/** A promise settled from the test, with the signal its load was given. */
interface Pending {
  /**
   * The input or stream parameters this load was started for, so a test can find it when several
   * are mixed.
   */
  key: string;
  signal: AbortSignal;
  resolve(value: string): void;
  reject(error: unknown): void;
}

/**
 * Entries stand in the order the loads were started, so an index is the number of the start,
 * counted from 0. The array is emptied before each test, otherwise `pending[0]` would belong to an
 * earlier one.
 */
let pending: Pending[];
beforeEach(() => {
  pending = [];
});

/**
 * A promise executor runs synchronously, so the entry is there as soon as the hook calls the
 * loader. The promise does not react to its signal, which lets a test deliver an answer after the
 * abort.
 */
function loaderFor(key: string): Loader<string> {
  return (signal) =>
    new Promise<string>((resolve, reject) => pending.push({ key, signal, resolve, reject }));
}

/**
 * The memo gives one loader per input. A fresh loader on every render would count as changed
 * inputs, so `useLoad` would abort and start again each time.
 */
function Loaded({ input }: { input: string }) {
  const load = useLoad(useMemo(() => loaderFor(input), [input]));
  const text =
    load.status === 'done' ? load.value : load.status === 'failed' ? load.failure : 'loading';
  return (
    <Text accessibilityRole="button" onPress={load.reload}>
      {text}
    </Text>
  );
}

/**
 * The async form of `act` also waits for the promise callbacks that follow `fn`, so the state they
 * set is rendered before the next assertion.
 */
const settle = (fn: () => void) => act(async () => fn());

describe('useLoad', () => {
  it('shows only the answer for the newest inputs, whatever order the answers come in', async () => {
    const { rerender } = render(<Loaded input="Москва" />);
    rerender(<Loaded input="Казань" />);
    const [first, second] = pending;
    expect(first.signal.aborted).toBe(true);

    // The aborted load still answers, so what drops it is the generation check in
    // `useLatestRequests`, not the abort.
    await settle(() => first.resolve('Москва: 12 стран'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await settle(() => second.resolve('Казань: 5 стран'));
    expect(screen.getByText('Казань: 5 стран')).toBeOnTheScreen();
  });

  it("never shows the previous inputs' answer once the inputs have changed", async () => {
    const { rerender } = render(<Loaded input="Москва" />);
    await settle(() => pending[0].resolve('Москва: 12 стран'));
    rerender(<Loaded input="Казань" />);
    // The kept state belongs to the old loader, and `useLoad` compares loaders while rendering, so
    // it falls back to loading without waiting for the new request.
    expect(screen.queryByText('Москва: 12 стран')).toBeNull();
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  it('aborts the request and applies nothing once the screen is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<Loaded input="Москва" />);
    unmount();
    expect(pending[0].signal.aborted).toBe(true);
    await settle(() => pending[0].resolve('поздно'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('ends a failed load in a failure state and loads again on reload', async () => {
    const user = userEvent.setup();
    render(<Loaded input="Москва" />);
    await settle(() => pending[0].reject(new OfflineError('countries')));
    expect(screen.getByText('offline')).toBeOnTheScreen();

    // Reload runs the same loader a second time, which is why the next entry is `pending[1]`
    // although the input has not changed.
    await user.press(screen.getByRole('button'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await settle(() => pending[1].resolve('Москва: 12 стран'));
    expect(screen.getByText('Москва: 12 стран')).toBeOnTheScreen();
  });
});

/** Lists that the test answers one by one, each load seeing the signal it was started with. */
function listLoads() {
  const calls: {
    round: number;
    signal: AbortSignal;
    answer: (list: string[]) => Promise<void>;
    fail: (error: unknown) => Promise<void>;
  }[] = [];
  const loaderFor =
    (round: number): Loader<string[]> =>
    (signal) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({
          round,
          signal,
          answer: (list) => settle(() => resolve(list)),
          fail: (error) => settle(() => reject(error)),
        });
      });
  // A new round stands for what makes a screen load again: new inputs, a change of network.
  const hook = renderHook(
    ({ round }: { round: number }) => useLoadedList(useMemo(() => loaderFor(round), [round])),
    { initialProps: { round: 0 } },
  );
  // The number of loads so far is a round not used yet: 1 after the first load, 2 after the
  // second. Reusing a round would keep the memoised loader and start nothing.
  const loadAgain = () => hook.rerender({ round: calls.length });
  return { calls, hook, loadAgain, shown: () => hook.result.current };
}

describe('useLoadedList', () => {
  it('is loading with nothing to show until the list is there, then shows it', async () => {
    const loads = listLoads();
    expect(loads.shown()).toEqual({ items: [], isLoading: true, failure: undefined });
    await loads.calls[0].answer(['Москва', 'Пермь']);
    expect(loads.shown()).toEqual({
      items: ['Москва', 'Пермь'],
      isLoading: false,
      failure: undefined,
    });
  });

  it('keeps the list it shows while a newer load is on its way, and drops the older answer', async () => {
    const loads = listLoads();
    await loads.calls[0].answer(['Москва', 'Пермь']);
    const first = loads.shown().items;
    loads.loadAgain();
    expect(loads.shown()).toMatchObject({ items: ['Москва', 'Пермь'], isLoading: true });
    // The items keep their identity, so that what is worked out from them stays too.
    expect(loads.shown().items).toBe(first);

    loads.loadAgain();
    expect(loads.calls[1].signal.aborted).toBe(true);
    // Round 1 was aborted by round 2, so its answer must neither replace the list nor end the
    // loading.
    await loads.calls[1].answer(['Омск']);
    expect(loads.shown()).toMatchObject({ items: ['Москва', 'Пермь'], isLoading: true });
    await loads.calls[2].answer(['Сочи']);
    expect(loads.calls.map((call) => call.round)).toEqual([0, 1, 2]);
    expect(loads.shown()).toMatchObject({ items: ['Сочи'], isLoading: false });
  });

  it('with nothing loaded yet, a failed load comes with a retry that loads again', async () => {
    const loads = listLoads();
    await loads.calls[0].fail(new OfflineError('depart_cities'));
    const { failure } = loads.shown();
    expect(loads.shown()).toMatchObject({ items: [], isLoading: false });
    expect(failure?.kind).toBe('offline');

    // The retry is `reload` of `useLoad`: it sets state outside an event handler, hence `act`, and
    // runs the loader of round 0 again as `calls[1]`.
    act(() => failure?.retry());
    expect(loads.shown()).toMatchObject({ items: [], isLoading: true, failure: undefined });
    await loads.calls[1].answer(['Москва', 'Пермь']);
    expect(loads.shown()).toMatchObject({ items: ['Москва', 'Пермь'], isLoading: false });
  });

  it('after a failed reload keeps the list without a failure, and loads again when asked', async () => {
    const loads = listLoads();
    await loads.calls[0].answer(['Москва', 'Пермь']);
    loads.loadAgain();
    // The failure is told only when there are no items, so here it shows just as the end of
    // loading.
    await loads.calls[1].fail(new OfflineError('depart_cities'));
    expect(loads.shown()).toEqual({
      items: ['Москва', 'Пермь'],
      isLoading: false,
      failure: undefined,
    });
    // An empty list is an answer too: it replaces the two cities instead of falling back to them.
    loads.loadAgain();
    await loads.calls[2].answer([]);
    expect(loads.shown()).toEqual({ items: [], isLoading: false, failure: undefined });
  });

  it('drops a load still pending when the screen goes', async () => {
    const loads = listLoads();
    loads.hook.unmount();
    expect(loads.calls[0].signal.aborted).toBe(true);
  });
});

/** A season-like stream: each step is a request the test answers, counted as it is sent. */
function stepsStream(log: string[], params: string) {
  return (signal: AbortSignal): AsyncIterable<string> => ({
    // The generator body starts with the first `next()`, and each later step is sent only when the
    // hook asks for another event.
    async *[Symbol.asyncIterator]() {
      try {
        for (const step of [1, 2, 3, 4]) {
          log.push(`${params}: step ${step} sent`);
          const answer = await new Promise<string>((resolve, reject) => {
            pending.push({ key: params, signal, resolve, reject });
            // The abort has to end the wait: an async generator queues `return()` behind a running
            // `next()`, so without this rejection the `finally` below would not be reached.
            signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
          });
          yield answer;
        }
      } finally {
        log.push(`${params}: stopped`);
      }
    },
  });
}

function Streamed({ params, log }: { params: string; log: string[] }) {
  const stream = useStream(useMemo(() => stepsStream(log, params), [params, log]));
  return <Text>{`${stream.status}: ${stream.last ?? '-'}`}</Text>;
}

describe('useStream', () => {
  it('shows each event, then the end of the stream', async () => {
    const log: string[] = [];
    render(<Streamed params="Турция" log={log} />);
    for (const n of [1, 2, 3]) {
      await settle(() => pending[n - 1].resolve(`${n * 25}%`));
      expect(screen.getByText(`streaming: ${n * 25}%`)).toBeOnTheScreen();
    }
    // The fourth answer is yielded, then the next read finds the loop finished. Both happen within
    // one `settle`, so the screen is already done and keeps the last event.
    await settle(() => pending[3].resolve('100%'));
    expect(screen.getByText('done: 100%')).toBeOnTheScreen();
  });

  it('sends no further step once its screen has closed', async () => {
    const log: string[] = [];
    const { unmount } = render(<Streamed params="Турция" log={log} />);
    await settle(() => pending[0].resolve('25%'));
    unmount();
    // Gives the rejected wait time to reach the generator's `finally`, which writes the stopped
    // line.
    await act(async () => undefined);
    expect(pending[1].signal.aborted).toBe(true);
    expect(log).toEqual(['Турция: step 1 sent', 'Турция: step 2 sent', 'Турция: stopped']);
  });

  it('stops the old stream when the parameters change and shows only the new one', async () => {
    const log: string[] = [];
    const { rerender } = render(<Streamed params="Турция" log={log} />);
    await settle(() => pending[0].resolve('Турция 25%'));
    rerender(<Streamed params="Египет" log={log} />);
    await act(async () => undefined);
    expect(screen.getByText('streaming: -')).toBeOnTheScreen();
    // Found by key because step 2 of the old stream was already sent and holds `pending[1]`.
    const egypt = pending.find((p) => p.key === 'Египет')!;
    await settle(() => egypt.resolve('Египет 25%'));
    expect(screen.getByText('streaming: Египет 25%')).toBeOnTheScreen();
    expect(log.filter((line) => line.startsWith('Турция'))).toEqual([
      'Турция: step 1 sent',
      'Турция: step 2 sent',
      'Турция: stopped',
    ]);
  });
});
