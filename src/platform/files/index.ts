/** Documents on devices: files in the app's documents directory, kept across updates. */
import { File, Paths } from 'expo-file-system';
import { checkFileName, type DocumentFiles } from './types';

export { checkFileName, FileNameError, type DocumentFiles } from './types';

/**
 * The members of the package's `File` used here. The web type check reads this file
 * against the package's web stub, whose `File` declares none of them, hence the cast.
 */
interface TextFile {
  readonly exists: boolean;
  text(): Promise<string>;
  write(content: string): void;
}

// Still checked against the device typing, which is the only one that declares `uri`:
// if a release drops or changes one of the members above, this stops compiling.
type MatchesDeviceTyping = File extends { uri: string }
  ? File extends TextFile
    ? true
    : false
  : true;
const matchesDeviceTyping: MatchesDeviceTyping = true;
void matchesDeviceTyping;

function documentFile(name: string): TextFile {
  return new File(Paths.document, checkFileName(name)) as unknown as TextFile;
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
