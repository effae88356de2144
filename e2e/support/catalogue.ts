// Steps of the session catalogue for the browser tests. The member signed in reads the app in English.
import type { Locator, Page } from 'playwright-core';

export const catalogueTexts = {
  filter: 'Filter',
  time: 'Time',
  night: '10PM-12AM',
  apply: 'Apply Filters and Search',
};

const VISIBLE_MS = 15_000;

/**
 * Opens a route by name through the build's test hook (the home rows and explore tiles that open the catalogue
 * are drawn by other screens).
 */
export async function openRoute(page: Page, routeName: string, params: object): Promise<void> {
  await page.waitForFunction('typeof window.__openRoute === "function"', undefined, { timeout: VISIBLE_MS });
  // A text, not a function: the test's own transpiler would rewrite a function's body for Node.
  await page.evaluate(`window.__openRoute(${JSON.stringify(routeName)}, ${JSON.stringify(params)})`);
}

/** The session cards on show: the screens beneath (the home's rows) keep theirs hidden. */
export function sessionCards(page: Page): Locator {
  return page.locator('[data-testid="session-card"]:visible');
}

/** The titles of the session cards in the page, in page order. */
export async function cardTitles(page: Page): Promise<string[]> {
  const cards = sessionCards(page);
  const count = await cards.count();
  const titles: string[] = [];
  for (let index = 0; index < count; index += 1) titles.push((await cards.nth(index).getAttribute('aria-label')) ?? '');
  return titles;
}

export async function waitForCards(page: Page): Promise<void> {
  await sessionCards(page).first().waitFor({ timeout: VISIBLE_MS });
}
