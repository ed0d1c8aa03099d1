/**
 * Sorts a copy, never the list passed in. Ties keep their original order whatever the
 * engine's sort does, because sorting by one key and then by another relies on it.
 */
export function sorted<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((element, index) => ({ element, index }))
    .sort((a, b) => compare(a.element, b.element) || a.index - b.index)
    .map(({ element }) => element);
}

/** By UTF-16 code units, not by a language's collation: Latin before Cyrillic, Ё before А. */
function compareNames(a: { name: string }, b: { name: string }): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export function byName<T extends { name: string }>(list: readonly T[]): T[] {
  return sorted(list, compareNames);
}
