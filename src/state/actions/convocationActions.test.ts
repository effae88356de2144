/*
 * Runs the convocation creators against a local backend and checks three things for each: the
 * request sent, the actions dispatched and the state left in the store. Tests sign in through a
 * harness, run a creator, then compare `sent()` and the harness records with what is expected. The
 * list read fills the store, the single read hands its record back to the caller, and the answer
 * to a convocation updates the list from the write itself. Failures are made either by queueing
 * one on the backend before the run or by signing in as a user the backend refuses.
 */
import { demo } from '../../../test/localBackend';
import type { ConvocationFilters } from '../records';
import {
  getConvocation,
  getConvocations,
  PLANNING_SCREEN_CONVOCATIONS_LIMIT,
  updateConvocationResponse,
} from './convocationActions';
import { sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';

const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;
const C = `/customs/${customId}/convocations`;
const saturday = 'convocation-saturday-match';
/**
 * Used both as query filters for the list read and, under `res.filters`, as part of the body of a
 * response update, so both describe the same list.
 */
const planning: ConvocationFilters = { limit: PLANNING_SCREEN_CONVOCATIONS_LIMIT, type: 'scheduled', response: 'notRefused' };

/**
 * Order is kept, so comparisons on the result also check the order of the list.
 */
const ids = (records: readonly { _id: string }[]) => records.map((record) => record._id);

describe('getConvocations', () => {
  // The last row guards the escaping: unescaped, `Lyon&type=past` would reach the server as two
  // filters, `localisation=Lyon` and `type=past`.
  it.each<[string, ConvocationFilters, string, string[]]>([
    ['the planning filters', planning, `${C}?limit=5&type=scheduled&response=notRefused`, [saturday]],
    // The "?" of an empty query does not survive the trip.
    ['no filter', {}, C, ['convocation-last-match', saturday]],
    ['a place with a space, written "+"', { localisation: 'Stade Municipal' }, `${C}?localisation=Stade+Municipal`, [saturday]],
    ['a value holding "&", kept one value', { localisation: 'Lyon&type=past' }, `${C}?localisation=Lyon%26type%3Dpast`, []],
  ])('with %s lists the convocations of the member', async (_case, filters, url, expected) => {
    const harness = await signedInHarness(claire);
    // The creator resolves with nothing; callers find the list in the store.
    await expect(harness.run(getConvocations({ customId, token: harness.token, filters }))).resolves.toBeUndefined();

    expect(await sent()).toEqual([{ method: 'GET', url, authorization: harness.token, body: null }]);
    expect(harness.types()).toEqual(['GET_CONVOCATIONS_SUCCESS']);
    expect(ids(harness.store.getState().convocations.convocations)).toEqual(expected);
  });

  it('reports a failure and dispatches it; the list stays', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getConvocations({ customId, token: harness.token, filters: planning }));
    // Queued only after the first read, which has to succeed so that there is a list to keep.
    await backend().failNext('GET /customs/:c/convocations', { status: 500 });

    await harness.run(getConvocations({ customId, token: harness.token, filters: {} }));

    // The first step is the successful read that filled the list, so it is skipped.
    expect(harness.steps.slice(1)).toEqual([{ type: 'GET_CONVOCATIONS_FAILED' }]);
    expect(harness.reports).toHaveLength(1);
    // An unfiltered read would have brought two convocations; the single one left shows that the
    // failed read replaced nothing.
    expect(ids(harness.store.getState().convocations.convocations)).toEqual([saturday]);
  });
});

describe('getConvocation', () => {
  it('resolves with the convocation and keeps it out of the store', async () => {
    const harness = await signedInHarness(claire);
    const convocation = await harness.run(getConvocation({ customId, token: harness.token, convocationId: saturday }));

    expect(await sent()).toEqual([{ method: 'GET', url: `${C}/${saturday}`, authorization: harness.token, body: null }]);
    expect(convocation).toMatchObject({ _id: saturday, name: 'League match against Villeurbanne' });
    // Success dispatches no action at all, so the resolved value is the only way to get the
    // record.
    expect(harness.steps).toEqual([]);
    expect(harness.store.getState().convocations.convocations).toEqual([]);
  });

  it.each([
    ['a convocation of others (403)', demo.children.emma, undefined],
    ['no answer', claire, { drop: true }],
  ])('with %s reports, dispatches the failure and resolves with an empty record', async (_case, userId, failure) => {
    const harness = await signedInHarness(userId);
    // The 403 row queues nothing: the backend itself refuses this user.
    if (failure) await backend().failNext('GET /customs/:c/convocations/:id', failure);

    // The promise does not reject on failure, so a caller has to expect a record without an `_id`.
    await expect(harness.run(getConvocation({ customId, token: harness.token, convocationId: saturday }))).resolves.toEqual({});

    expect(harness.types()).toEqual(['GET_CONVOCATION_FAILED']);
    expect(harness.reports).toHaveLength(1);
  });
});

describe('updateConvocationResponse', () => {
  it('from the planning strip sends the answer with its filters and shows the refreshed list', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getConvocations({ customId, token: harness.token, filters: planning }));
    // Forgets the list read above, so that `sent()` below holds the update alone.
    await backend().clearRequests();
    const newResponse = { userId: claire, response: 'refused' as const, message: 'Injured', res: { filters: planning } };

    await expect(
      harness.run(updateConvocationResponse({ customId, token: harness.token, convocationId: saturday, newResponse })),
    ).resolves.toBeUndefined();

    expect(await sent()).toEqual([
      { method: 'PUT', url: `${C}/${saturday}/participation`, authorization: harness.token, body: newResponse },
    ]);
    // No second list read is sent: the single PUT both records the answer and brings the refreshed
    // list.
    expect(harness.types()).toEqual(['GET_CONVOCATIONS_SUCCESS', 'UPDATE_CONVOCATION_RESPONSE_SUCCESS']);
    // Refused, it leaves the not-refused list.
    expect(harness.store.getState().convocations.convocations).toEqual([]);
  });

  it('without filters keeps the list shown instead of emptying it', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getConvocations({ customId, token: harness.token, filters: planning }));

    await harness.run(
      updateConvocationResponse({ customId, token: harness.token, convocationId: saturday, newResponse: { userId: claire, response: 'confirmed' } }),
    );

    // Same action as with filters, so the reducer's input has to tell a refreshed list from none.
    expect(harness.types()).toEqual(['GET_CONVOCATIONS_SUCCESS', 'UPDATE_CONVOCATION_RESPONSE_SUCCESS']);
    expect(ids(harness.store.getState().convocations.convocations)).toEqual([saturday]);
  });

  it('a refused answer (not convoked) reports and dispatches the failure', async () => {
    const harness = await signedInHarness(demo.children.emma);
    const newResponse = { userId: demo.children.emma, response: 'confirmed' as const };
    await harness.run(updateConvocationResponse({ customId, token: harness.token, convocationId: saturday, newResponse }));

    expect(harness.steps).toEqual([{ type: 'UPDATE_CONVOCATION_RESPONSE_FAILED' }]);
    // The steps compared above carry only the type; the error is read from the full action.
    expect(harness.action('UPDATE_CONVOCATION_RESPONSE_FAILED')?.payload).toMatchObject({ error: { response: { status: 403 } } });
    expect(harness.reports).toHaveLength(1);
  });
});
