import { useMemo, useRef } from 'react';
import { useForm, type Control, type DefaultValues, type FieldValues, type Path, type PathValue, type Validate } from 'react-hook-form';

/**
 * One check of a field with the message it shows. `required` fails on an empty value; the other
 * checks look only at a value that is present, so an empty field shows the required message alone.
 */
export interface KitRule<V> {
  message: string;
  required?: boolean;
  /** The exact number of characters. */
  len?: number;
  /** A check of its own; false fails. */
  test?: (value: string, values: V) => boolean;
}

/** Per-field rules, checked in order; the first that fails gives the field's message. */
export type KitRules<V> = { [K in keyof V]?: KitRule<V>[] };

/** What a form item shows: "error" while it has a message, "validating", "success" once checked. */
export type KitFieldStatus = 'error' | 'validating' | 'success' | undefined;

/** A text form: its items and the operations screens run on it. */
export interface KitForm<V extends Record<string, string>> {
  /** The underlying form, for `KitFormField`. */
  control: Control<V>;
  /** Current values; a render follows every change. */
  values: V;
  /** The messages shown now, by field. */
  errors: Partial<Record<keyof V, string>>;
  /** Whether any field shows a message. */
  hasErrors: boolean;
  /** Checks one field (as on leaving it); true when it passes. */
  validateField: (name: keyof V & string) => Promise<boolean>;
  /** Checks every field and runs `onValid` with the values when all pass. */
  submit: (onValid: (values: V) => unknown) => Promise<void>;
  /** Shows a message under a field, from code (a service's answer). */
  setFieldError: (name: keyof V & string, message: string) => void;
  clearFieldErrors: (...names: (keyof V & string)[]) => void;
  setFieldValue: (name: keyof V & string, value: string) => void;
  /** The rules' check of one field, for `KitFormField`. */
  validatorFor: (name: keyof V & string) => Validate<string, V>;
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The first failing rule's message, or true. */
export function checkRules<V>(rules: readonly KitRule<V>[] | undefined, value: unknown, values: V): string | true {
  const text = value === undefined || value === null ? '' : String(value);
  for (const rule of rules ?? []) {
    if (rule.required && isEmpty(text)) {
      return rule.message;
    }
    if (isEmpty(text)) {
      continue;
    }
    if (rule.len !== undefined && text.length !== rule.len) {
      return rule.message;
    }
    if (rule.test && !rule.test(text, values)) {
      return rule.message;
    }
  }
  return true;
}

/**
 * A form of text fields on react-hook-form: fields are checked when they lose focus and all of them
 * on submit; after a submit they are checked again on leaving, not on every key. Rules are read
 * at each check, so they may depend on the latest properties.
 */
export function useKitForm<V extends Record<string, string>>(options: { defaultValues: V; rules?: KitRules<V> }): KitForm<V> {
  const rules = useRef(options.rules);
  rules.current = options.rules;
  const form = useForm<V>({
    defaultValues: options.defaultValues as DefaultValues<V>,
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  const { control, formState, getValues, handleSubmit, setError, clearErrors, setValue, trigger, watch } = form;
  const values = watch();
  const errors: Partial<Record<keyof V, string>> = {};
  for (const [name, error] of Object.entries(formState.errors)) {
    const message = (error as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string') {
      errors[name as keyof V] = message;
    }
  }

  const operations = useMemo(
    () => ({
      validateField: (name: keyof V & string) => trigger(name as Path<V>),
      submit: (onValid: (values: V) => unknown) =>
        handleSubmit(async (submitted) => {
          await onValid(submitted as V);
        })(),
      setFieldError: (name: keyof V & string, message: string) => setError(name as Path<V>, { type: 'manual', message }),
      clearFieldErrors: (...names: (keyof V & string)[]) => clearErrors(names as Path<V>[]),
      setFieldValue: (name: keyof V & string, value: string) => setValue(name as Path<V>, value as PathValue<V, Path<V>>),
      validatorFor:
        (name: keyof V & string): Validate<string, V> =>
        (value) =>
          checkRules(rules.current?.[name], value, getValues()),
    }),
    [trigger, handleSubmit, setError, clearErrors, setValue, getValues],
  );

  return { control, values: values as V, errors, hasErrors: Object.keys(errors).length > 0, ...operations };
}
