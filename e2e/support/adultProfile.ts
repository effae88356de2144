// Steps of an adult's sign-up and of the personal information for the browser tests. The app runs in French.
import type { Locator, Page } from 'playwright-core';

import { pickInSheet, signUpTexts, topButton } from './childSignUp';
import { eventually, VISIBLE_MS } from './waits';

export const adultTexts = {
  adultStep: 'Créer un profil 2/2',
  create: 'Créer',
  personalInformation: 'Mes informations personnelles',
  modifyPhone: 'Modifier : Numéro de téléphone',
  phoneEditor: 'Modifier : Numéro de téléphone',
  save: 'Enregistrer',
};

/** The field the user sees: the screens below the top one stay in the page. */
export function topField(page: Page, name: string): Locator {
  return page.getByLabel(name, { exact: true }).last();
}

/** Waits until the field shows `value` (some fields are filled by the app after a look-up). */
export async function expectFieldValue(field: Locator, value: string): Promise<void> {
  const shown = await eventually(() => field.inputValue(), (current) => current === value);
  if (shown !== value) throw new Error(`The field never showed "${value}" (it shows "${shown}").`);
}

/** The first step of a sign-up, for an adult (the type it starts with). */
export async function fillAdultProfile(
  page: Page,
  adult: { firstName: string; lastName: string; DOB: string; gender: string },
): Promise<void> {
  await page.getByText(signUpTexts.profileStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await topField(page, signUpTexts.firstName).fill(adult.firstName);
  await topField(page, signUpTexts.lastName).fill(adult.lastName);
  await topField(page, signUpTexts.dob).fill(adult.DOB);
  await topButton(page, signUpTexts.gender).click();
  await pickInSheet(page, signUpTexts.gender, adult.gender);
  await topButton(page, signUpTexts.validateProfile).click();
}

/** The adult's contact details; the city comes from the zip code. */
export async function fillAdultContact(
  page: Page,
  contact: { phoneNumber: string; address: string; zipCode: string; city: string },
): Promise<void> {
  await page.getByText(adultTexts.adultStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await topField(page, signUpTexts.phoneNumber).fill(contact.phoneNumber);
  await topField(page, signUpTexts.address).fill(contact.address);
  await topField(page, signUpTexts.zipCode).pressSequentially(contact.zipCode);
  await expectFieldValue(topField(page, signUpTexts.city), contact.city);
  await topButton(page, adultTexts.create).click();
}

/** The account step of an adult: its e-mail and password, then the creation. */
export async function fillAdultAccount(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByText(signUpTexts.accountStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await topField(page, signUpTexts.email).fill(account.email);
  await topField(page, signUpTexts.password).fill(account.password);
  await topButton(page, signUpTexts.create).click();
}
