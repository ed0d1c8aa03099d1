import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { CssColors } from '../utils/color';
import type { FocusNode } from './focus_node';
import { useFormField } from './form';
import { AppText, font, useNarrowForText } from './text';
import {
  applyFormatters,
  collapsed,
  cursorAfterEdit,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_formatter';

/** How far the screens holding the inputs keep the rest of their content from the edges. */
export const FORM_SCREEN_INSET = 20;

/** The inputs stand further in, this far from each edge of the screen. */
const FIELD_INSET = 40;

/** The platform keyboards, and 'name' for a person's name. */
export type FormFieldKeyboard = KeyboardTypeOptions | 'name';

export interface FormFieldWidgetProps {
  label: string;
  hint: string;
  /** The error text for the given text, or undefined when it is valid. */
  validator: (text: string) => string | undefined;
  keyboardType?: FormFieldKeyboard;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** Every change of the text, after the filters. */
  onChanged?: (text: string) => void;
  /**
   * What the keyboard's return key (Enter in the browser) does: the next field, or sending the
   * form from its last field. Left out, the key only closes the keyboard.
   */
  onSubmitted?: () => void;
  /** How the return key is labelled: 'next' before another field, 'send' in the last one. */
  returnKeyType?: 'next' | 'send';
}

function keyboardProps(keyboard: FormFieldKeyboard): TextInputProps {
  if (keyboard === 'name') {
    return { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' };
  }
  if (keyboard === 'phone-pad') return { keyboardType: keyboard, autoComplete: 'tel' };
  return { keyboardType: keyboard };
}

/** What the input shows; a selection only when the filters rewrote what was typed. */
interface Shown {
  text: string;
  selection?: TextSelection;
}

/**
 * A device's input holds a selection given to it until it is given none; the browser's input
 * is handed a selection once, when a new one is given, and is free again at once.
 */
const SELECTION_IS_HELD = Platform.OS !== 'web';

/**
 * The text of the field, kept through the input filters. The cursor is handed to the
 * input only after a rewrite and only until the input reports it back: an input held to
 * a selection would pull the cursor back whenever the traveller moves it.
 */
function useFilteredText(
  formatters: readonly TextInputFormatter[],
  onChanged?: (t: string) => void,
) {
  const [shown, setShown] = useState<Shown>({ text: '' });
  const latest = useRef<TextEditingValue>(collapsed(''));
  const onChangeText = (text: string) => {
    const old = latest.current;
    const next = applyFormatters(formatters, old, collapsed(text, cursorAfterEdit(old.text, text)));
    latest.current = next;
    setShown(next.text === text ? { text } : next);
    if (next.text !== old.text) onChanged?.(next.text);
  };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    latest.current = { text: latest.current.text, selection: e.nativeEvent.selection };
    if (SELECTION_IS_HELD && shown.selection !== undefined) setShown({ text: shown.text });
  };
  return { shown, latest, onChangeText, onSelectionChange };
}

/**
 * A labelled input of the lead forms. Inside a `Form` its `validator` runs when the form
 * validates; the error it gives stays under the field until the next validation.
 */
export function FormFieldWidget(props: FormFieldWidgetProps) {
  const { label, hint, focusNode } = props;
  const text = useFilteredText(props.inputFormatters ?? [], props.onChanged);
  const [error, setError] = useState<string | undefined>(undefined);
  const validator = useRef(props.validator);
  useLayoutEffect(() => {
    validator.current = props.validator;
  });
  const { latest } = text;
  const handle = useMemo(
    () => ({
      validate: () => {
        const found = validator.current(latest.current.text);
        setError(found);
        return found === undefined;
      },
    }),
    [latest],
  );
  useFormField(handle);
  // One ref for the life of the field: a new one each render would be detached and attached
  // again on every key.
  const attach = useCallback((input: TextInput | null) => focusNode?.attach(input), [focusNode]);
  const narrow = useNarrowForText();
  return (
    <View style={[styles.column, narrow && styles.narrowColumn]}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        ref={attach}
        {...keyboardProps(props.keyboardType ?? 'default')}
        accessibilityLabel={label}
        accessibilityHint={error}
        value={text.shown.text}
        selection={text.shown.selection}
        onChangeText={text.onChangeText}
        onSelectionChange={text.onSelectionChange}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        placeholder={hint}
        placeholderTextColor={CssColors.inputBorder}
        cursorColor={CssColors.black}
        selectionColor={CssColors.black}
        multiline={false}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitted}
        // Moving on to the next field must not close the keyboard on the way.
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        style={[styles.input, error !== undefined && styles.inputError]}
      />
      {error !== undefined ? (
        <AppText accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: FIELD_INSET - FORM_SCREEN_INSET },
  // A narrow window gives its width to the field, so that the hint is read whole.
  narrowColumn: { marginHorizontal: 0 },
  label: {
    color: CssColors.text,
    fontSize: 20,
    textAlign: 'left',
    marginLeft: 20,
    marginBottom: 8,
  },
  input: {
    ...font,
    fontSize: 20,
    color: CssColors.black,
    paddingHorizontal: 17,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: CssColors.inputBorder,
    borderRadius: 0,
    // The border stays grey while typing: browsers would draw their focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputError: { borderColor: CssColors.hot },
  error: { color: CssColors.hot, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
