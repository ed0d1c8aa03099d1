/** On devices a pressable text needs nothing more: the screen reader presses it itself. */
import type { KeyActivation } from './key_activation.types';

export type { KeyActivation } from './key_activation.types';

export function keyActivation(_onPress: () => void): KeyActivation {
  return {};
}
