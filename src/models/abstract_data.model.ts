/**
 * The base of the section records that end in a lead: the traveller's name and phone as
 * typed in the lead form (absent until the form is sent), and the lead note.
 */
export abstract class LeadRecord {
  abstract readonly name: string | undefined;
  /** Kept in the phone input's display form, so a note prints it as the traveller saw it. */
  abstract readonly number: string | undefined;

  abstract setName(name: string): LeadRecord;
  abstract setNumber(number: string): LeadRecord;

  /** What the manager reads in the lead; each section lays out its own choices. */
  abstract toString(): string;
}

/** A piece of a note template and the value printed after it. */
export type NotePiece = readonly [template: string, value: { toString(): string } | undefined];

/**
 * Concatenates the pieces with their values, trims, and collapses each whitespace run of two
 * or more into a single line break. Templates can thus be indented freely and give each label
 * its own line; the price is that a value with a double blank inside breaks there too.
 */
export function buildNote(pieces: readonly NotePiece[]): string {
  const text = pieces.map(([template, value]) => template + (value?.toString() ?? '')).join('');
  return text.trim().replace(/\s{2,}/g, '\n');
}
