// Steps of the club's organisation pages and of the member's own passes, for the browser tests. The member
// signed in reads the app in English.
import type { Locator, Page } from 'playwright-core';

export const discoveryAccount = { email: 'ana.roux@example.com' };

export const discoveryTexts = {
  section: 'Fitness & Yoga',
  sectionName: 'Fitness & yoga',
  groups: '2 groups',
  group: 'Yoga',
  session: 'Hatha',
  coaches: '1 coach',
  coach: 'Inès Laurent',
  contact: 'Contact',
  memberCode: 'Member code',
  add: 'Add',
  codeAccepted: 'Member code accepted',
  receiptSent: 'Le reçu a bien été envoyé à ana.roux@example.com',
};

/** The one page of the given test id that is showing (stacks keep the pages below mounted). */
export function shownPage(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}
