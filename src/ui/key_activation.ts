/** On devices a pressable text or check box needs nothing more: the screen reader presses it. */
import type { KeyActivation } from './key_activation.types';

export type { KeyActivation } from './key_activation.types';

export function keyActivation(_onPress: () => void): KeyActivation {
  return {};
}

export function checkboxKeys(_onToggle: () => void): KeyActivation {
  return {};
}
