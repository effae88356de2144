// Steps of the settings that the browser tests share: open the Account tab, tell its language, read the stored
// session.
import type { Page } from 'playwright-core';

import { button } from './signIn';
import { VISIBLE_MS } from './waits';


/** The settings' own texts, in the two languages a browser test may meet them in. */
export const settingsTexts = {
  fr: {
    language: 'fr',
    settings: 'Paramètres',
    logOut: 'Se déconnecter',
    changeLanguage: 'Changer de langue',
    confirm: 'Valider',
    deleteAccount: 'Supprimer mon compte',
    deleteAccountAlert:
      'Confirmez-vous votre demande de suppression de compte ? Elle sera transmise au club et sera effective sous 3 à 5 jours.',
    problem: 'Oups, il semble y avoir un problème',
    modifyPassword: 'Modifier le mot de passe',
    password: 'mot de passe',
    save: 'Enregistrer',
  },
  en: {
    language: 'en',
    settings: 'Settings',
    logOut: 'Log out',
    changeLanguage: 'Change the language',
    confirm: 'Confirm',
    deleteAccount: 'Delete my account',
    deleteAccountAlert:
      'Do you confirm your account deletion request? This will be sent to the club and will be effective within 3 to 5 days.',
    problem: 'Oops, it looks like there’s a problem',
    modifyPassword: 'Modify password',
    password: 'password',
    save: 'Save',
  },
} as const;

export type SettingsTexts = (typeof settingsTexts)[keyof typeof settingsTexts];

/**
 * The language the app shows now, read from the Account tab's name: the browser's language until the signed-in
 * user's own one applies.
 */
export async function settingsLanguage(page: Page): Promise<keyof typeof settingsTexts> {
  const tabName = await page.getByTestId('tab-Account').getAttribute('aria-label');
  return tabName === settingsTexts.en.settings ? 'en' : 'fr';
}

/** The member mode's Account tab, once its menu is drawn (the log-out entry is its last one). */
export async function openSettings(page: Page, texts: SettingsTexts): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await button(page, texts.logOut).waitFor({ timeout: VISIBLE_MS });
}

/** The keys the app keeps in the page's storage between runs (the session and the sign-up draft). */
export async function storedAppKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  return keys.filter((key) => key.startsWith('@norva_') || key.startsWith('@profile_')).sort();
}
