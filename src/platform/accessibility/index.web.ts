/**
 * The browser's accessibility: the page's reduced-motion preference, and one status region
 * that screen readers read out politely. The region is put in the page as soon as this module
 * loads, because a screen reader only reads changes of a region it already knew.
 */
import type { Accessibility } from './types';

export type { Accessibility } from './types';

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

const motionQuery: MediaQueryList | undefined =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCE_QUERY)
    : undefined;

/** Kept out of sight but not out of the accessibility tree, as `display: none` would be. */
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

function createRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, VISUALLY_HIDDEN);
  document.body.appendChild(region);
  return region;
}

const region = createRegion();

export const platformAccessibility = {
  announce(message: string): void {
    if (region !== undefined) region.textContent = message;
  },
  reducedMotion: () => motionQuery?.matches ?? false,
  onReducedMotionChange(listener: () => void): () => void {
    motionQuery?.addEventListener('change', listener);
    return () => motionQuery?.removeEventListener('change', listener);
  },
} satisfies Accessibility;
