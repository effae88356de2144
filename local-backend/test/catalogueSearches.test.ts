/** @jest-environment node */
// The catalogue's searches over the fitness section's demo sessions, filtered as the club backend does.
import { startTestServer, type TestServer } from './testServer';

/**
 * The data is reset before each test, so the slot that one test pins for Lucas is gone in the
 * next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

const FITNESS = { activity: 'club-fitness' };

/**
 * Checks the status itself, so a refused search fails there and not on a body that is no list. The
 * ids lose their "session-" prefix but keep the order of the answer.
 */
async function search(path: string, filters: object, userId = 'user-lucas'): Promise<string[]> {
  const answer = await server.call('POST', path, {
    token: server.tokenFor(userId),
    body: { filters, coordinates: [4.83, 45.76], customId: 'custom-riverside' },
  });
  expect(answer.status).toBe(200);
  return (answer.body as { _id: string }[]).map((session) => session._id.replace('session-', ''));
}

describe('the catalogue filters', () => {
  it.each<[string, object, string[]]>([
    ['a group of the activity', { ...FITNESS, group: 'club-fitness-pilates' }, ['pilates-lunch-full', 'pilates-cancelled', 'reformer']],
    ['the lunch hours, in Paris time', { ...FITNESS, time: 'lunch' }, ['pilates-lunch-full', 'studio-for-two']],
    ['the night, across midnight', { ...FITNESS, time: 'night' }, ['yoga-after-midnight', 'yin-yoga']],
    ['a level and a type together', { ...FITNESS, level: 'advanced', type: 'class' }, ['members-morning', 'power-yoga']],
    ['the on-demand category', { ...FITNESS, category: 'ondemand' }, ['yoga-after-midnight', 'personal-coaching', 'studio-for-two', 'hiit', 'yin-yoga']],
    ['a category of the custom', { ...FITNESS, categoryId: 'category-youth' }, ['kids-yoga', 'discovery-class']],
    ['an activity cleared to "null" filters nothing', { activity: 'null', group: null, discipline: 'pilates' }, ['pilates-lunch-full', 'pilates-cancelled', 'reformer']],
    ['nothing found: the empty state', { ...FITNESS, type: 'massage' }, []],
  ])('%s', async (_case, filters, expected) => {
    // Compares whole lists, order included, so a session too many fails as surely as a missing
    // one. Filters given together must all hold, and the text "null" counts as no filter, just
    // like a real null.
    expect(await search('/nearfilters/customSession', filters)).toEqual(expected);
  });

  it('reads the pinned slots of the caller when the filter is on', async () => {
    expect(await search('/nearfilters/customSession', { pinnedSlots: true }, 'user-claire')).toEqual(['football-tuesday']);
    // With no pinned slot the filter gives nothing; it does not fall back to the unfiltered list.
    expect(await search('/nearfilters/customSession', { pinnedSlots: true }, 'user-lucas')).toEqual([]);
    // Pins are per slot and results are per session, so this single pin brings three sessions.
    await server.call('PUT', '/users/pinnedSlot', { token: server.tokenFor('user-lucas'), body: { slotId: 'slot-vinyasa-evening' } });
    expect(await search('/nearfilters/customSession', { pinnedSlots: true }, 'user-lucas')).toEqual(['vinyasa-early', 'vinyasa-middle', 'vinyasa-late']);
  });

  it('finds the sessions of a super-discipline and of a club with its groups', async () => {
    // Each search pairs its main key with a second filter, which shows that the ordinary filters
    // apply on these routes too.
    const wellBeing = await search('/nearfilters/superdiscipline', { superDiscipline: 'Well-being', type: 'zen' });
    expect(wellBeing).toEqual(['yoga-after-midnight', 'yin-yoga']);
    expect(await search('/nearfilters/clubId', { clubId: 'club-fitness-yoga', level: 'newbie' })).toEqual(['kids-yoga']);
  });
});
