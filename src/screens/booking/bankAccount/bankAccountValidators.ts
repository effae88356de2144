import { validateBIC, validateIban } from '../../../app/bankCodeValidators';
import { validateZipCode } from '../../../app/validators';
import type { Translate } from '../../../i18n';
import type { BankAccountForm } from '../../../state/actions/paymentActions';


export type BankAccountField = 'ownerName' | 'address' | 'city' | 'zipCode' | 'IBAN' | 'BIC';
export type BankAccountErrors = Partial<Record<BankAccountField, string>>;

type Rule = (value: string, form: BankAccountForm) => true | string;

/** One rule per field: true, or the message shown under it. */
export function bankAccountValidators(t: Translate): Record<BankAccountField, Rule> {
  return {
    ownerName: (value) => value.length > 0 || t('errors.incorrectName'),
    address: (value) => value.length > 0 || t('settings.modifySettings.incorrectAddress'),
    city: (value) => value.length > 0 || t('settings.modifySettings.incorrectCity'),
    zipCode: (value) => validateZipCode(value) || t('settings.modifySettings.incorrectZipCode'),
    IBAN: (value, form) => validateIban(`${form.countryPrefix.value}${value}`) || t('errors.incorrectIBANFormat'),
    BIC: (value) => value === '' || validateBIC(value) || t('errors.incorrectBICFormat'),
  };
}

/** The failing fields with their messages; empty when the form may be sent. */
export function bankAccountErrors(form: BankAccountForm, t: Translate): BankAccountErrors {
  const errors: BankAccountErrors = {};
  for (const [field, rule] of Object.entries(bankAccountValidators(t)) as [BankAccountField, Rule][]) {
    const verdict = rule(form[field], form);
    if (verdict !== true) errors[field] = verdict;
  }
  return errors;
}

/** A zip code change is taken while it stays digits only and at most 5 long. */
export const acceptsZipCode = (text: string): boolean => /^\d{0,5}$/.test(text);
