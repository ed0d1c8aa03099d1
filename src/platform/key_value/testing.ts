/** A key-value store in memory; one instance kept across two starts acts as the device's disk. */
import type { KeyValueStore } from './types';

export class MemoryKeyValue implements KeyValueStore {
  readonly items = new Map<string, string>();
  /** When set, every read and write fails with it. */
  failure: unknown = undefined;

  async getItem(key: string): Promise<string | null> {
    if (this.failure !== undefined) throw this.failure;
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.items.set(key, value);
  }
}
