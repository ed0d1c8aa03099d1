/** The Escape key of a keyboard, as far as the app's navigation hears it. */
export interface EscapeKey {
  /**
   * Calls `listener` on every press of Escape that nothing else has taken; returns the function
   * that stops listening.
   */
  onEscape(listener: () => void): () => void;
}
