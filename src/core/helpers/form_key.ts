/** A field of a form that can check itself and show its message. */
export interface FormFieldState {
  /** Runs the field's check, shows its message (or clears it) and tells whether it passed. */
  validate(): boolean;
  /** Clears the message shown. */
  reset?(): void;
}

/**
 * The handle of one form: its fields register here while they are shown, and `validate`
 * checks all of them at once, so that every failing field shows its message.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  /** Returns the function that removes the field. */
  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let passed = true;
    for (const field of [...this.fields]) passed = field.validate() && passed;
    return passed;
  }

  /** Clears the messages shown. */
  reset(): void {
    for (const field of [...this.fields]) field.reset?.();
  }
}
