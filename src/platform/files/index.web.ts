/**
 * Documents in the browser: one localStorage entry per file, which outlives reloads
 * and restarts of the browser like a file on a device outlives the app.
 */
import { checkFileName, type DocumentFiles } from './types';

export { checkFileName, FileNameError, type DocumentFiles } from './types';

/** Keeps our entries apart from anything else the site's origin stores. */
export const DOCUMENTS_PREFIX = 'documents/';

function keyOf(name: string): string {
  return DOCUMENTS_PREFIX + checkFileName(name);
}

// Looked up on every call: reaching localStorage throws where the browser forbids
// storage, and that must become a failed read or write rather than a failed start.
function storage(): Storage {
  return globalThis.localStorage;
}

export const platformFiles = {
  async read(name: string): Promise<string | undefined> {
    return storage().getItem(keyOf(name)) ?? undefined;
  },
  async write(name: string, text: string): Promise<void> {
    storage().setItem(keyOf(name), text);
  },
} satisfies DocumentFiles;
