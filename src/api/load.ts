/**
 * The one way screens load from the server: of each kind of request only the newest counts.
 * A newer request, a change of inputs or the screen going away aborts the pending one, and an
 * answer that still arrives for it is dropped. Failures are sorted once, by `classifyFailure`;
 * only a fault of the app itself goes on to crash reporting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LoadedList, LoadFailure } from '../models/loaded_list';
import { ConnectionUtil, isNone } from '../services/connection';
import { classifyFailure, OfflineError, type FailureKind } from './failure';

/** Why a load gave nothing; a cancelled one is never reported. */
export type { LoadFailure };

export type Loader<T> = (signal: AbortSignal) => Promise<T>;

export interface LatestRequests {
  /**
   * Starts `load` and aborts the one started before. `apply` and `fail` run only while this
   * is the newest request of the screen that is still open.
   */
  run<T>(load: Loader<T>, apply: (value: T) => void, fail?: (failure: LoadFailure) => void): void;
  /** Aborts the pending request, if any; its answer is dropped. */
  cancel(): void;
}

/** A failure of the app's own code must not pass silently: it goes on as unhandled. */
function passOnUnexpected(error: unknown, kind: FailureKind): void {
  if (kind === 'unexpected') void Promise.reject(error);
}

/** Requests of one kind for the life of a screen. */
export function useLatestRequests(): LatestRequests {
  const state = useRef({ generation: 0, controller: undefined as AbortController | undefined });
  useEffect(() => {
    const current = state.current;
    return () => {
      current.generation++;
      current.controller?.abort();
    };
  }, []);
  return useMemo<LatestRequests>(
    () => ({
      run(load, apply, fail) {
        const current = state.current;
        current.controller?.abort();
        const controller = new AbortController();
        current.controller = controller;
        const generation = ++current.generation;
        const isCurrent = () => current.generation === generation;
        load(controller.signal).then(
          (value) => {
            if (isCurrent()) apply(value);
          },
          (error: unknown) => {
            const kind = classifyFailure(error);
            if (kind !== 'cancelled' && isCurrent()) fail?.(kind);
            passOnUnexpected(error, kind);
          },
        );
      },
      cancel() {
        const current = state.current;
        current.generation++;
        current.controller?.abort();
      },
    }),
    [],
  );
}

/**
 * `load` for a screen that loads again on every change of network: while there is none it fails
 * at once as offline, without waiting for the request to find out. Keep `load` stable with
 * `useCallback`.
 */
export function useNetworkLoader<T>(endpoint: string, load: Loader<T>): Loader<T> {
  const connection = ConnectionUtil.useConnection();
  return useCallback(
    (signal: AbortSignal) =>
      isNone(connection) ? Promise.reject(new OfflineError(endpoint)) : load(signal),
    [connection, endpoint, load],
  );
}

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly failure: LoadFailure };

export type Load<T> = LoadState<T> & {
  /** Loads again, after a failure for instance. */
  readonly reload: () => void;
};

const loading: LoadState<never> = { status: 'loading' };

/**
 * Loads with `load` while the screen is open, and again whenever `load` changes (keep it stable
 * with `useCallback` over its inputs). Until the newest answer is there the state is loading:
 * an answer for earlier inputs is never shown, not even for one frame.
 */
export function useLoad<T>(load: Loader<T>): Load<T> {
  const requests = useLatestRequests();
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ load: Loader<T>; state: LoadState<T> }>();
  useEffect(() => {
    requests.run(
      load,
      (value) => setSettled({ load, state: { status: 'done', value } }),
      (failure) => setSettled({ load, state: { status: 'failed', failure } }),
    );
    return () => requests.cancel();
  }, [load, attempt, requests]);
  const reload = useCallback(() => {
    setSettled(undefined);
    setAttempt((n) => n + 1);
  }, []);
  const state = settled?.load === load ? settled.state : loading;
  return { ...state, reload };
}

/**
 * A list loaded for a picker or a list step. While a newer load is on its way the list shown
 * last stays; after a failed one too, and with nothing shown yet the failure is told with a
 * retry. The items keep their identity until another answer comes, so what is worked out from
 * them can be memoised on them. Keep `load` stable, as for `useLoad`.
 */
export function useLoadedList<T>(load: Loader<readonly T[]>): LoadedList<T> {
  const loaded = useLoad(load);
  const answer = loaded.status === 'done' ? loaded.value : undefined;
  const [last, setLast] = useState<readonly T[]>([]);
  if (answer !== undefined && answer !== last) setLast(answer);
  const items = answer ?? last;
  const failure =
    loaded.status === 'failed' && items.length === 0
      ? { kind: loaded.failure, retry: loaded.reload }
      : undefined;
  return { items, isLoading: loaded.status === 'loading', failure };
}

export type StreamState<E> =
  | { readonly status: 'streaming'; readonly last: E | undefined }
  | { readonly status: 'done'; readonly last: E | undefined }
  | { readonly status: 'failed'; readonly last: E | undefined; readonly failure: LoadFailure };

/**
 * Reads the stream that `open` starts, for as long as the screen is open and `open` stays the
 * same (keep it stable with `useCallback` over the stream's parameters). Closing the screen or
 * changing the parameters stops the stream, so that it sends nothing more, and drops its events.
 */
export function useStream<E>(open: (signal: AbortSignal) => AsyncIterable<E>): StreamState<E> {
  const [settled, setSettled] = useState<{ open: typeof open; state: StreamState<E> }>();
  useEffect(() => {
    const controller = new AbortController();
    let stopped = false;
    const iterator = open(controller.signal)[Symbol.asyncIterator]();
    let last: E | undefined;
    const show = (state: StreamState<E>) => {
      if (!stopped) setSettled({ open, state });
    };
    const read = async () => {
      for (;;) {
        const step = await iterator.next();
        if (stopped) return;
        if (step.done === true) return show({ status: 'done', last });
        last = step.value;
        show({ status: 'streaming', last });
      }
    };
    read().catch((error: unknown) => {
      const kind = classifyFailure(error);
      if (kind !== 'cancelled') show({ status: 'failed', last, failure: kind });
      passOnUnexpected(error, kind);
    });
    return () => {
      stopped = true;
      controller.abort();
      iterator.return?.().catch(() => undefined);
    };
  }, [open]);
  return settled?.open === open ? settled.state : { status: 'streaming', last: undefined };
}
