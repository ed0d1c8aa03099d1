/** Opaque: whatever held the focus when a screen opened. */
export type FocusHolder = { readonly heldFocus: true };

/**
 * The keyboard's focus (in the browser) or the screen reader's (on devices) as screens open
 * and close: a new screen's title takes it, and a closing screen gives it back to its opener.
 */
export interface ScreenFocus {
  /** What holds the focus now; undefined where it cannot be given back later. */
  held(): FocusHolder | undefined;
  /** Gives the focus back to `holder` while it is still on the page. */
  giveBack(holder: FocusHolder): void;
  /** Moves the focus to `target`, the host component of a screen's title (or of the screen). */
  moveTo(target: unknown): void;
  /** What a title needs to take the focus without becoming a Tab stop of its own. */
  readonly targetProps: { readonly tabIndex?: -1 };
}
