/**
 * Splits the list into runs of neighbours: an element joins the current run when
 * `belongs(element, firstOfRun)` holds and otherwise starts a new one. Order is kept.
 */
export function narrow<T>(
  list: readonly T[],
  belongs: (element: T, firstOfGroup: T) => boolean,
): T[][] {
  const groups: T[][] = [];
  for (const element of list) {
    const current = groups[groups.length - 1];
    if (current !== undefined && belongs(element, current[0])) {
      current.push(element);
    } else {
      groups.push([element]);
    }
  }
  return groups;
}
