/**
 * On devices a screen's parts are all built with it: the native side draws the slide while
 * they are built.
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
