// Calendar days are counted as whole days since 1970-01-01 so that adding days never trips
// over time zones or daylight saving; they are turned back into dates only for display.

const MS_PER_DAY = 86_400_000;

/** The calendar day of a moment, taken in the server's local time. */
export function dayOf(moment: Date): number {
  return Math.round(
    Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / MS_PER_DAY,
  );
}

export function dayFromParts(year: number, month: number, day: number): number | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? Math.round(date.getTime() / MS_PER_DAY) : undefined;
}

function parts(day: number): [string, string, string] {
  const date = new Date(day * MS_PER_DAY);
  const pad = (value: number) => String(value).padStart(2, '0');
  return [pad(date.getUTCDate()), pad(date.getUTCMonth() + 1), String(date.getUTCFullYear())];
}

/** dd.MM.yyyy, the form of the rows and of the departure dates list. */
export function dottedDate(day: number): string {
  return parts(day).join('.');
}

/** 0 = Monday … 6 = Sunday. */
export function weekday(day: number): number {
  return (new Date(day * MS_PER_DAY).getUTCDay() + 6) % 7;
}

/** 0 … 1, highest in late July, lowest in late January. */
export function summerness(day: number): number {
  const dayOfYear =
    (day - Date.UTC(new Date(day * MS_PER_DAY).getUTCFullYear(), 0, 1) / MS_PER_DAY) | 0;
  return (1 - Math.cos((2 * Math.PI * (dayOfYear - 22)) / 365)) / 2;
}
