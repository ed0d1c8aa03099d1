/**
 * Sanitising in the browser, where the markup is handed to the page itself: DOMPurify
 * with the same allow-list as the devices' tree. Without a document (a page rendered
 * ahead of time) the tree does the work instead.
 */
import DOMPurify, { type Config } from 'dompurify';

import { ALLOWED_TAGS, sanitizeHtml as sanitizeTree } from './tree';

const CONFIG = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ADD_FORBID_CONTENTS: ['object', 'embed', 'applet', 'frameset', 'frame', 'select', 'textarea'],
} satisfies Config;

export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) return sanitizeTree(html);
  return DOMPurify.sanitize(html, CONFIG);
}
