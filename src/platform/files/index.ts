/** Documents on devices: files in the app's documents directory, kept across updates. */
import { File, Paths } from 'expo-file-system';
import { checkFileName, type DocumentFiles } from './types';

export { checkFileName, FileNameError, type DocumentFiles } from './types';

function documentFile(name: string): File {
  return new File(Paths.document, checkFileName(name));
}

export const platformFiles = {
  async read(name: string): Promise<string | undefined> {
    const file = documentFile(name);
    if (!file.exists) return undefined;
    return file.text();
  },
  async write(name: string, text: string): Promise<void> {
    // Creates a missing file on both platforms and replaces an existing one whole.
    documentFile(name).write(text);
  },
} satisfies DocumentFiles;
