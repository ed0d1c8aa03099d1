/**
 * Input filters of the text fields. Each one sees the value before and after an edit and
 * gives the value to show; a field runs its filters in order, each on the previous one's
 * result, so the order of the list matters (a length limit before a layout step counts
 * the typed characters, not the laid-out ones).
 */

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** A piece of a text, from `start` up to `end`. */
interface Span {
  start: number;
  end: number;
}

/** The pieces of `text` that `pattern` matches, with their places. */
function matches(text: string, pattern: RegExp): Span[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const global = new RegExp(pattern.source, flags);
  const found: Span[] = [];
  for (const match of text.matchAll(global)) {
    if (match[0] === '') continue;
    found.push({ start: match.index, end: match.index + match[0].length });
  }
  return found;
}

/** Keeps the `kept` pieces of the text; a cursor stays after the same kept text. */
function filter(value: TextEditingValue, kept: Span[]) {
  const place = (position: number) =>
    kept.reduce((sum, r) => sum + Math.max(0, Math.min(r.end, position) - r.start), 0);
  return {
    text: kept.map((r) => value.text.slice(r.start, r.end)).join(''),
    selection: { start: place(value.selection.start), end: place(value.selection.end) },
  };
}

function complement(length: number, ranges: Span[]) {
  const rest: Span[] = [];
  let from = 0;
  for (const r of ranges) {
    if (r.start > from) rest.push({ start: from, end: r.start });
    from = r.end;
  }
  if (from < length) rest.push({ start: from, end: length });
  return rest;
}

/** Only what `pattern` matches can be typed; everything else is dropped as it comes. */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  return { formatEditUpdate: (_old, value) => filter(value, matches(value.text, pattern)) };
}

/** What `pattern` matches is dropped as it comes. */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) =>
      filter(value, complement(value.text.length, matches(value.text, pattern))),
  };
}

/** Line breaks cannot be typed or pasted. */
export const singleLineFormatter = denyFormatter(/\n/);

export const digitsOnlyFormatter = allowFormatter(/[0-9]/);

/**
 * At most `max` characters: an edit that would make a full field longer leaves it as it
 * was, and a longer paste into a shorter text is cut at the limit.
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, value) {
      if (value.text.length <= max) return value;
      const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
      if (oldValue.text.length === max && oldCollapsed) return oldValue;
      const text = value.text.slice(0, max);
      return {
        text,
        selection: {
          start: Math.min(value.selection.start, max),
          end: Math.min(value.selection.end, max),
        },
      };
    },
  };
}

/**
 * Where the cursor stands after the platform replaced `oldText` with `newText`: after the
 * changed part. The platforms report the new selection after the text, or not at all.
 */
export function cursorAfterEdit(oldText: string, newText: string): number {
  let suffix = 0;
  const limit = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < limit && oldText[prefix] === newText[prefix]) prefix++;
  while (
    suffix < limit - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}
