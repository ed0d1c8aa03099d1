/** Keeps the app's own code where it runs, so that the app starts again with no connection. */
export interface OfflineShell {
  /** Sets the keeping up in the background; never rejects, and start-up does not wait for it. */
  register(): Promise<void>;
}
