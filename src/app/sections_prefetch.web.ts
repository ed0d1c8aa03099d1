/**
 * Fetches the sections' chunk ahead of the first tap without running it: the bundler's prefetch
 * only registers the code, so the hub's idle time costs no script work, and a later import finds
 * the chunk here. A failed fetch is left to that import to try again.
 */
declare function __prefetchImport(path: string): void;

export function prefetchSections(): void {
  __prefetchImport('./sections');
}
