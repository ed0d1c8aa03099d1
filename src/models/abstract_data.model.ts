import { cutText } from '../utils/string';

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

/**
 * How many characters of one value from the server a note carries. A server's data can be
 * anything, and a note goes in the address of its request, which real servers refuse beyond a
 * few kilobytes; no true name of a hotel, resort or meal comes near this.
 */
export const NOTE_FIELD_LENGTH = 200;

/** A value from the server as a note carries it: cut to `NOTE_FIELD_LENGTH` when longer. */
export function noteField(text: string | undefined): string | undefined {
  return text === undefined ? undefined : cutText(text, NOTE_FIELD_LENGTH);
}

/**
 * `note`, or when `fits` refuses it, the note with its longest lines cut, just enough for
 * `fits` to take it; the labels and the short lines (the phone, the price) stay whole as long
 * as anything else can give way.
 */
export function fitNote(note: string, fits: (note: string) => boolean): string {
  if (fits(note)) return note;
  const lines = note.split('\n');
  let cap = Math.max(...lines.map((line) => Array.from(line).length));
  while (cap > 1) {
    cap = Math.min(cap - 1, Math.floor(cap * 0.9));
    const shorter = lines.map((line) => cutText(line, cap)).join('\n');
    if (fits(shorter)) return shorter;
  }
  // Only an address with no room for a note at all comes here.
  for (let length = Array.from(note).length; length > 1; length = Math.floor(length * 0.9)) {
    const shorter = cutText(note, length);
    if (fits(shorter)) return shorter;
  }
  return '';
}
