import React, { createContext, useContext, useEffect, useRef } from 'react';
import { FormKey, type FormFieldState } from '@/core/helpers/form_key';

const FormContext = createContext<FormKey | null>(null);

/** A form handle made for the component and kept for its life. */
export function useFormKey(): FormKey {
  const ref = useRef<FormKey | null>(null);
  if (!ref.current) ref.current = new FormKey();
  return ref.current;
}

/** Groups the fields below it under `formKey`. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field with the form above it, if any. */
export function useFormField(handle: Required<FormFieldState>): void {
  const form = useContext(FormContext);
  const ref = useRef(handle);
  ref.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => ref.current.validate(), reset: () => ref.current.reset() });
  }, [form]);
}
