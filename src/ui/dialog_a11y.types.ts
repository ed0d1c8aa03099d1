import type { ModalProps, ViewProps } from 'react-native';

/**
 * Who tells assistive technology that a modal dialog is open, and its name: one element only,
 * so that a screen reader does not announce a dialog inside a dialog.
 */
export interface DialogA11y {
  /** Given to the `Modal` that shows the dialog. */
  modal(label: string): Partial<ModalProps>;
  /** Given to the dialog's own box inside it. */
  box(label: string): ViewProps;
}
