/**
 * How a mounted screen shows a stored value: it reads it through this hook and redraws when
 * the value changes, whichever screen or store routine changed it.
 */
import { useSyncExternalStore } from 'react';

/** What the hook needs of a store: its record in memory and word of every change. */
export interface WatchedStore<T> {
  readonly current: T;
  /** Bound to its store, as `DocumentStore.subscribe` is. */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * The part of the store's record that `select` picks. The screen redraws only when that part
 * changes (compared by identity), so `select` must give the same object for the same record.
 */
export function useStore<T, S>(store: WatchedStore<T>, select: (record: T) => S): S {
  const read = () => select(store.current);
  return useSyncExternalStore(store.subscribe, read, read);
}
