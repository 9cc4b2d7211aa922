import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FormProvider,
  useController,
  useForm,
  useFormContext,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

/** Answers an error text for a bad value, nothing for a good one. */
export type Validator<T> = (value: T) => string | null | undefined;

/** The owner's handle on a form: validates every field on screen before any request. */
export class FormKey {
  private form?: UseFormReturn<FieldValues>;

  /** Runs every field's validator and shows their errors; true when none answered one. */
  async validate(): Promise<boolean> {
    // A form that is not on screen has validated nothing.
    if (!this.form) return false;
    return this.form.trigger();
  }

  /** @internal */
  attach(form: UseFormReturn<FieldValues>): () => void {
    this.form = form;
    return () => {
      if (this.form === form) this.form = undefined;
    };
  }
}

/** The owner's handle on one field, to validate it alone (the multi-select field after each OK). */
export class FormFieldKey {
  private run?: () => Promise<boolean>;

  async validate(): Promise<boolean> {
    if (!this.run) return false;
    return this.run();
  }

  /** @internal */
  attach(run: () => Promise<boolean>): () => void {
    this.run = run;
    return () => {
      if (this.run === run) this.run = undefined;
    };
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export function useFormFieldKey(): FormFieldKey {
  const [key] = useState(() => new FormFieldKey());
  return key;
}

/**
 * Groups the fields below it. Nothing validates while the user types: only `formKey.validate()`
 * does, and an error stays shown until the next validation.
 */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  const form = useForm({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  useLayoutEffect(() => formKey.attach(form), [formKey, form]);
  return (
    <FormProvider {...form}>
      <div className="widget-form">{children}</div>
    </FormProvider>
  );
}

interface FormFieldOptions<T> {
  validator?: Validator<T>;
  fieldKey?: FormFieldKey;
  /** Where the value to validate lives when it is not the form value (a text controller). */
  read?: () => T;
}

/**
 * Binds a control to the form around it (or to a form of its own when there is none). A field
 * leaves the form when it leaves the screen, so a hidden field is never validated.
 */
export function useFormField<T>({ validator, fieldKey, read }: FormFieldOptions<T>) {
  const outer = useFormContext() as UseFormReturn<FieldValues> | null;
  const own = useForm();
  const form = outer ?? own;
  const name = 'f' + useId().replace(/[^a-zA-Z0-9]/g, '_');

  const latest = useRef({ validator, read });
  useLayoutEffect(() => {
    latest.current = { validator, read };
  });

  const { field, fieldState } = useController({
    name,
    control: form.control,
    shouldUnregister: true,
    rules: {
      validate: (formValue: unknown) => {
        const { validator: check, read: readValue } = latest.current;
        const value = readValue ? readValue() : (formValue as T);
        const error = check?.(value);
        return error ?? true;
      },
    },
  });

  useLayoutEffect(() => fieldKey?.attach(() => form.trigger(name)), [fieldKey, form, name]);

  return {
    /** The form value; unset until the control first reports one. */
    value: field.value as T | undefined,
    setValue: field.onChange as (value: T) => void,
    error: fieldState.error ? (fieldState.error.message ?? '') : undefined,
  };
}
