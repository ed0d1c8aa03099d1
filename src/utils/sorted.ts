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
