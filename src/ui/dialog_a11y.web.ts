/**
 * In the browser react-native-web draws a `Modal` as a modal dialog already, round the whole
 * darkened layer: that element takes the name, and the box inside stays a plain group.
 */
import type { ModalProps } from 'react-native';

import type { DialogA11y } from './dialog_a11y.types';

export type { DialogA11y } from './dialog_a11y.types';

export const dialogA11y: DialogA11y = {
  // React Native's types leave the name out of a Modal's props; react-native-web hands it on.
  modal: (label) => ({ 'aria-label': label }) as Partial<ModalProps>,
  box: () => ({}),
};
