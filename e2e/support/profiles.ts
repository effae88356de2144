// Steps of the club-code road and of the profile choice, shared by their browser tests. The app runs in French.
import type { Locator, Page } from 'playwright-core';

import { button } from './signIn';
import { VISIBLE_MS } from './waits';


export const profileTexts = {
  openCode: "S'inscrire dans un club",
  codeField: 'Saisissez le code de votre club',
  confirm: 'Valider',
  welcome: 'Bienvenue !',
  begin: 'commencer',
  provideCode: 'Veuillez fournir un code.',
  question: 'Avec quel profil souhaitez-vous continuer ?',
  switched: 'Changement de profil effectué !',
  addProfile: 'Ajouter un compte',
  logOut: 'se déconnecter',
};

/** The first sign-up step, by its title once built, else by the route name its stand-in shows. */
export function firstSignUpStep(page: Page): Locator {
  return page.getByRole('heading', { name: 'SubscriptionProfile', exact: true }).or(page.getByText('Créer un profil 1/2'));
}

/** From the e-mail screen to the club code, typed and confirmed. */
export async function enterClubCode(page: Page, code: string): Promise<void> {
  await button(page, profileTexts.openCode).click();
  const field = page.getByLabel(profileTexts.codeField, { exact: true });
  await field.waitFor({ timeout: VISIBLE_MS });
  await field.fill(code);
  await button(page, profileTexts.confirm).click();
}

/** The daily choice of profile, once the family has been read. */
export async function expectProfileChoice(page: Page): Promise<void> {
  await page.getByText(profileTexts.question, { exact: true }).waitFor({ timeout: VISIBLE_MS });
}
