/**
 * The base of the section records that end in a lead: the traveller's name and phone as
 * typed in the lead form (absent until the form is sent), and the lead note.
 */
export abstract class AbstractDataModel {
  abstract readonly name: string | undefined;
  /** As laid out by the phone input, for example 8 (912) 345-67-89. */
  abstract readonly number: string | undefined;

  abstract setName(name: string): AbstractDataModel;
  abstract setNumber(number: string): AbstractDataModel;

  /** The lead note built from this record. */
  abstract toString(): string;
}

/** A piece of a note template and the value printed after it. */
export type NotePiece = readonly [template: string, value: { toString(): string } | undefined];

/**
 * Joins the template pieces each followed by its value, trims the whole text, then turns
 * every run of two or more whitespace characters into one line feed: the template's
 * indentation vanishes, each label starts its own line, and a value holding two blanks in
 * a row is split over two lines.
 */
export function buildNote(pieces: readonly NotePiece[]): string {
  const text = pieces.map(([template, value]) => template + (value?.toString() ?? '')).join('');
  return text.trim().replace(/\s{2,}/g, '\n');
}
