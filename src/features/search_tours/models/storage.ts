/**
 * The remembered search parameters. There is no copy in memory and nothing to load at
 * start-up: every read goes to the file, so the store works from the first call.
 */
import { DocumentStore } from '../../../stores/document_store';
import { SavedSearchParams } from './storage.model';

/** A file of its own: "storage.json" holds the choices the sections share. */
export const SEARCH_PARAMS_FILE = 'search_params.json';

const paramsFile = new DocumentStore<SavedSearchParams>(
  SEARCH_PARAMS_FILE,
  {
    empty: SavedSearchParams.empty,
    fromJson: SavedSearchParams.fromJson,
    toText: (model) => model.toFileText(),
  },
  'SearchParamsStore',
);

export class SearchParamsStore {
  /**
   * The stored parameters, or the empty record when there are none or the file is broken.
   * Waits for the writes started so far, so it always sees the latest parameters written.
   */
  static read(): Promise<SavedSearchParams> {
    return paramsFile.readFile();
  }

  /**
   * Replaces the file with the model's parameters; completes once the file is written.
   * Writes land one after another in the order they were started. A record that cannot
   * start a search is not written, and the file keeps what it held. A failed write is
   * not reported: nobody waits for it.
   */
  static async write(model: SavedSearchParams): Promise<void> {
    if (!model.canBeStored) return;
    await paramsFile.set(model).catch(() => undefined);
  }

  /** Hears of every set of parameters written from now on; returns the unsubscribe. */
  static subscribe(listener: (model: SavedSearchParams) => void): () => void {
    return paramsFile.subscribe(listener);
  }
}
