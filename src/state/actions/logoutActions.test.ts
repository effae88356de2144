/*
 * Ends a session in two ways, with a real store and a local backend: the plain action creator, and
 * the thunk that first sends the server an empty push token. A spy replaces navigation and notes
 * the token the store still holds at that moment, which is how the tests see that navigation ran
 * before the slices were emptied. Both ways are compared with the same signed-out state, whether
 * the server accepts, refuses or never answers.
 */
import { demo } from '../../../test/localBackend';
import * as NavigationModule from '../../app/navigation/NavigationService';
import { fillAllKeys, storedKeys } from '../../app/storage/testing/storedKeys';
import { createInitialState } from '../reducers';
import { createAppStore } from '../store';
import { logoutUser, logoutUserAndRemoveToken } from './logoutActions';
import { setUpLocalBackend } from './testing/creatorHarness';

const backend = setUpLocalBackend();

/** A signed-in store; records the token the store held each time navigation was asked for. */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: 'ADD_PUSH_TOKEN', payload: { pushToken: 'device-1' } });
  store.dispatch({
    type: 'AUTHENTICATE_USER_SUCCESS',
    payload: { user: { _id: 'u 1', firstName: 'A', lastName: 'B', email: 'a@b.c', customId: 'c', mangoId: 'm' }, token: 'tok', userId: 'u 1' },
  });
  const navigations: { route: string; tokenThen: string | null }[] = [];
  jest.spyOn(NavigationModule.NavigationService, 'navigate').mockImplementation((route) => {
    // The token is read at call time. logoutUser navigates while it builds its action, so 'tok' is
    // still there; navigating after the dispatch would record the cleared value instead.
    navigations.push({ route, tokenThen: store.getState().users.token });
  });
  return { store, navigations };
}

/**
 * 'device-1' must match the push token that signedInStore dispatches, the one field expected to
 * differ from a fresh state.
 */
const signedOutState = () => ({ ...createInitialState(), users: { ...createInitialState().users, pushToken: 'device-1' } });

describe('logoutUser', () => {
  it('opens the sign-in road first, then empties every slice but the push token and the stored session', async () => {
    const { store, navigations } = signedInStore();
    await fillAllKeys();
    store.dispatch(logoutUser());

    expect(navigations).toEqual([{ route: 'Authentication', tokenThen: 'tok' }]);
    expect(store.getState()).toEqual(signedOutState());
    // The whole map is compared, so a single further key left behind fails the test.
    expect(await storedKeys()).toEqual({ '@profile_email': '"@profile_email"' });
  });

  it('a second logout returns every slice to its initial value again', () => {
    const { store } = signedInStore();
    store.dispatch(logoutUser());
    store.dispatch(logoutUser());
    expect(store.getState()).toEqual(signedOutState());
  });
});

describe('logoutUserAndRemoveToken', () => {
  it('clears the push token on the server, then ends the session', async () => {
    const session = await backend().signIn(demo.member.userId);
    const { store, navigations } = signedInStore();
    await expect(store.dispatch(logoutUserAndRemoveToken(session.userId, session.token))).resolves.toBeUndefined();

    const [request, ...others] = await backend().requests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({
      method: 'PUT',
      path: `/users/${demo.member.userId}`,
      headers: expect.objectContaining({ authorization: session.token }),
      body: { update: { pushToken: '' } },
      statusCode: 200,
    });
    expect(navigations.map(({ route }) => route)).toEqual(['Authentication']);
    expect(store.getState()).toEqual(signedOutState());
  });

  it.each([
    ['an expired token (401)', { status: 401, body: { message: 'Unauthorized' } }],
    ['no answer at all', { drop: true }],
  ])('with %s still ends the session and never rejects', async (_case, failure) => {
    await backend().failNext('PUT /users/:id', failure);
    const { store, navigations } = signedInStore();
    await expect(store.dispatch(logoutUserAndRemoveToken('user 1', 'expired'))).resolves.toBeUndefined();

    // The space arrives as %20, which shows the id was encoded, and the single entry shows that a
    // failed request is not retried.
    expect((await backend().requests()).map(({ method, url }) => `${method} ${url}`)).toEqual(['PUT /users/user%201']);
    expect(navigations.map(({ route }) => route)).toEqual(['Authentication']);
    expect(store.getState()).toEqual(signedOutState());
  });
});
