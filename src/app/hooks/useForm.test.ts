/*
 * Drives the form hook through its returned functions and reads the values and error texts after
 * each redraw. The cases separate the calls that validate (a change, a single check, the check of
 * all fields) from the plain merges, which leave validation alone. State changes run inside `act`,
 * so `result.current` holds the redrawn state when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FormValidators } from './useForm';

type Values = { firstName: string; city: string; nickname: string };

/**
 * `nickname` has no validator by default, so it stands for the optional field in the tests below.
 */
const initialValues: Values = { firstName: '', city: '', nickname: '' };
const required = (value: string) => (value.trim() ? '' : 'Required');

/**
 * Validators travel as a prop, so that a rerender can swap them while the form's state stays.
 */
function renderForm(validators: FormValidators<Values> = { firstName: required, city: required }) {
  return renderHook((props: { validators: FormValidators<Values> }) => useForm({ initialValues, validators: props.validators }), {
    initialProps: { validators },
  });
}

describe('useForm', () => {
  it('starts with the initial values and an empty error for every field', () => {
    const { result } = renderForm();
    expect(result.current.formData).toEqual(initialValues);
    expect(result.current.errors).toEqual({ firstName: '', city: '', nickname: '' });
  });

  it('each change is checked at once: the error shows while typing and clears', () => {
    const { result } = renderForm();
    act(() => result.current.handleChange('firstName', ' '));
    expect(result.current.errors.firstName).toBe('Required');
    expect(result.current.formData.firstName).toBe(' ');
    act(() => result.current.handleChange('firstName', 'Léa'));
    expect(result.current.errors.firstName).toBe('');
  });

  it('a field without validator never gets an error', () => {
    const { result } = renderForm();
    act(() => result.current.handleChange('nickname', ''));
    // Starts as the opposite of the expected result, so the assertion passes only if the call
    // really returned true.
    let valid = false;
    act(() => {
      valid = result.current.handleValidate('nickname', '');
    });
    expect(valid).toBe(true);
    expect(result.current.errors.nickname).toBe('');
  });

  it('handleValidateAll marks the failing fields and returns false', () => {
    const { result } = renderForm();
    // Only `firstName` is merged in; `city` stays empty and is the one field that fails.
    act(() => result.current.setFormData({ firstName: 'Léa' }));
    let valid = true;
    act(() => {
      valid = result.current.handleValidateAll();
    });
    expect(valid).toBe(false);
    expect(result.current.errors).toEqual({ firstName: '', city: 'Required', nickname: '' });
  });

  it('handleValidateAll returns true when every field passes, leaving an earlier error text in place', () => {
    const { result } = renderForm();
    act(() => result.current.handleChange('city', ''));
    // Merging a valid city does not validate it, so the 'Required' left by the change above stays.
    // The full check then writes the texts of failing fields only, and clears none.
    act(() => result.current.setFormData({ firstName: 'Léa', city: 'Lyon' }));
    let valid = false;
    act(() => {
      valid = result.current.handleValidateAll();
    });
    expect(valid).toBe(true);
    expect(result.current.errors.city).toBe('Required');
  });

  it('setFormData and setErrors merge without touching other fields or validating', () => {
    const { result } = renderForm();
    act(() => result.current.setFormData({ city: '' }));
    act(() => result.current.setErrors({ nickname: 'Taken' }));
    expect(result.current.formData).toEqual(initialValues);
    expect(result.current.errors).toEqual({ firstName: '', city: '', nickname: 'Taken' });
  });

  it('uses the validators of the latest drawing', () => {
    const { result, rerender } = renderForm({});
    // The first drawing had no validators; 'Lulu la' has 7 characters, over the limit of 3, so the
    // error can only come from this new set.
    rerender({ validators: { nickname: (value) => (value.length > 3 ? 'Too long' : '') } });
    act(() => result.current.handleChange('nickname', 'Lulu la'));
    expect(result.current.errors.nickname).toBe('Too long');
  });

  it('binds a text field: its text, its error and a change that is checked and may be reshaped', () => {
    const { result } = renderForm();
    act(() => result.current.bind('city', (text) => text.toUpperCase()).onChange(''));
    expect(result.current.bind('city')).toMatchObject({ value: '', errorMessage: 'Required' });
    // The text is reshaped before it is checked and stored, hence 'LYON' in the form.
    act(() => result.current.bind('city', (text) => text.toUpperCase()).onChange('lyon'));
    expect(result.current.bind('city')).toMatchObject({ value: 'LYON', errorMessage: '' });
  });
});
