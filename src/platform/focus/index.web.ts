/**
 * The page's keyboard focus. A closing screen hands it back to the control that opened it, so
 * that the traveller goes on from where they were rather than from the top of the page.
 */
import type { FocusHolder, ScreenFocus } from './types';

export type { FocusHolder, ScreenFocus } from './types';

interface Focusable {
  readonly isConnected?: boolean;
  focus(options?: { preventScroll?: boolean }): void;
}

export interface FocusSource {
  readonly activeElement: unknown;
  readonly body: unknown;
  /** Runs `step` once the next frame is drawn. */
  nextFrame(step: () => void): void;
}

/** About a third of a second: long enough for the stack to show the screen under a closed one. */
const GIVE_BACK_FRAMES = 20;

function isFocusable(value: unknown): value is Focusable {
  return typeof (value as Partial<Focusable> | null)?.focus === 'function';
}

export function screenFocus(page: FocusSource): ScreenFocus {
  return {
    held() {
      const active = page.activeElement;
      return active === page.body || !isFocusable(active)
        ? undefined
        : (active as unknown as FocusHolder);
    },
    giveBack(holder) {
      const element: unknown = holder;
      if (!isFocusable(element)) return;
      const start = page.activeElement;
      // The screen under a closed one is shown again a frame or more later, and its controls
      // cannot take the focus before; tries stop once anything else has taken it.
      const attempt = (left: number) => {
        const active = page.activeElement;
        if (active === element || element.isConnected === false) return;
        if (active !== start && active !== page.body) return;
        element.focus({ preventScroll: true });
        if (left > 0) page.nextFrame(() => attempt(left - 1));
      };
      attempt(GIVE_BACK_FRAMES);
    },
    moveTo(target) {
      // The card is still sliding in: scrolling to it would shift the page under the slide.
      if (isFocusable(target)) target.focus({ preventScroll: true });
    },
    targetProps: { tabIndex: -1 },
  };
}

// Read as the focus moves, not when the module loads.
export const platformScreenFocus: ScreenFocus = screenFocus({
  get activeElement() {
    return document.activeElement;
  },
  get body() {
    return document.body;
  },
  nextFrame: (step) => void requestAnimationFrame(step),
});
