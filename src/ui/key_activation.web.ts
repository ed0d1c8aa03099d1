/**
 * In the browser a text that acts as a link takes the focus but, unlike an anchor, does nothing
 * on Enter by itself: the key presses it here.
 */
import type { KeyActivation } from './key_activation.types';

export type { KeyActivation } from './key_activation.types';

export function keyActivation(onPress: () => void): KeyActivation {
  return {
    onKeyDown(event) {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
