/**
 * Sharing in the browser: the Web Share sheet where the browser has one (mostly phones), the
 * clipboard elsewhere. A sheet the browser refuses to open (no permission in a frame, data it
 * will not take) falls back to the clipboard too, so the traveller still has the text.
 */
import type { ShareOutcome, Sharer } from './types';

export type { ShareOutcome, Sharer } from './types';

/** The traveller closed the sheet, or pressed again while one is open: nothing to report. */
const NOT_FAILURES = new Set(['AbortError', 'InvalidStateError']);

function errorName(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('name' in error)) return undefined;
  return typeof error.name === 'string' ? error.name : undefined;
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    // A browser without the clipboard interface (an insecure page) throws here as well.
    await globalThis.navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'notCopied';
  }
}

export const platformShare = {
  // Looked up on every call: the browser may have neither object, and tests replace them.
  async share(text: string): Promise<ShareOutcome> {
    const browser = globalThis.navigator as Partial<Navigator> | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        const name = errorName(error);
        if (name !== undefined && NOT_FAILURES.has(name)) return 'dismissed';
      }
    }
    return copy(text);
  },
} satisfies Sharer;
