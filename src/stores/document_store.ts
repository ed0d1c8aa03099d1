/**
 * One small JSON document in the app's documents directory, kept in memory once loaded.
 * Writes are queued, each carrying the full record as of its start; screens that stay
 * mounted under other screens subscribe to hear of every change.
 */
import { platformFiles, type DocumentFiles } from '../platform/files';
import { SerialWriter } from '../platform/files/serial_writer';
import { onProcessReset } from '../utils/process_state';

export interface DocumentFormat<T> {
  /** The record of a missing or unreadable file. */
  empty(): T;
  /** Builds the record from the file's JSON value; throws on a value of the wrong shape. */
  fromJson(json: unknown): T;
  /** The file's text for a record. */
  toText(value: T): string;
}

let files: DocumentFiles = platformFiles;
const stores = new Set<DocumentStore<unknown>>();

export class DocumentStore<T> {
  private value: T;
  private loaded = false;
  private loading: Promise<void> | undefined;
  private writer: SerialWriter;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    readonly name: string,
    private readonly format: DocumentFormat<T>,
  ) {
    this.value = format.empty();
    this.writer = new SerialWriter(files, name);
    stores.add(this as DocumentStore<unknown>);
  }

  /** Where every store keeps its file: the device's documents, or a test's memory files. */
  static setFiles(next: DocumentFiles): void {
    files = next;
    for (const store of stores) store.reset();
  }

  /** Whether the record has been loaded or set in this process. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The record in memory: the empty one until loaded or set. */
  get current(): T {
    return this.value;
  }

  /**
   * Reads the file at most once per process; later calls wait on that read. A record set while
   * the file was being read is newer than the file and is kept. With `writeBack` the loaded
   * record is written again, so a missing or broken file is replaced by a sound one.
   */
  load({ writeBack = false }: { writeBack?: boolean } = {}): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.readFile().then((record) => {
      if (this.loaded) return;
      if (writeBack) {
        this.set(record).catch(() => undefined);
      } else {
        this.value = record;
        this.loaded = true;
      }
    });
    return this.loading;
  }

  /** The file's record as it is now, after the writes started so far. */
  async readFile(): Promise<T> {
    await this.writer.settled();
    try {
      const text = await files.read(this.name);
      return text === undefined ? this.format.empty() : this.format.fromJson(JSON.parse(text));
    } catch {
      return this.format.empty();
    }
  }

  /**
   * Replaces the record, tells the subscribers and starts writing the file. The result settles
   * when this write is done and rejects when it fails.
   */
  set(value: T): Promise<void> {
    this.value = value;
    this.loaded = true;
    for (const listener of [...this.listeners]) listener(value);
    return this.writer.write(this.format.toText(value));
  }

  /** Calls `listener` with every record set from now on; returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Completes when every write started so far has finished, failed ones included. */
  settled(): Promise<void> {
    return this.writer.settled();
  }

  private reset(): void {
    this.value = this.format.empty();
    this.loaded = false;
    this.loading = undefined;
    this.writer = new SerialWriter(files, this.name);
    this.listeners.clear();
  }
}

onProcessReset(() => DocumentStore.setFiles(platformFiles));
