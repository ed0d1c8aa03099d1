/**
 * The browser has no app links of its own: the page's address is its link, and the page's
 * history reads it (see browser_history).
 */
export const platformLinkPrefixes: readonly string[] | undefined = undefined;
