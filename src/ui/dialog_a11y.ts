/** On devices a `Modal` is a window of its own, not a dialog: the box inside says it is one. */
import type { DialogA11y } from './dialog_a11y.types';

export type { DialogA11y } from './dialog_a11y.types';

export const dialogA11y: DialogA11y = {
  modal: () => ({}),
  box: (label) => ({ role: 'dialog', 'aria-modal': true, accessibilityLabel: label }),
};
