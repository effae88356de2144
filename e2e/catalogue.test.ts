/*
 * Drives the session catalogue in a browser as a signed-in member, checking the screen as well as
 * the requests the server logged. A single test follows the whole path: first day, next day, night
 * filter, session page. The steps share one page and one request log, so each starts from what the
 * step before left behind.
 */
import { cardTitles, catalogueCards, catalogueTexts, openRoute, waitForCards } from './support/catalogue';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { eventually, VISIBLE_MS } from './support/waits';


describe('the session catalogue in the browser', () => {
  const phone = usePhonePage();

  it('searches a club\'s sessions, shows them by day, filters them and opens one', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    await openRoute(page, 'Catalog', { clubId: 'club-fitness', title: 'Fitness & Yoga' });
    await waitForCards(page);
    expect(await cardTitles(page)).toEqual(['Hatha', 'Mat pilates', 'Vinyasa']);
    const dayTabs = page.getByTestId('session-results').getByRole('tab');
    expect(await dayTabs.count()).toBe(6);
    const [search] = await bodiesSentTo('POST', '/nearfilters/clubId');
    expect(search).toMatchObject({ filters: { clubId: 'club-fitness', time: null } });

    // The next day starts with the class at 00:30, Paris time: it is that day's, not the evening before's.
    await dayTabs.nth(1).click();
    // The titles are read again until the new day's list is drawn, since the click itself does not
    // wait for it.
    await eventually(() => cardTitles(page), (titles) => titles[0] === 'Yoga nidra');
    expect((await cardTitles(page))[0]).toBe('Yoga nidra');

    await button(page, catalogueTexts.filter).click();
    await page.getByRole('combobox', { name: catalogueTexts.time }).selectOption({ label: catalogueTexts.night });
    await button(page, catalogueTexts.apply).click();
    // Two bodies are expected in all: the opening search and the filtered one. Changing day must
    // therefore send no search of its own.
    const searches = await eventually(() => bodiesSentTo('POST', '/nearfilters/clubId'), (bodies) => bodies.length === 2);
    expect(searches[1]).toMatchObject({ filters: { clubId: 'club-fitness', time: 'night' } });
    // join() puts a comma between titles, so this matches only once a single card is left.
    await eventually(() => cardTitles(page), (titles) => titles.join() === 'Yoga nidra');
    expect(await cardTitles(page)).toEqual(['Yoga nidra']);

    await catalogueCards(page).first().click();
    await page.getByTestId('session-page').last().waitFor({ timeout: VISIBLE_MS });
    await page.getByRole('heading', { name: 'Yoga nidra' }).last().waitFor({ timeout: VISIBLE_MS });
    const [read] = await bodiesSentTo('POST', '/sessions/withuser');
    expect(read).toMatchObject({ sessionId: 'session-yoga-after-midnight' });
  });
});
