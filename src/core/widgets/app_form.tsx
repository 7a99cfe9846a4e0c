import React, { createContext, useContext, useEffect, useRef } from 'react';

/** A field of a form: checks its text and shows the outcome; true when valid. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The state of a form: validating it checks every field and shows each field's error. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its own error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) valid = f.validate() && valid;
    return valid;
  }

  /** Clears the errors shown. */
  reset(): void {
    for (const f of [...this.fields]) f.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null);
  if (!ref.current) ref.current = new FormController();
  return ref.current;
}

/** Groups the fields below it under `controller`. */
export function AppForm({ controller, children }: { controller: FormController; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the form above it, if any. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const ref = useRef(handle);
  ref.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => ref.current.validate(), reset: () => ref.current.reset() });
  }, [form]);
}
