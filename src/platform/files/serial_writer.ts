/**
 * Writes of one file, carried out one after another in the order they were started.
 * Each write carries the whole text current when it was started, so the file always
 * ends up holding the newest one, however long a single write takes.
 */
import type { DocumentFiles } from './types';

export class SerialWriter {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: DocumentFiles,
    private readonly name: string,
  ) {}

  /** Queues the text; the result settles with this write alone. */
  write(text: string): Promise<void> {
    const result = this.tail.then(() => this.files.write(this.name, text));
    // A failed write must not stop the ones queued after it.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Completes when every write started so far has finished, failed ones included. */
  settled(): Promise<void> {
    return this.tail;
  }
}
