// A form over its text fields: validating the form validates every field, each showing its
// own error line, and the keyboard's next key moves the focus to the following field.
import { createContext, useContext, useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';

export type FormFieldEntry = {
  readonly validate: () => boolean;
  readonly focus: () => void;
};

export class FormController {
  // In the order in which the fields first appeared; an update keeps a field's place.
  private readonly fields = new Map<string, FormFieldEntry>();

  register(id: string, field: FormFieldEntry): void {
    this.fields.set(id, field);
  }

  unregister(id: string): void {
    this.fields.delete(id);
  }

  /** Validates every field (none is skipped after a failure) and answers whether all passed. */
  validate(): boolean {
    return [...this.fields.values()].map((field) => field.validate()).every(Boolean);
  }

  /** Moves the focus to the field after the given one; answers false at the last field. */
  focusNext(id: string): boolean {
    const ids = [...this.fields.keys()];
    const next = this.fields.get(ids[ids.indexOf(id) + 1] ?? '');
    if (ids.indexOf(id) < 0 || !next) return false;
    next.focus();
    return true;
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export function RuxoForm({ form, children }: { readonly form: FormController; readonly children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form for as long as it is shown. */
export function useFormField(entry: FormFieldEntry): { readonly focusNext: () => boolean } {
  const form = useContext(FormContext);
  const id = useId();
  // Every render hands the form the field's current handlers.
  useLayoutEffect(() => {
    form?.register(id, entry);
  });
  useEffect(() => () => form?.unregister(id), [form, id]);
  return { focusNext: () => form?.focusNext(id) ?? false };
}
