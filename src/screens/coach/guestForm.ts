// The add-guest form: what typing keeps, the rule of each field, and which messages show.
import { phoneDigits } from '../../app/profileValidators';
import { validateEmail, validatePhone } from '../../app/validators';
import type { Translate } from '../../i18n';

export type GuestField = 'email' | 'firstName' | 'lastName' | 'phoneNumber';
export type GuestForm = Record<GuestField, string>;
export type GuestErrors = Record<GuestField, string>;

export const GUEST_FIELDS: readonly GuestField[] = ['email', 'firstName', 'lastName', 'phoneNumber'];
export const EMPTY_GUEST: GuestForm = { email: '', firstName: '', lastName: '', phoneNumber: '' };
export const NO_GUEST_ERRORS: GuestErrors = { email: '', firstName: '', lastName: '', phoneNumber: '' };

/** What a field keeps of a typed text: an e-mail in lower case, a phone of digits after an optional leading "+". */
export function typedGuestValue(field: GuestField, text: string): string {
  if (field === 'email') return text.toLowerCase();
  if (field === 'phoneNumber') return phoneDigits(text);
  return text;
}

/** The message of a field that fails its rule, else "". */
export function guestFieldError(field: GuestField, value: string, t: Translate): string {
  switch (field) {
    case 'email':
      return validateEmail(value) ? '' : t('email.alerts.wrongEmail');
    case 'firstName':
      return value.length > 0 ? '' : t('errors.wrongFirstName');
    case 'lastName':
      return value.length > 0 ? '' : t('errors.wrongLastName');
    case 'phoneNumber':
      return value === '' || validatePhone(value) ? '' : t('subscribe.alerts.wrongPhone');
  }
}

/** When one field's editing ends: its message alone when it fails, no message at all when it passes. */
export function errorsAfterEditing(field: GuestField, form: GuestForm, t: Translate): GuestErrors {
  const message = guestFieldError(field, form[field], t);
  return { ...NO_GUEST_ERRORS, [field]: message };
}

/** On confirm: every field's own message; the form passes when none has one. */
export function errorsOfForm(form: GuestForm, t: Translate): { errors: GuestErrors; valid: boolean } {
  const errors = Object.fromEntries(GUEST_FIELDS.map((field) => [field, guestFieldError(field, form[field], t)])) as GuestErrors;
  return { errors, valid: GUEST_FIELDS.every((field) => errors[field] === '') };
}
