/**
 * @jest-environment jsdom
 */
import DOMPurify from 'dompurify';

import { sanitizeCases } from './sanitize_cases';
import { sanitizeHtml } from './purify';

describe('sanitizeHtml in the browser', () => {
  // Without a usable document `sanitizeHtml` falls back to the devices' tree, and the cases below
  // would pass without testing DOMPurify at all.
  it('works through DOMPurify here, not through the fallback', () => {
    expect(DOMPurify.isSupported).toBe(true);
  });

  it.each(sanitizeCases)('removes or keeps: $name', ({ html, gone, kept }) => {
    const safe = sanitizeHtml(html);
    for (const part of gone) expect(safe).not.toContain(part);
    for (const part of kept) expect(safe).toContain(part);
  });
});
