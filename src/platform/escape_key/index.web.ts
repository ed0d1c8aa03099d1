/** The page's Escape key, heard once for the whole app. */
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

export interface KeySource {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

export function escapeKey(page: KeySource): EscapeKey {
  return {
    onEscape(listener) {
      const onKeyDown = (event: KeyboardEvent) => {
        // A held key repeats; one press closes one screen.
        if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
        event.preventDefault();
        listener();
      };
      page.addEventListener('keydown', onKeyDown);
      return () => page.removeEventListener('keydown', onKeyDown);
    },
  };
}

export const platformEscapeKey: EscapeKey | undefined = escapeKey(window);
