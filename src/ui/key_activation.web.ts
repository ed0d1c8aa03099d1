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

/**
 * Our check boxes are pressables, which react-native-web presses on Enter but, unlike the
 * browser's own check box, not on Space: Space ticks them here instead of scrolling the page.
 * A held key ticks once, not on every repeat.
 */
export function checkboxKeys(onToggle: () => void): KeyActivation {
  return {
    onKeyDown(event) {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (event.repeat !== true) onToggle();
    },
  };
}
