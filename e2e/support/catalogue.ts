// Steps of the session catalogue for the browser tests. The member signed in reads the app in English.
import type { Locator, Page } from 'playwright-core';
import { VISIBLE_MS } from './waits';

export const catalogueTexts = {
  filter: 'Filter',
  time: 'Time',
  night: '10PM-12AM',
  apply: 'Apply Filters and Search',
};


/**
 * Opens a route by name through the build's test hook (the home rows and explore tiles that open the catalogue
 * are drawn by other screens).
 */
export async function openRoute(page: Page, routeName: string, params: object): Promise<void> {
  await page.waitForFunction('typeof window.__openRoute === "function"', undefined, { timeout: VISIBLE_MS });
  // A text, not a function: the test's own transpiler would rewrite a function's body for Node.
  await page.evaluate(`window.__openRoute(${JSON.stringify(routeName)}, ${JSON.stringify(params)})`);
}

/** The session cards of the catalogue on top (the home below it draws cards of its own). */
export const catalogueCards = (page: Page) => page.getByTestId('session-results').last().getByTestId('session-card');

/** The titles of these session cards, in page order, read in one go: a new answer may replace the cards between a
 * count and the reads that follow it (a card's button reads the whole card, title first). */
export async function titlesOf(cards: Locator): Promise<string[]> {
  return (await cards.getByTestId('session-card-title').allInnerTexts()).map((title) => title.trim());
}

/** The titles of the catalogue's cards, in page order. */
export async function cardTitles(page: Page): Promise<string[]> {
  return titlesOf(catalogueCards(page));
}

/** The session or offer card of that title among the cards under `scope`. */
export function cardTitled(page: Page, scope: Page | Locator, title: string): Locator {
  return scope.getByTestId('session-card').filter({ has: page.getByTestId('session-card-title').and(page.getByText(title, { exact: true })) });
}

export async function waitForCards(page: Page): Promise<void> {
  await catalogueCards(page).first().waitFor({ timeout: VISIBLE_MS });
}
