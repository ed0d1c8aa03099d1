import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { OfflineError } from './failure';
import { useLoad, useStream, type Loader } from './load';

/** A promise settled from the test, with the signal its load was given. */
interface Pending {
  key: string;
  signal: AbortSignal;
  resolve(value: string): void;
  reject(error: unknown): void;
}

let pending: Pending[];
beforeEach(() => {
  pending = [];
});

function loaderFor(key: string): Loader<string> {
  return (signal) =>
    new Promise<string>((resolve, reject) => pending.push({ key, signal, resolve, reject }));
}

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

const settle = (fn: () => void) => act(async () => fn());

describe('useLoad', () => {
  it('shows only the answer for the newest inputs, whatever order the answers come in', async () => {
    const { rerender } = render(<Loaded input="Москва" />);
    rerender(<Loaded input="Казань" />);
    const [first, second] = pending;
    expect(first.signal.aborted).toBe(true);

    await settle(() => first.resolve('Москва: 12 стран'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await settle(() => second.resolve('Казань: 5 стран'));
    expect(screen.getByText('Казань: 5 стран')).toBeOnTheScreen();
  });

  it("never shows the previous inputs' answer once the inputs have changed", async () => {
    const { rerender } = render(<Loaded input="Москва" />);
    await settle(() => pending[0].resolve('Москва: 12 стран'));
    rerender(<Loaded input="Казань" />);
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

    await user.press(screen.getByRole('button'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await settle(() => pending[1].resolve('Москва: 12 стран'));
    expect(screen.getByText('Москва: 12 стран')).toBeOnTheScreen();
  });
});

/** A season-like stream: each step is a request the test answers, counted as it is sent. */
function stepsStream(log: string[], params: string) {
  return (signal: AbortSignal): AsyncIterable<string> => ({
    async *[Symbol.asyncIterator]() {
      try {
        for (const step of [1, 2, 3, 4]) {
          log.push(`${params}: step ${step} sent`);
          const answer = await new Promise<string>((resolve, reject) => {
            pending.push({ key: params, signal, resolve, reject });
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
    await settle(() => pending[3].resolve('100%'));
    expect(screen.getByText('done: 100%')).toBeOnTheScreen();
  });

  it('sends no further step once its screen has closed', async () => {
    const log: string[] = [];
    const { unmount } = render(<Streamed params="Турция" log={log} />);
    await settle(() => pending[0].resolve('25%'));
    unmount();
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
