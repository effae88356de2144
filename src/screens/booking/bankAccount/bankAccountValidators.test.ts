/*
 * These checks pin down which bank-account fields are refused and with which message. One complete
 * form serves as the base, each refusal case overrides part of it by spreading, and the resulting
 * error map is compared whole. Zip code typing is tested apart, because it follows a looser rule
 * than the finished form.
 */
import { t } from '../../../i18n';
import type { BankAccountForm } from '../../../state/actions/paymentActions';
import { acceptsZipCode, bankAccountErrors } from './bankAccountValidators';

/**
 * Must pass every rule by itself, or each refusal case below would report a second field. The IBAN
 * is the body alone, as the rule puts countryPrefix.value in front of it.
 */
const valid: BankAccountForm = {
  ownerName: 'Lucas Garcia',
  address: '5 avenue Foch',
  city: 'Lyon',
  zipCode: '69006',
  countryPrefix: { label: 'FR - France', value: 'FR' },
  IBAN: '76 3000 6000 0112 3456 7890 189',
  BIC: '',
};

describe('the bank-account form checks', () => {
  it('lets a complete French account through, with or without its blanks', () => {
    expect(bankAccountErrors(valid, t)).toEqual({});
    expect(bankAccountErrors({ ...valid, IBAN: '7630006000011234567890189' }, t)).toEqual({});
  });

  // Comparing the whole map proves that the other five fields stay accepted. Turning 76 into 77
  // breaks the IBAN checksum while its length and grouping stay right.
  it.each<[string, Partial<BankAccountForm>, string, string]>([
    ['an empty name', { ownerName: '' }, 'ownerName', 'errors.incorrectName'],
    ['an empty address', { address: '' }, 'address', 'settings.modifySettings.incorrectAddress'],
    ['an empty city', { city: '' }, 'city', 'settings.modifySettings.incorrectCity'],
    ['a 3-digit zip code', { zipCode: '690' }, 'zipCode', 'settings.modifySettings.incorrectZipCode'],
    ['a wrong check digit', { IBAN: '77 3000 6000 0112 3456 7890 189' }, 'IBAN', 'errors.incorrectIBANFormat'],
    ['a French number under another country', { countryPrefix: { label: 'BE - Belgique', value: 'BE' } }, 'IBAN', 'errors.incorrectIBANFormat'],
    ['a 9-character BIC', { BIC: 'AGRIFRPPX' }, 'BIC', 'errors.incorrectBICFormat'],
  ])('refuses %s, and only that field', (_case, change, field, key) => {
    expect(bankAccountErrors({ ...valid, ...change }, t)).toEqual({ [field]: t(key) });
  });

  it('takes an empty BIC, or one of 8 or 11 characters', () => {
    expect(bankAccountErrors({ ...valid, BIC: 'AGRIFRPP' }, t)).toEqual({});
    expect(bankAccountErrors({ ...valid, BIC: 'AGRIFRPPXXX' }, t)).toEqual({});
  });

  // Partial input has to pass while it is being typed: "6900" is taken here, although a 3-digit
  // code is refused by the form check.
  it.each([
    ['', true],
    ['6900', true],
    ['69006', true],
    ['690061', false],
    ['69a', false],
  ])('zip code typing %p is taken: %p', (text, taken) => {
    expect(acceptsZipCode(text)).toBe(taken);
  });
});
