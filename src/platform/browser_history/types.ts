/**
 * Where an entry of the app stands: a path from the site's root ("/hot-tours") and a fragment
 * ("#/hot-tour-card", or empty). The page's query, if any, is kept beside them.
 */
export interface PageAddress {
  readonly path: string;
  readonly fragment: string;
}

/**
 * The browser's session history of this page, as far as the app uses it: entries that carry a
 * small state of the app's own, and moves between them.
 */
export interface BrowserHistory {
  /** The path the page was loaded at, before the app moved through its history. */
  readonly startPath: string;
  /** What the current entry holds: what `push` or `replace` stored there, or null. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping any entries ahead of it, and moves there. */
  push(state: unknown, address: PageAddress): void;
  /** Rewrites the current entry; without an address it keeps its path and drops its fragment. */
  replace(state: unknown, address?: PageAddress): void;
  /** Starts a move of `delta` entries; the arrival is reported to the `onPop` listeners. */
  go(delta: number): void;
  /**
   * Every arrival at another entry of this page, with that entry's state: the traveller's back
   * and forward as well as those `go` started. Returns the function that stops listening.
   */
  onPop(listener: (state: unknown) => void): () => void;
}
