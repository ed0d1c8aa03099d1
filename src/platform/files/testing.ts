/** Documents kept in memory, for tests: they seed files, break them and watch the writes. */
import { checkFileName, type DocumentFiles } from './types';

interface HeldWrite {
  readonly name: string;
  readonly text: string;
  land(): void;
}

export class MemoryFiles implements DocumentFiles {
  private readonly files = new Map<string, string>();
  private readonly held: HeldWrite[] = [];

  /** When set, every read rejects with it. */
  readError: unknown = undefined;
  /** When set, every write rejects with it and leaves the file as it was. */
  writeError: unknown = undefined;
  /** When true, writes wait for `landWrite` instead of landing at once. */
  holdWrites = false;
  /** Every write that landed, oldest first. */
  readonly written: { name: string; text: string }[] = [];

  constructor(seed: Record<string, string> = {}) {
    for (const [name, text] of Object.entries(seed)) this.files.set(name, text);
  }

  /** The file's current text, undefined when there is no such file. */
  text(name: string): string | undefined {
    return this.files.get(name);
  }

  /** The file's text decoded as JSON; fails when there is no such file. */
  json(name: string): unknown {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`No file ${name}`);
    return JSON.parse(text);
  }

  put(name: string, text: string): void {
    this.files.set(checkFileName(name), text);
  }

  /** Takes the file away, as clearing the browser's storage does under a running app. */
  remove(name: string): void {
    this.files.delete(checkFileName(name));
  }

  /** How many held writes wait to land. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Lands one held write, the oldest or the newest, so a test can reorder them. */
  landWrite(which: 'oldest' | 'newest'): void {
    const write = which === 'oldest' ? this.held.shift() : this.held.pop();
    if (write === undefined) throw new Error('No write is held');
    write.land();
  }

  /**
   * Lands held writes, always the newest waiting one, until `done` settles. Writes that
   * overlap would thus land out of order; writes kept in sequence are not affected.
   */
  async landNewestUntil(done: Promise<unknown>): Promise<void> {
    let settled = false;
    done.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (this.held.length > 0) this.landWrite('newest');
    }
  }

  async read(name: string): Promise<string | undefined> {
    checkFileName(name);
    if (this.readError !== undefined) throw this.readError;
    return this.files.get(name);
  }

  async write(name: string, text: string): Promise<void> {
    checkFileName(name);
    if (this.writeError !== undefined) throw this.writeError;
    if (!this.holdWrites) return this.land(name, text);
    return new Promise((resolve) => {
      this.held.push({ name, text, land: () => resolve(this.land(name, text)) });
    });
  }

  private land(name: string, text: string): void {
    this.files.set(name, text);
    this.written.push({ name, text });
  }
}
