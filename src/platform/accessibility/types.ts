/** What the system's assistive settings offer the screens: spoken status, and less motion. */
export interface Accessibility {
  /**
   * Has the screen reader say a short status without moving its focus; an empty text says
   * nothing and clears what the browser still holds.
   */
  announce(message: string): void;
  /** Whether the traveller asked the system for less motion, as last heard from it. */
  reducedMotion(): boolean;
  /** Calls `listener` on every change of that setting; gives back what stops it. */
  onReducedMotionChange(listener: () => void): () => void;
}
