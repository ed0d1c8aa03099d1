/**
 * What a screen knows of a list it loads from the server, in terms that the UI kit can draw
 * without knowing how the list is loaded.
 */

/** Why a load gave nothing. None of these is a fault of the app except `unexpected`. */
export type LoadFailure =
  | 'offline'
  /** An unsuccessful envelope. */
  | 'envelope'
  /** No answer, a time-out or an error status, after the retries. */
  | 'transport'
  /** An answer the app cannot read. */
  | 'format'
  /** Anything else: a fault of the app. */
  | 'unexpected';

/** A load that failed, and how to try it again. */
export interface FailedLoad<K = LoadFailure> {
  readonly kind: K;
  readonly retry: () => void;
}

/** A list as a screen shows it: the items, whether more are on their way, a failure. */
export interface LoadedList<T> {
  readonly items: readonly T[];
  /** Undefined for a list that is given, not loaded: the bar then keeps no place for a spinner. */
  readonly isLoading: boolean | undefined;
  /** A failed load with nothing to show instead, and how to try again. */
  readonly failure?: FailedLoad;
}

/** A list the app carries itself: never loading, never failing. */
export function givenList<T>(items: readonly T[]): LoadedList<T> {
  return { items, isLoading: undefined };
}
