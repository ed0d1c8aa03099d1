/**
 * The one form of every store: a small JSON document under a name, kept in memory once
 * loaded. Writes are queued, each carrying the full record as of its start; screens that stay
 * mounted under other screens subscribe (or use `useStore`) to hear of every change.
 */
import { platformFiles, type DocumentFiles } from '../platform/files';
import { onProcessReset } from '../utils/process_state';

export interface DocumentFormat<T> {
  /** The record of a missing or unreadable file. */
  empty(): T;
  /** Builds the record from the file's JSON value; throws on a value of the wrong shape. */
  fromJson(json: unknown): T;
  /** The file's text for a record. */
  toText(value: T): string;
}

/** Where a store keeps its text under its name; the documents directory unless told. */
export type StorePlace = DocumentFiles;

let files: DocumentFiles = platformFiles;
const stores = new Set<DocumentStore<unknown>>();

export class DocumentStore<T> {
  private value: T;
  private loaded = false;
  private loading: Promise<void> | undefined;
  private ownPlace: StorePlace | undefined;
  /** The end of the queue of writes; undefined while nothing is being written. */
  private tail: Promise<void> | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  /**
   * @param name the file's name (or the key, in a place of keys)
   * @param label the store's name in the message of a use before its load
   */
  constructor(
    readonly name: string,
    private readonly format: DocumentFormat<T>,
    readonly label: string = name,
  ) {
    this.value = format.empty();
    stores.add(this as DocumentStore<unknown>);
  }

  /** Where every store keeps its file: the device's documents, or a test's memory files. */
  static setFiles(next: DocumentFiles): void {
    files = next;
    for (const store of stores) store.forget();
  }

  /** Whether the record has been loaded or set in this process. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The record in memory: the empty one until loaded or set. */
  get current(): T {
    return this.value;
  }

  /** The record in memory; fails, naming the store, before it is loaded or set. */
  get record(): T {
    this.checkLoaded();
    return this.value;
  }

  /** Fails, naming the store, before the record is loaded or set. */
  checkLoaded(): void {
    if (!this.loaded) throw new Error(`${this.label} is not initialized`);
  }

  private get place(): StorePlace {
    return this.ownPlace ?? files;
  }

  /**
   * Reads the file at most once per process; later calls wait on that read. A record set while
   * the file was being read is newer than the file and is kept. With `writeBack` the loaded
   * record is written again, so a missing or broken file is replaced by a sound one. `from`
   * keeps this store's text somewhere else than the documents, until the next process.
   */
  load({
    writeBack = false,
    from,
  }: { writeBack?: boolean; from?: StorePlace } = {}): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (from !== undefined) this.ownPlace = from;
    this.loading ??= this.readFile().then((record) => {
      if (this.loaded) return;
      if (writeBack) {
        this.set(record).catch(() => undefined);
      } else {
        this.value = record;
        this.loaded = true;
        this.notify();
      }
    });
    return this.loading;
  }

  /** The file's record as it is now, after the writes started so far. */
  async readFile(): Promise<T> {
    return (await this.readFound()).record;
  }

  /** The file's record, and whether there was a sound one (not missing, not broken). */
  private async readFound(): Promise<{ record: T; found: boolean }> {
    await this.settled();
    try {
      const text = await this.place.read(this.name);
      if (text !== undefined)
        return { record: this.format.fromJson(JSON.parse(text)), found: true };
    } catch {
      // Broken or unreadable: as good as missing.
    }
    return { record: this.format.empty(), found: false };
  }

  /**
   * Reads the file again and makes it the record in memory, without writing it back: for a
   * document that another tab of the browser (or another start of the app) may have changed.
   * With `merge`, the record in memory becomes what it makes of the file's record (`found`
   * false when the file is missing or broken) and of the record held so far.
   */
  async refresh(merge?: (file: T, found: boolean, held: T) => T): Promise<T> {
    const { record: file, found } = await this.readFound();
    const record = merge === undefined ? file : merge(file, found, this.value);
    this.value = record;
    this.loaded = true;
    this.notify();
    return record;
  }

  /**
   * Replaces the record, tells the subscribers and starts writing the file. The result settles
   * when this write is done and rejects when it fails.
   */
  set(value: T): Promise<void> {
    this.value = value;
    this.loaded = true;
    this.notify();
    return this.write(this.format.toText(value));
  }

  /**
   * Calls `listener` after every change of the record from now on; returns the unsubscribe.
   * Bound, so that it can be handed on as it is (to `useSyncExternalStore`).
   */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Completes when every write started so far has finished, failed ones included. */
  settled(): Promise<void> {
    return this.tail ?? Promise.resolve();
  }

  /**
   * Queues the text. With nothing in the queue the write starts at once, so a caller that
   * goes on without waiting has still started it; a failed write does not stop later ones.
   */
  private write(text: string): Promise<void> {
    const place = this.place;
    const run = () => place.write(this.name, text);
    const result =
      this.tail === undefined ? new Promise<void>((done) => done(run())) : this.tail.then(run);
    const tail: Promise<void> = result
      .catch(() => undefined)
      .then(() => {
        if (this.tail === tail) this.tail = undefined;
      });
    this.tail = tail;
    return result;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.value);
  }

  /** Back to the state of a fresh process: nothing loaded, queued or listening. */
  forget(): void {
    this.value = this.format.empty();
    this.loaded = false;
    this.loading = undefined;
    this.ownPlace = undefined;
    this.tail = undefined;
    this.listeners.clear();
  }
}

onProcessReset(() => DocumentStore.setFiles(platformFiles));
