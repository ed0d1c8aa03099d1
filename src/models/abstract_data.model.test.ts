/*
 * Checks how notes are kept to a bounded size, at two levels. noteField cuts a single server
 * value, tested alone and through tourNote with an offer full of huge fields; fitNote then
 * shortens a finished note until the caller's own test accepts it. Fields are measured in letters,
 * whole notes by their URL-encoded length.
 */
import { cutText } from '../utils/string';
import { buildNote, fitNote, NOTE_FIELD_LENGTH, noteField } from './abstract_data.model';
import { tourNote } from './tour_note';
import { TourModel } from './tour.model';
import { tourRow } from './tour_row.testing';
import { U } from './unsigned';

/**
 * Counts code points. `text.length` would give 399 for 199 letters "𝒜" and the ellipsis, and fail
 * a correct cut.
 */
const length = (text: string) => Array.from(text).length;

describe('a value from the server in a note', () => {
  // The ellipsis is part of the limit: 201 letters become 199 and "…", 200 in all.
  it.each([
    ['a short name whole', 'Sunrise Park', 'Sunrise Park'],
    ['a name of exactly the limit whole', 'ф'.repeat(200), 'ф'.repeat(200)],
    ['one character more cut, ending in "…"', 'ф'.repeat(201), `${'ф'.repeat(199)}…`],
    ['a huge name cut', 'Отель'.repeat(2000), `${'Отель'.repeat(40).slice(0, 199)}…`],
    // A letter of two UTF-16 units counts as one and is never split in half.
    ['letters beyond the basic plane by letters', '𝒜'.repeat(300), `${'𝒜'.repeat(199)}…`],
  ])('keeps %s', (_case, text, expected) => {
    expect(noteField(text)).toBe(expected);
    expect(length(noteField(text)!)).toBeLessThanOrEqual(NOTE_FIELD_LENGTH);
  });

  it('leaves a missing value missing', () => {
    expect(noteField(undefined)).toBeUndefined();
  });

  it("cuts each server value of an offer's note, and nothing of the traveller's", () => {
    const huge = (word: string) => word.repeat(3000);
    const tour = TourModel.fromJson(
      tourRow({
        7: huge('Отель'),
        19: huge('Курорт'),
        31: huge('Страна'),
        33: huge('Город'),
        12: huge('1'),
        13: huge('2'),
      }),
      U.whole(1),
    );
    const note = tourNote('Горящий тур', { name: 'Анна', number: '8 (912) 345-67-89', tour });
    const lines = note.split('\n');
    expect(lines.slice(0, 3)).toEqual(['Горящий тур', 'Номер: 8 (912) 345-67-89', 'Имя: Анна']);
    for (const label of ['Откуда: ', 'Отель: ']) {
      const line = lines.find((l) => l.startsWith(label))!;
      // cutText leaves text within the limit alone, so a value equal to its own cut is short
      // enough.
      expect(line).toBe(label + cutText(line.slice(label.length), NOTE_FIELD_LENGTH));
      expect(line.endsWith('…')).toBe(true);
    }
    // Country and resort are cut separately. Both words have six letters and 199 is 33 × 6 + 1,
    // hence the single letter before each "…".
    expect(lines.find((l) => l.startsWith('Куда: '))).toMatch(/^Куда: (Страна)+С…, (Курорт)+К…$/);
    expect(lines.find((l) => l.startsWith('Даты: '))).toBe(
      `Даты: ${'1'.repeat(199)}… - ${'2'.repeat(199)}…`,
    );
    // Six cut fields take at most 1200 letters, which leaves ample room for labels and the
    // traveller's lines.
    expect(length(note)).toBeLessThan(2000);
  });
});

describe('fitNote', () => {
  const note = buildNote([
    ['      Горящий тур\n      Номер: ', '8 (912) 345-67-89'],
    ['\n      Отель: ', 'ф'.repeat(200)],
    ['\n      Куда: ', 'ж'.repeat(120)],
    ['\n      Цена: ', '120000 RUB'],
  ]);
  // A Cyrillic letter encodes to six characters ("ф" is %D1%84), so the hotel line alone takes
  // over 1200 and the note exceeds the 1500 used below.
  const within = (limit: number) => (text: string) => encodeURIComponent(text).length <= limit;

  it('gives a note that fits unchanged', () => {
    expect(fitNote(note, within(10_000))).toBe(note);
  });

  it('cuts the longest lines first, just enough, and keeps the short ones whole', () => {
    const limit = 1500;
    const fitted = fitNote(note, within(limit));
    expect(within(limit)(fitted)).toBe(true);
    // Nearly all of the room is used: a cut of a tenth of the longest lines more is not needed.
    expect(encodeURIComponent(fitted).length).toBeGreaterThan(limit * 0.8);
    const lines = fitted.split('\n');
    expect(lines[0]).toBe('Горящий тур');
    expect(lines[1]).toBe('Номер: 8 (912) 345-67-89');
    expect(lines[2]).toMatch(/^Отель: ф+…$/);
    expect(lines[4]).toBe('Цена: 120000 RUB');
  });

  it('gives up the whole note only when no note fits at all', () => {
    // The empty note comes back even though this test refuses it too, so callers can get text
    // their test never accepted.
    expect(fitNote(note, () => false)).toBe('');
    expect(within(40)(fitNote(note, within(40)))).toBe(true);
  });
});
