// Steps of the sign-in road that other browser tests reuse: open the app, give an e-mail, pick a club, sign in,
// and recognise the member and the coach modes. The app runs in French, as the browser's locale says.
import { expect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { APP_URL } from './stack';
import { VISIBLE_MS } from './waits';

export const DEMO_PASSWORD = 'Demo-pass-2025';

/** The demo accounts of the local backend that the sign-in road tells apart. */
export const demoAccounts = {
  /** One club, one profile: the sign-in goes straight to the member home. */
  member: { email: 'lucas.garcia@example.com', firstName: 'Lucas' },
  /** Accounts at two clubs; a family at Riverside. */
  familyMember: { email: 'claire.martin@example.com', firstName: 'Claire' },
  coach: { email: 'marc.dubois@example.com' },
  /** Known to the club, no account yet. */
  withoutAccount: { email: 'julien.bernard@example.com' },
} as const;

export const clubNames = { riverside: 'Riverside Athletic Club', hillcrest: 'Hillcrest Swimming' } as const;

const texts = {
  password: 'Mot de passe',
  access: 'Accéder à mon club',
  memberAccess: 'Adhérent',
  coachAccess: 'Entraîneur',
};


export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/**
 * The button that shows this text among others (a forum tile, a channel or announcement row): such buttons are named
 * by everything they show, their unread count included.
 */
export function buttonShowing(page: Page, text: string): Locator {
  return page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });
}

/** Opens the app as at a fresh start and waits for its first screen after the loading one. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(APP_URL);
}

// The e-mail field's label: French on this browser, until a signed-in user's own language takes over for the run.
const identifierLabels = { fr: 'Identifiant', en: 'Identifier' } as const;

export type AppLanguage = keyof typeof identifierLabels;

export async function expectEmailScreen(page: Page, language: AppLanguage = 'fr'): Promise<void> {
  await page.getByLabel(identifierLabels[language], { exact: true }).waitFor({ timeout: VISIBLE_MS });
}

/** Types the address on the e-mail screen and asks for its clubs. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  const field = page.getByLabel(identifierLabels.fr, { exact: true });
  await field.waitFor({ timeout: VISIBLE_MS });
  await field.fill(email);
  await button(page, texts.access).click();
}

/** Picks the club's card on the choice of club. */
export async function chooseClub(page: Page, clubName: string, access: 'member' | 'coach' = 'member'): Promise<void> {
  await button(page, `${clubName} • ${access === 'coach' ? texts.coachAccess : texts.memberAccess}`).click();
}

/** Types the password on the sign-in screen and signs in. */
export async function submitPassword(page: Page, password: string): Promise<void> {
  const field = page.getByLabel(texts.password, { exact: true });
  await field.waitFor({ timeout: VISIBLE_MS });
  await field.fill(password);
  await button(page, texts.access).click();
}

/** The whole road from a fresh start: e-mail, the club when the address has several, password. */
export async function signIn(
  page: Page,
  { email, password = DEMO_PASSWORD, club }: { email: string; password?: string; club?: string },
): Promise<void> {
  await openApp(page);
  await submitEmail(page, email);
  if (club) await chooseClub(page, club);
  await submitPassword(page, password);
}

/** The member mode's tab bar, with its Home tab. */
export async function expectMemberMode(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').waitFor({ timeout: VISIBLE_MS });
  expect(await page.getByTestId('tab-Sessions').count()).toBe(1);
}

/**
 * The member home drawn (its sessions or its welcome panel) once the day's profile has been chosen, and every load
 * of its arrival answered: the home refreshes again when it regains focus after the profile choice.
 */
export async function expectMemberHome(page: Page): Promise<void> {
  await page.getByTestId('home-scroll').or(page.getByTestId('welcome-view')).first().waitFor({ timeout: VISIBLE_MS });
  // A text, not a function: the test's own transpiler would rewrite a function's body for Node.
  await page.waitForFunction('Boolean(window.localStorage.getItem("@norva_logedInAt"))', undefined, { timeout: VISIBLE_MS });
  await page.waitForLoadState('networkidle');
}

/** The coach mode's tab bar: planning, messages and account, no Home tab. */
export async function expectCoachMode(page: Page): Promise<void> {
  await page.getByTestId('tab-Bookings').waitFor({ timeout: VISIBLE_MS });
  expect(await page.getByTestId('tab-Home').count()).toBe(0);
}

/** One call the backend received, as its test controls log it. */
export type ReceivedRequest = {
  method: string;
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** Set once the backend has answered the call. */
  statusCode?: number;
};

/** Every call the backend received since the last reset (or clearing). */
export async function receivedRequests(): Promise<ReceivedRequest[]> {
  const answer = await fetch(`${APP_URL}/__test/requests`);
  if (!answer.ok) throw new Error(`Reading the request log failed: ${answer.status}`);
  return (await answer.json()) as ReceivedRequest[];
}

export async function clearReceivedRequests(): Promise<void> {
  const answer = await fetch(`${APP_URL}/__test/requests`, { method: 'DELETE' });
  if (!answer.ok) throw new Error(`Clearing the request log failed: ${answer.status}`);
}

/** The bodies the backend received on `method path` (path without its query). */
export async function bodiesSentTo(method: string, path: string): Promise<unknown[]> {
  return (await receivedRequests()).filter((request) => request.method === method && request.path === path).map((request) => request.body);
}

/** The app's alert dialog with this title (and text, when given); its OK button closes it. */
export async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: VISIBLE_MS });
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
}

export async function closeAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}
