/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its message and says whether the text passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

/** The handle of a form: validating it runs the check of every field inside it. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field passes; every field shows its message either way. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
