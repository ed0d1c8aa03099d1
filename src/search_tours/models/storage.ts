/**
 * The remembered search parameters. There is no copy in memory and nothing to load at
 * start-up: every read goes to the file, so the store works from the first call.
 */
import { platformFiles, type DocumentFiles } from '../../platform/files';
import { SerialWriter } from '../../platform/files/serial_writer';
import { StorageModel } from './storage.model';

/** A file of its own: "storage.json" holds the choices the sections share. */
export const SEARCH_PARAMS_FILE = 'search_params.json';

export class StorageController {
  private static files: DocumentFiles = platformFiles;
  private static writer = new SerialWriter(platformFiles, SEARCH_PARAMS_FILE);

  /**
   * The stored parameters, or the empty record when there are none or the file is broken.
   * Waits for the writes started so far, so it always sees the latest parameters written.
   */
  static async read(): Promise<StorageModel> {
    const { files, writer } = StorageController;
    await writer.settled();
    try {
      const text = await files.read(SEARCH_PARAMS_FILE);
      return text === undefined ? StorageModel.empty() : StorageModel.serialize(JSON.parse(text));
    } catch {
      return StorageModel.empty();
    }
  }

  /**
   * Replaces the file with the model's parameters; completes once the file is written.
   * Writes land one after another in the order they were started. A record that cannot
   * start a search is not written, and the file keeps what it held. A failed write is
   * not reported: nobody waits for it.
   */
  static async write(model: StorageModel): Promise<void> {
    if (!model.canBeStored) return;
    await StorageController.writer.write(model.toFileText()).catch(() => undefined);
  }

  /** Back to the state of a fresh process, keeping documents in `files`. */
  static resetForTests(files: DocumentFiles): void {
    StorageController.files = files;
    StorageController.writer = new SerialWriter(files, SEARCH_PARAMS_FILE);
  }
}
