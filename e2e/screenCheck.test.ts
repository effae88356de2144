// The accessibility check itself: a wait on a page runs axe-core there, and only critical or serious findings that
// no reviewed exception covers fail a test.
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { failingFindings, isReviewed, prepareAccessibilityChecks, watchScreens, type ReviewedException } from './support/accessibility';
import { launchBrowser } from './support/browser';

/**
 * Puts a whole page into a data address, so no server is needed; the encoding keeps characters
 * such as # from cutting the markup short. The language, the title and the main landmark satisfy
 * axe's page-wide rules, so that findings come from the body a test passes in.
 */
const pageOf = (body: string) => `data:text/html,${encodeURIComponent(`<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`)}`;

// One browser, context and page serve all the tests below. Each test starts its own watch and
// loads its own document, and expects only the checks of that watch.
describe('the screen check of the browser tests', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext();
    // Done before the page is created, so every document the tests load opens in a prepared
    // context.
    await prepareAccessibilityChecks(context);
    page = await context.newPage();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('checks the screen a locator waits for, and fails on a picture without a text alternative', async () => {
    // The watch has to start before the wait on the heading, because that wait is what triggers
    // the check.
    const screens = watchScreens(page, { reports: false });
    await page.goto(pageOf('<h1>Cards</h1><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="20" height="20">'));
    await page.getByRole('heading', { name: 'Cards' }).waitFor();

    // Each violation is reduced to a pair of rule and impact. toContainEqual looks for one pair
    // among them, so minor findings on the same page do not disturb it.
    expect(screens.checks.flatMap((check) => check.violations.map((violation) => [violation.rule, violation.impact]))).toContainEqual(['image-alt', 'critical']);
    // Among the findings that fail a test there must be this one alone, hence the empty rest.
    const [finding, ...others] = failingFindings(screens.checks);
    expect(others).toEqual([]);
    // The message gives impact, rule, page and title on its first line, then the markup of the
    // faulty element on a line indented by four spaces.
    expect(finding).toMatch(/^accessibility: critical image-alt on .* "Check": Images must have alternative text\n {4}<img /);
  });

  it('checks a screen once while it stays drawn the same, and again once it changes', async () => {
    const screens = watchScreens(page, { reports: false });
    await page.goto(pageOf('<h1>Same</h1><p id="text">One</p>'));
    await page.getByRole('heading', { name: 'Same' }).waitFor();
    await page.getByText('One').waitFor();
    // Two waits ended on an unchanged page, yet only one check is recorded.
    expect(screens.checks).toHaveLength(1);

    // Changes the text by script, so the wait below is the first locator step to meet the new
    // content and brings the second check.
    await page.evaluate('document.getElementById("text").textContent = "Two"');
    await page.getByText('Two').waitFor();
    expect(screens.checks).toHaveLength(2);
  });

  // A sheet, menu or dialog is checked before the test's next action in it, which is often the one that closes it.
  const openerPage = (opened: string) =>
    pageOf(
      `<h1>Opener</h1><button id="open" onclick="document.getElementById('layer').hidden = false">Open</button>` +
        `<div id="layer" hidden>${opened}<button id="close" onclick="document.getElementById('layer').hidden = true">Close</button></div>`,
    );
  // Has no alt attribute, so whatever layer holds it yields the image-alt finding that the cases
  // below look for.
  const picture = '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="20" height="20">';

  // The same finding is sought along two roads, because key presses go through the page's keyboard
  // and not through a locator. A menu has to be covered as well as a dialog.
  it.each([
    ['a dialog opened and closed by locator clicks', `<div role="dialog" aria-label="Filters">${picture}</div>`, 'Filters', 'locator'],
    ['a menu opened and closed by the keyboard', `<div role="menu" aria-label="Actions"><div role="menuitem">Share ${picture}</div></div>`, 'Actions', 'keyboard'],
  ])('checks %s, with the finding inside it', async (_case, opened, name, driver) => {
    const screens = watchScreens(page, { reports: false });
    await page.goto(openerPage(opened));
    await page.getByRole('heading', { name: 'Opener' }).waitFor();
    if (driver === 'locator') {
      await page.locator('#open').click();
      await page.locator('#close').click();
    } else {
      await page.locator('#open').focus();
      // Enter on a focused button counts as a click, so this opens the layer.
      await page.keyboard.press('Enter');
      // The focus is moved by a script and not by a locator, so the key press that closes the menu
      // is the first page action after it opened.
      await page.evaluate('document.getElementById("close").focus()');
      await page.keyboard.press('Enter');
    }
    // Proves that the layer really was closed, so the check being looked for must have run before
    // that.
    expect(await page.locator('#layer').isHidden()).toBe(true);

    // The page without its layer is checked too. Only the checks that saw the layer open are kept,
    // and a menu is listed by its label in the same dialogs field.
    const withOpen = screens.checks.filter((check) => check.screen.dialogs.includes(name));
    expect(withOpen.flatMap((check) => check.violations.map((violation) => violation.rule))).toContain('image-alt');
    expect(failingFindings(withOpen)).toEqual([expect.stringMatching(new RegExp(`^accessibility: critical image-alt on .* with dialog "${name}"`))]);
  });

  it('checks an open sheet once however many actions are taken in it', async () => {
    const screens = watchScreens(page, { reports: false });
    await page.goto(openerPage('<div role="dialog" aria-label="Sheet"><input aria-label="Note"></div>'));
    await page.getByRole('heading', { name: 'Opener' }).waitFor();
    await page.locator('#open').click();
    // Three actions in the open sheet change only the value of the field, which must not count as
    // a new screen.
    for (const note of ['a', 'b', 'c']) await page.getByLabel('Note').fill(note);
    await page.locator('#close').click();

    // The first check sees the page alone and the second sees it with the sheet. The three fills
    // and the closing click add none, so the list ends at two.
    expect(screens.checks.map((check) => check.screen.dialogs)).toEqual([[], ['Sheet']]);
  });

  // The type arguments keep the empty list in the first row typed as exceptions. The page has a
  // button without a name, which breaks button-name: no exception leaves 1 failure, an exception
  // matching both rule and markup leaves 0, and one for image-alt leaves 1 although its pattern
  // fits the markup.
  it.each<[string, readonly ReviewedException[], number]>([
    ['fails without an exception', [], 1],
    ['passes the nodes a reviewed exception names', [{ rule: 'button-name', html: /data-from="library"/, reason: 'drawn by a library' }], 0],
    ['keeps failing on a rule the exception does not name', [{ rule: 'image-alt', html: /data-from="library"/, reason: 'drawn by a library' }], 1],
  ])('%s', async (_case, exceptions, failing) => {
    const screens = watchScreens(page, { reports: false });
    await page.goto(pageOf('<h1>Library</h1><button data-from="library"></button>'));
    await page.getByRole('heading', { name: 'Library' }).waitFor();
    expect(failingFindings(screens.checks, exceptions)).toHaveLength(failing);
  });

  // The page is written out here instead of going through pageOf, which would put the heading
  // inside a main landmark and remove the very finding the test needs.
  it('counts moderate findings without failing on them', async () => {
    const screens = watchScreens(page, { reports: false });
    // Content outside any landmark is a moderate finding.
    await page.goto(`data:text/html,${encodeURIComponent('<!doctype html><html lang="en"><head><title>Loose</title></head><body><h1>Loose</h1></body></html>')}`);
    await page.getByRole('heading', { name: 'Loose' }).waitFor();
    // The finding must be recorded with its impact and still be left out of the failing ones
    // below.
    expect(screens.checks.flatMap((check) => check.violations.map((violation) => violation.impact))).toContain('moderate');
    expect(failingFindings(screens.checks)).toEqual([]);
  });

  // The reviewed list of the suite covers the library's covered modals and nothing of ours.
  it.each([
    ['a modal of the library covered by another', 'aria-allowed-attr', '<div aria-label="Sheet" aria-modal="true" class="css-x">', true],
    ['the dialog on top, with its role', 'aria-allowed-attr', '<div aria-label="Alert" aria-modal="true" role="dialog">', false],
    ['the same markup under another rule', 'aria-dialog-name', '<div aria-label="Sheet" aria-modal="true" class="css-x">', false],
  ])('reviews %s: %s', (_case, rule, html, reviewed) => {
    // The rows vary only the rule and the markup; the other fields of the node stay the same. The
    // first and third rows have identical markup, so there the rule alone decides.
    expect(isReviewed(rule, { target: 'div', html, summary: '' })).toBe(reviewed);
  });
});
