import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field of a form: it checks its text and shows the error, if any. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The handle on a form that its screen keeps: sending validates every field at once. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Runs every field's check, so each shows its own error; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

/** One key for the life of the screen. */
export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** Makes the fields inside it part of the form of `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Joins the enclosing form, if there is one, for as long as the field is shown. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
