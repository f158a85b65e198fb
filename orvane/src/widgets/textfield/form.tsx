import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { GlobalKey } from '../../utils/global_key';

/** A field's check: nothing when the text is valid, else the (translated) message to show. */
export type FieldValidator = (value: string) => string | null | undefined;

interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The fields of one form; `validate` runs every field's check and shows the messages. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** @internal fields register themselves while mounted */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field is valid. Every field is checked, also after the first failure. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Removes the messages shown. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormState | null>(null);

/**
 * Groups fields whose checks run together, when the screen calls `formKey.currentState.validate()`.
 * `onSubmit` runs when the keyboard submits the form (Enter in a form's only text field).
 */
export function Form({
  formKey,
  onSubmit,
  children,
}: {
  formKey?: GlobalKey<FormState>;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const [state] = useState(() => new FormState());
  useEffect(() => {
    formKey?.attach(state);
    return () => formKey?.attach(null);
  }, [formKey, state]);
  return (
    <FormContext.Provider value={state}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field's check with the surrounding form. The message appears only when the form
 * validates, and stays until a later validation passes.
 */
export function useFormField(validator: FieldValidator | undefined, read: () => string): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, read });
  latest.current = { validator, read };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const result = latest.current.validator?.(latest.current.read()) ?? null;
        setMessage(result);
        return result === null;
      },
      reset: () => setMessage(null),
    });
  }, [form]);
  return message;
}
