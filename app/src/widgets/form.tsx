import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** A field of a form: validating it shows or clears its message. */
export type FormField = {
  /** Runs the field's check, shows its message, and says whether it passed. */
  validate(): boolean;
};

/** The key of one form: the screen validates all of the form's fields through it. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

const FormContext = createContext<FormController | null>(null);

export function QuorlanForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if any. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const fieldRef = useRef(field);
  useEffect(() => {
    fieldRef.current = field;
  });
  useEffect(() => form?.register({ validate: () => fieldRef.current.validate() }), [form]);
}
