/** A small persistent store of texts under keys (the device's default container). */
export interface KeyValueStore {
  /** The stored text, or null when the key has never been written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
