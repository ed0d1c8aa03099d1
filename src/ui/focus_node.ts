import type { TextInput } from 'react-native';

/**
 * A handle on the focus of one input, made by the screen and given to the field: the screen
 * can take the focus away (before a form is sent) without holding the input itself.
 */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
    this.focused = false;
  }

  /** For the field that owns the input. */
  attach(input: TextInput | null): void {
    this.input = input;
    if (input === null) this.focused = false;
  }

  /** For the field that owns the input. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }
}
