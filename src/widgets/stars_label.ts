/**
 * What a screen reader says for a number of stars. One fixed form on purpose: the label
 * is "N звёзд" for every N, as the product asked, rather than a declined word.
 */
export function starsLabel(count: number): string {
  return `${count} звёзд`;
}
