import { useCallback, useRef, useState } from 'react';

/** Returns the error text of a value; empty text (or nothing) means valid. */
export type FieldValidator<Value> = (value: Value) => string | null | undefined | void;

export type FormValidators<Values> = { [Field in keyof Values]?: FieldValidator<Values[Field]> };
export type FormErrors<Values> = Record<keyof Values, string>;

export type UseFormOptions<Values> = {
  initialValues: Values;
  validators?: FormValidators<Values>;
};

/** What a form text field needs of one field: its text, its error text and its change. */
export type TextFieldBinding = { value: string; errorMessage: string; onChange: (text: string) => void };

/** The keys of the fields that hold text. */
export type TextFieldOf<Values> = { [Field in keyof Values]-?: Values[Field] extends string | undefined ? Field : never }[keyof Values];

export type FormState<Values> = {
  formData: Values;
  setFormData: (values: Partial<Values>) => void;
  errors: FormErrors<Values>;
  setErrors: (errors: Partial<FormErrors<Values>>) => void;
  handleValidate: <Field extends keyof Values>(field: Field, value: Values[Field]) => boolean;
  handleChange: <Field extends keyof Values>(field: Field, value: Values[Field]) => void;
  handleValidateAll: () => boolean;
  /**
   * Binds a text field: `<FormTextInput {...bind('firstName')} />`. `shape` rewrites the typed text before it is
   * stored (e.g. keep the digits of a phone number).
   */
  bind: (field: TextFieldOf<Values>, shape?: (text: string) => string) => TextFieldBinding;
};

const noErrors = <Values extends object>(values: Values): FormErrors<Values> =>
  Object.fromEntries(Object.keys(values).map((field) => [field, ''])) as FormErrors<Values>;

/** Values of a profile form with one error text per field, checked at each change and on confirm. */
export function useForm<Values extends object>({ initialValues, validators = {} }: UseFormOptions<Values>): FormState<Values> {
  const [formData, setFormDataState] = useState<Values>(initialValues);
  const [errors, setErrorsState] = useState<FormErrors<Values>>(() => noErrors(initialValues));

  // Validators may depend on the screen's current state: always use those of the latest drawing.
  const validatorsRef = useRef(validators);
  validatorsRef.current = validators;
  const formDataRef = useRef(formData);
  formDataRef.current = formData;

  const errorOf = useCallback(<Field extends keyof Values>(field: Field, value: Values[Field]): string => {
    const validator = validatorsRef.current[field];
    return (validator && validator(value)) || '';
  }, []);

  const setFormData = useCallback((values: Partial<Values>) => {
    setFormDataState((current) => {
      const next = { ...current, ...values };
      formDataRef.current = next;
      return next;
    });
  }, []);

  const setErrors = useCallback((next: Partial<FormErrors<Values>>) => {
    setErrorsState((current) => ({ ...current, ...next }));
  }, []);

  const handleValidate = useCallback(
    <Field extends keyof Values>(field: Field, value: Values[Field]): boolean => {
      const error = errorOf(field, value);
      setErrorsState((current) => ({ ...current, [field]: error }));
      return error === '';
    },
    [errorOf],
  );

  const handleChange = useCallback(
    <Field extends keyof Values>(field: Field, value: Values[Field]): void => {
      handleValidate(field, value);
      setFormData({ [field]: value } as unknown as Partial<Values>);
    },
    [handleValidate, setFormData],
  );

  const handleValidateAll = useCallback((): boolean => {
    const failing: Partial<FormErrors<Values>> = {};
    const values = formDataRef.current;
    for (const field of Object.keys(values) as (keyof Values)[]) {
      const error = errorOf(field, values[field]);
      if (error) failing[field] = error;
    }
    // Fields that pass keep whatever text they showed.
    setErrorsState((current) => ({ ...current, ...failing }));
    return Object.keys(failing).length === 0;
  }, [errorOf]);

  const bind = (field: TextFieldOf<Values>, shape?: (text: string) => string): TextFieldBinding => ({
    value: (formData[field] as string | undefined) ?? '',
    errorMessage: errors[field],
    onChange: (text) => handleChange(field, (shape ? shape(text) : text) as Values[typeof field]),
  });

  return { formData, setFormData, errors, setErrors, handleValidate, handleChange, handleValidateAll, bind };
}

export default useForm;
