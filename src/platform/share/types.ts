/** Passes a text on through the system: its share sheet, or the clipboard where there is none. */

/**
 * How a share ended. A traveller who closes the sheet has `dismissed` it, which is no failure;
 * `copied` and `notCopied` are the ends of the browser's fallback to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied' | 'failed';

export interface Sharer {
  /** Never rejects: every end, a failure included, is an outcome. */
  share(text: string): Promise<ShareOutcome>;
}
