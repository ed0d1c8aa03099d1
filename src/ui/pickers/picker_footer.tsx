/**
 * How the pickers that build a new record end: OK hands the record over, "отмена" hands
 * nothing, and either one closes the picker exactly once.
 */
import { startTransition, useCallback } from 'react';

import { FooterButtonKind, FooterWidget } from '../footer';
import { useChoice } from './list_picker';

export interface PickerEnd<R> {
  /** Closes the picker, then hands `record` to the receiver. */
  confirm: (record: R) => void;
  /** Closes the picker; the receiver gets nothing. */
  cancel: () => void;
}

/**
 * Both ends go through one choice, so a tap on either button while the picker slides away
 * neither reaches the receiver a second time nor closes the screen below.
 */
export function usePickerEnd<R>(receive: (record: R) => void): PickerEnd<R> {
  const end = useChoice<{ record: R } | undefined>(
    useCallback(
      (chosen: { record: R } | undefined) => {
        // The screen below is drawn anew for the record while the picker slides away; as a
        // transition, React draws it in slices between the slide's frames.
        if (chosen !== undefined) startTransition(() => receive(chosen.record));
      },
      [receive],
    ),
  );
  return {
    confirm: useCallback((record: R) => end({ record }), [end]),
    cancel: useCallback(() => end(undefined), [end]),
  };
}

export interface PickerFooterProps {
  okIsActive: boolean;
  onOk: () => void;
  onCancel: () => void;
  resetIsActive: boolean;
  onReset: () => void;
}

/** OK, "отмена" (always active) and "сброс", in that order. */
export function PickerFooter(props: PickerFooterProps) {
  return (
    <FooterWidget
      first={{ kind: FooterButtonKind.ok, isActive: props.okIsActive, onTap: props.onOk }}
      second={{ kind: FooterButtonKind.cancel, isActive: true, onTap: props.onCancel }}
      third={{ kind: FooterButtonKind.reset, isActive: props.resetIsActive, onTap: props.onReset }}
    />
  );
}
