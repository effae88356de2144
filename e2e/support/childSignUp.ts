// Steps of a child's sign-up for the browser tests. The app runs in French.
import type { Locator, Page } from 'playwright-core';

import { pickDayInSheet } from './dateSheet';
import { button } from './signIn';
import { eventually, VISIBLE_MS } from './waits';

export const signUpTexts = {
  profileStep: 'Créer un profil 1/2',
  child: 'Enfant',
  firstName: 'Prénom',
  lastName: 'Nom',
  dob: 'Date de naissance',
  gender: 'Genre',
  validateProfile: 'Valider le profil',
  confirm: 'Valider',
  childStep: 'À propos de votre enfant',
  photo: 'CHOISIR UNE PHOTO DE PROFIL*',
  allowMedia: "J'autorise le club à photographier ou filmer mon enfant",
  yes: 'Oui',
  memberStatus: 'Choisissez le statut de votre enfant',
  birthCity: 'Quelle est sa ville de naissance ?',
  tutorsStep: 'Ajouter un responsable légal',
  firstTutor: 'Responsable légal 1',
  relationship: 'Lien familial',
  email: 'Email',
  phoneNumber: 'Numéro de téléphone',
  address: 'Adresse',
  zipCode: 'Code postal',
  city: 'Ville',
  accountStep: 'Créez vos identifiants',
  password: 'Choisissez un mot de passe',
  create: 'créer',
};

export type Guardian = {
  relationship: string;
  firstName: string;
  lastName: string;
  email: string;
  DOB: string;
  gender: string;
  phoneNumber: string;
  address: string;
  zipCode: string;
  /** The city the zip code is expected to fill in. */
  city: string;
};

// A 1 by 1 PNG: what the user picks as the child's photo.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Turns the wheel of an open picker sheet to `option` and confirms. */
export async function pickInSheet(page: Page, wheelName: string, option: string): Promise<void> {
  const wheel = page.getByLabel(wheelName, { exact: true }).and(page.locator('select'));
  await wheel.selectOption({ label: option });
  const sheet = page.getByRole('dialog').filter({ has: wheel });
  await sheet.getByRole('button', { name: signUpTexts.confirm, exact: true }).click();
  // The sheet fades out, then hands the focus back to the button that opened it: typing before it is gone loses keys.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * A button of the screen on top: the screens below it in the stack stay in the page, so the last match is the one
 * the user sees.
 */
export function topButton(page: Page, name: string): Locator {
  return button(page, name).last();
}

function field(page: Page, name: string): Locator {
  return page.getByLabel(name, { exact: true }).last();
}

/** Opens the date sheet by a click on the date field, as a user does, and picks `day` ("DD/MM/YYYY"). */
export async function pickDateOfBirth(page: Page, day: string): Promise<void> {
  await field(page, signUpTexts.dob).click();
  await pickDayInSheet(page, day);
}

/** The first step: a child's names, date of birth and gender. */
export async function fillChildProfile(
  page: Page,
  child: { firstName: string; lastName: string; DOB: string; gender: string },
): Promise<void> {
  await page.getByText(signUpTexts.profileStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await page.getByRole('radio', { name: signUpTexts.child, exact: true }).click();
  await page.getByRole('radio', { name: signUpTexts.child, exact: true, checked: true }).waitFor({ timeout: VISIBLE_MS });
  await field(page, signUpTexts.firstName).fill(child.firstName);
  await field(page, signUpTexts.lastName).fill(child.lastName);
  await pickDateOfBirth(page, child.DOB);
  await button(page, signUpTexts.gender).click();
  await pickInSheet(page, signUpTexts.gender, child.gender);
  await topButton(page, signUpTexts.validateProfile).click();
}

/** The child's information as the Riverside club asks it: photo, media consent, status and town of birth. */
export async function fillChildInformation(page: Page, answers: { memberStatus: string; birthCity: string }): Promise<void> {
  await page.getByText(signUpTexts.childStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
  const chooser = page.waitForEvent('filechooser');
  await button(page, signUpTexts.photo).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('profile-picture').waitFor({ timeout: VISIBLE_MS });

  const media = page.getByRole('radiogroup', { name: signUpTexts.allowMedia, exact: true });
  await media.getByRole('radio', { name: signUpTexts.yes, exact: true }).click();
  await button(page, signUpTexts.memberStatus).click();
  await pickInSheet(page, signUpTexts.memberStatus, answers.memberStatus);
  await field(page, signUpTexts.birthCity).fill(answers.birthCity);
  await topButton(page, signUpTexts.confirm).click();
}

/** One legal guardian in the open guardian form; the city comes from the zip code. */
export async function fillGuardian(page: Page, guardian: Guardian): Promise<void> {
  await page.getByText(signUpTexts.firstTutor, { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await page.getByLabel(signUpTexts.relationship, { exact: true }).and(page.locator('select')).selectOption({ label: guardian.relationship });
  await field(page, signUpTexts.firstName).fill(guardian.firstName);
  await field(page, signUpTexts.lastName).fill(guardian.lastName);
  await field(page, signUpTexts.email).fill(guardian.email);
  await pickDateOfBirth(page, guardian.DOB);
  await topButton(page, signUpTexts.gender).click();
  await pickInSheet(page, signUpTexts.gender, guardian.gender);
  await field(page, signUpTexts.phoneNumber).fill(guardian.phoneNumber);
  await field(page, signUpTexts.address).fill(guardian.address);
  const zipCode = field(page, signUpTexts.zipCode);
  // Tapped as a user would: the click waits until nothing covers the field, and focuses it before the typing.
  await zipCode.click();
  await zipCode.pressSequentially(guardian.zipCode);
  const city = field(page, signUpTexts.city);
  const shownCity = await eventually(() => city.inputValue(), (current) => current === guardian.city);
  if (shownCity !== guardian.city) {
    // What the fields hold tells a lost keystroke from a look-up that never answered.
    const shown = `zip code field "${await zipCode.inputValue()}", city field "${shownCity}"`;
    throw new Error(`The zip code ${guardian.zipCode} did not fill the city in (${shown}).`);
  }
}
