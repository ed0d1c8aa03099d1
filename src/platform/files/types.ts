/**
 * Whole-file text storage in the app's documents directory. The stores keep one small
 * JSON file each and always read or replace it whole, so nothing finer is needed.
 */
export interface DocumentFiles {
  /** The file's text, or undefined when there is no such file; other failures reject. */
  read(name: string): Promise<string | undefined>;
  /** Replaces the file with the text, creating it when needed. */
  write(name: string, text: string): Promise<void>;
}

/** A name that could reach outside the documents directory. */
export class FileNameError extends Error {
  constructor(name: string) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = 'FileNameError';
  }
}

/**
 * Lets through plain names such as "storage.json" only: a separator or a parent step
 * would point into another directory on a device and would not match on the web.
 */
export function checkFileName(name: string): string {
  if (name === '' || /[/\\]/.test(name) || name.includes('..')) throw new FileNameError(name);
  return name;
}
