/** On devices the sections' code is part of the app: there is nothing to fetch ahead. */
export function prefetchSections(): void {}
