/**
 * Writes of one file, queued so that each begins only after the previous one has finished.
 * Every write carries the complete text as it stood when it was started, so however slow a
 * single write is, the newest text is what the file keeps.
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
