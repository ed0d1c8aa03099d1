/** The results of `transform` for each element in order, with the element's index from 0. */
export function mapToList<T, R>(
  list: readonly T[],
  transform: (element: T, index: number) => R,
): R[] {
  // A wrapper, so that `transform` never receives the array as a third argument.
  return list.map((element, index) => transform(element, index));
}
