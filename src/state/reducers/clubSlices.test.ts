/*
 * Sends action sequences through a complete store and checks the custom, club and errors slices
 * that come out, including cases where one action touches several slices. The sign-in failure
 * cases go further: a local HTTP server answers requests made by the API client, the resulting
 * error is summarised by `requestFailureOf`, and the alerts raised during the dispatch are
 * compared with the expected ones.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as AlertModule from '../../components/common/Alert';
import { requestFailureOf } from '../actions/requestFailure';
import { createApiClient } from '../apiClient';
import type { AppAction } from '../appAction';
import type { CustomConfig } from '../records';
import { createAppStore } from '../store';
import { createInitialState } from './index';

// Jest moves this call above the imports, so the factory loads the fake with `require`; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../app/storage/testing/secureStoreFake').createSecureStoreFake());

/**
 * Each call starts from a new store, so cases share no state; the actions run in array order and
 * only the final state is returned.
 */
const stateAfter = (actions: AppAction[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

/**
 * Leaves out `minutesBeforeBookingSession`, which the defaults set to 60; that gap is what tells
 * replacing from merging.
 */
const serverConfig: CustomConfig = { _id: 'custom-1', name: 'Club Azur', primaryColor: '#123456' };

describe('custom slice', () => {
  it.each(['GET_CUSTOM_CONFIG_SUCCESS', 'CHECK_CUSTOM_EMAIL_SUCCESS', 'ACCESS_CUSTOM_SUCCESS', 'AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS'] as const)(
    '%s replaces the default configuration whole',
    (type) => {
      const { custom } = stateAfter([{ type, payload: { config: serverConfig, token: 't', userId: 'u' } } as AppAction]);
      expect(custom.config).toEqual(serverConfig);
      // Would fail if the reducer spread the record over the defaults, because the 60 would
      // survive.
      expect(custom.config).not.toHaveProperty('minutesBeforeBookingSession');
      expect(custom.customId).toBe('custom-1');
    },
  );

  it('a club code without configuration leaves the custom as it was while the users slice resets', () => {
    const before = stateAfter([{ type: 'GET_CUSTOM_CONFIG_SUCCESS', payload: { config: serverConfig } }]);
    const store = createAppStore(before);
    store.dispatch({ type: 'ADD_PUSH_TOKEN', payload: { pushToken: 'device' } });
    // With no `config` in the payload, the custom reducer returns its state untouched.
    store.dispatch({ type: 'ACCESS_CUSTOM_SUCCESS', payload: {} });
    expect(store.getState().custom).toEqual(before.custom);
    // The token was stored before the club code was accepted, so this shows that it outlives that
    // action.
    expect(store.getState().users.pushToken).toBe('device');
  });

  it('a club code with configuration empties the memberships', () => {
    // Memberships are loaded first; otherwise the empty list could simply be the initial one.
    const { custom } = stateAfter([
      { type: 'RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS', payload: { memberships: [{ _id: 'm' }] as never } },
      { type: 'ACCESS_CUSTOM_SUCCESS', payload: { config: serverConfig } },
    ]);
    expect(custom.memberships).toEqual([]);
  });

  it.each(['ACCESS_CUSTOM_FAILED', 'GET_CUSTOM_CONFIG_FAILED', 'LOGOUT_USER'] as const)('%s brings the defaults back', (type) => {
    // Configuration and sponsors are both filled first, so equality with the initial slice proves
    // that more than `config` is reset.
    const { custom } = stateAfter([
      { type: 'GET_CUSTOM_CONFIG_SUCCESS', payload: { config: serverConfig } },
      { type: 'RETRIEVE_SPONSORS_SUCCESS', payload: { sponsors: [{ _id: 's1' }] as never } },
      { type } as AppAction,
    ]);
    expect(custom).toEqual(createInitialState().custom);
  });

  // The first row shows a marker being stored like an ordinary id, the second the fallback to
  // `customIdForSequence`.
  it.each([
    [{ customId: 'waitingForCustom' as const }, 'waitingForCustom'],
    [{ customId: '', customIdForSequence: 'seq-1' }, 'seq-1'],
  ])('a fresh user record %p sets customId to %s', (fields, expected) => {
    const user = { _id: 'u', firstName: 'A', lastName: 'B', email: 'a@b.c', ...fields };
    expect(stateAfter([{ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user } }]).custom.customId).toBe(expected);
  });

  it('the stored session sets customId', () => {
    // No configuration comes with this action: the id is known while `config` still holds the
    // defaults.
    const action: AppAction = { type: 'SET_TOKEN_AND_USER_ID', payload: { user: { token: 't', userId: 'u' }, customId: 'c-7' } };
    expect(stateAfter([action]).custom.customId).toBe('c-7');
  });
});

describe('club slice', () => {
  const discount = { discountId: 'd1', value: 10, type: 'percent', contributionId: 'c1', name: 'WELCOME' };

  it.each(['REMOVE_COUPON', 'INVALID_COUPON_SUCCESS', 'VALIDATE_COUPON_FAILED'] as const)(
    '%s resets an applied discount to all-null fields',
    (type) => {
      // The discount starts out all null, so the coupon has to be applied first for the reset to
      // be visible.
      const { club } = stateAfter([{ type: 'VALIDATE_COUPON_SUCCESS', payload: { discount } }, { type } as AppAction]);
      expect(club.discount).toEqual(createInitialState().club.discount);
    },
  );

  it.each(['INVALID_PASSWORD_SUCCESS', 'VALIDATE_PASSWORD_FAILED'] as const)('%s removes the password answer', (type) => {
    const accepted = stateAfter([{ type: 'VALIDATE_PASSWORD_SUCCESS', payload: { password: { success: true } } }]);
    expect(accepted.club.password).toEqual({ success: true });
    // Checks that the key itself is gone, which is stricter than expecting an undefined value.
    expect(stateAfter([{ type: 'VALIDATE_PASSWORD_SUCCESS', payload: { password: { success: true } } }, { type } as AppAction]).club).not.toHaveProperty(
      'password',
    );
  });

  it('the membership detail fills both the club and the custom copies', () => {
    const chosenMembership = { _id: 'mb1', selectedSlots: [] };
    // A single dispatch reaches both reducers, and each keeps its own reference to the payload's
    // membership.
    const state = stateAfter([{ type: 'RETRIEVE_MEMBERSHIP_SUCCESS', payload: { chosenMembership } }]);
    expect(state.club.membership).toEqual(chosenMembership);
    expect(state.custom.chosenMembership).toEqual(chosenMembership);
  });
});

describe('errors slice: sign-in failure alerts', () => {
  let server: Server;
  let baseUrl: string;
  // Status and body by request path; a path not listed here gets a 404 with an empty object.
  const answers: Record<string, [number, unknown]> = {
    '/with-message': [401, { message: 'Wrong password' }],
    '/without-message': [500, { code: 1 }],
  };

  beforeAll(async () => {
    server = createServer((request, response) => {
      const [status, body] = answers[request.url ?? ''] ?? [404, {}];
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    });
    // Port 0 lets the system pick a free port, so `baseUrl` can only be built once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Removes the `alert` spy after each case, so one row's calls are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  // Hands back the client's error as a value. The last throw sits outside the `try`, so a request
  // that unexpectedly succeeds fails the test instead of returning undefined.
  async function failureOf(base: string, path: string): Promise<unknown> {
    try {
      await createApiClient({ baseUrl: base }).post(path, {});
    } catch (error) {
      return error;
    }
    throw new Error('the request should have failed');
  }

  // The errors are made by functions because this table is built before `beforeAll` has set
  // `baseUrl`. Expected alerts are lists of call arguments: `[['Wrong password']]` is one call
  // with one argument, `[]` is no call. The first row counts on nothing listening at its port.
  it.each([
    ['no answer', async () => failureOf('http://127.0.0.1:1', '/'), [['Weak internet connection']]],
    ['an answer with a message', async () => failureOf(baseUrl, '/with-message'), [['Wrong password']]],
    ['an answer without a message', async () => failureOf(baseUrl, '/without-message'), []],
  ])('%s', async (_case, makeError, expectedAlerts) => {
    const error = await makeError();
    // Installed after the request has failed and before the dispatch, so only alerts raised by the
    // dispatch are recorded.
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    // What the sign-in creator dispatches: the summary of the client's error, never the error itself.
    const state = stateAfter([{ type: 'AUTHENTICATE_USER_FAILED', payload: { error: requestFailureOf(error) } }]);
    expect(alert.mock.calls).toEqual(expectedAlerts);
    expect(state.errors).toEqual({ signUp: '', signIn: '' });
  });
});
