/*
 * Dispatches actions into a full app store and checks what they leave in the `users` slice and in
 * device storage. The first group follows the session through sign-in, profile switch, restore at
 * start and logout; the second covers member data and the closing of the password screen, and the
 * last the alerts for member codes. Storage is written as an effect of a dispatch, so the tests
 * await `storedKeys()` before judging it. Each test creates its own store, while storage is shared
 * and has to be emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as NavigationModule from '../../app/navigation/NavigationService';
import { SessionKeys } from '../../app/storage/keys';
import { StorageService } from '../../app/storage/StorageService';
import { fillAllKeys, storedKeys } from '../../app/storage/testing/storedKeys';
import * as AlertModule from '../../components/common/Alert';
import type { AppAction } from '../appAction';
import type { User } from '../records';
import { createInitialState } from './index';
import { createAppStore } from '../store';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('../../app/storage/testing/secureStoreFake').createSecureStoreFake());

/**
 * Checks the shape of a `toISOString()` value, such as 2026-01-02T08:00:00.000Z, and not the
 * moment itself.
 */
const ISO_NOW = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * The overrides are spread last, so an explicit `undefined` or `null` also wins: `member({
 * mangoId: undefined })` is a profile without payment id.
 */
const member = (fields: Partial<User> = {}): User => ({
  _id: 'u1',
  firstName: 'Lina',
  lastName: 'Morel',
  email: 'lina@example.org',
  customId: 'c1',
  mangoId: 'm1',
  ...fields,
});

/**
 * The token and user id stay in the payload even when `user` is undefined, so the test without
 * user shows that those two alone cause no write.
 */
const signIn = (user: User | undefined, type: 'AUTHENTICATE_USER_SUCCESS' | 'CREATE_USER_SUCCESS' = 'AUTHENTICATE_USER_SUCCESS'): AppAction => ({
  type,
  payload: { user, token: 'tok-1', userId: 'u1' },
});

/**
 * The push token in this payload is a decoy: the slice must keep the one the device registered.
 * The user record has its own id but still the custom id `c1`, which the switch test expects in
 * storage.
 */
const switchTo = (fields: Partial<{ mangoId: string | null; isChild: boolean; parentId: string | null; user: User }> = {}): AppAction => ({
  type: 'SWITCH_ACCOUNT_SUCCESS',
  payload: { user: member({ _id: 'u2' }), token: 'tok-2', pushToken: 'ignored', userId: 'u2', mangoId: 'm2', isChild: true, parentId: 'u1', ...fields },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept outside AsyncStorage, so the clear above does not reach it and it has to be
  // removed separately.
  await Promise.all([SessionKeys.token].map((key) => StorageService.remove(key)));
});
// Puts back the real alert and navigation functions, so a spy from one test cannot count calls
// made in the next.
afterEach(() => jest.restoreAllMocks());

describe('users slice: the persisted session', () => {
  it('a sign-in writes the six sign-in keys and leaves logedInAt unset in the slice', async () => {
    const store = createAppStore();
    store.dispatch(signIn(member({ coach: true })));

    expect(await storedKeys()).toEqual({
      '@norva_userId': 'u1',
      '@norva_token': 'tok-1',
      '@norva_mangoId': 'm1',
      '@norva_customId': 'c1',
      '@norva_coach': 'true',
      '@norva_logedInAt': expect.stringMatching(ISO_NOW),
    });
    // `storedKeys()` reports the token wherever it is kept; this read proves that it did not land
    // in plain AsyncStorage.
    expect(await AsyncStorage.getItem(SessionKeys.token)).toBeNull();
    expect(store.getState().users).toMatchObject({ token: 'tok-1', userId: 'u1', mangoId: 'm1', isChild: false, parentId: null });
    // After a sign-in the time exists in storage only, whereas a profile switch puts it in both
    // places.
    expect(store.getState().users.logedInAt).toBeUndefined();
  });

  it('a profile without custom id keeps the stored one; one without payment id leaves none behind', async () => {
    // Both ids are seeded so that the two outcomes differ visibly: a null custom id leaves the old
    // value alone, while a missing payment id removes it.
    await StorageService.multiSet([
      [SessionKeys.customId, 'earlier-custom'],
      [SessionKeys.mangoId, 'earlier-mango'],
    ]);
    createAppStore().dispatch(signIn(member({ customId: null, mangoId: undefined })));

    const stored = await storedKeys();
    expect(stored['@norva_customId']).toBe('earlier-custom');
    expect(stored['@norva_mangoId']).toBeUndefined();
    // The profile has no `coach` field, and the key is still written, as the text `false`.
    expect(stored['@norva_coach']).toBe('false');
  });

  it('a sign-in answer without user writes nothing', async () => {
    createAppStore().dispatch(signIn(undefined, 'CREATE_USER_SUCCESS'));
    expect(await storedKeys()).toEqual({});
  });

  it('a switch rebuilds the slice keeping only the push token and writes the switch keys', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'ADD_PUSH_TOKEN', payload: { pushToken: 'device-1' } });
    // Loads a card first, so the empty `cards` expected below proves that the slice was rebuilt
    // and not merely updated.
    store.dispatch({ type: 'LIST_CARDS_SUCCESS', payload: { cards: [{ Id: 'card' }] as never } });
    store.dispatch(switchTo());

    const users = store.getState().users;
    expect(users).toMatchObject({ pushToken: 'device-1', cards: [], token: 'tok-2', userId: 'u2', mangoId: 'm2', isChild: true, parentId: 'u1' });
    const stored = await storedKeys();
    expect(stored).toEqual({
      '@norva_userId': 'u2',
      '@norva_token': 'tok-2',
      '@norva_mangoId': 'm2',
      '@norva_isChild': 'true',
      '@norva_parentId': 'u1',
      '@norva_customId': 'c1',
      '@norva_logedInAt': users.logedInAt,
    });
    // Needed beside the comparison above, because `toEqual` treats an undefined property as absent
    // and would accept a time missing on both sides.
    expect(users.logedInAt).toMatch(ISO_NOW);
  });

  it('a switch to a profile without parent or payment id removes those keys of the previous profile', async () => {
    const store = createAppStore();
    store.dispatch(switchTo());
    // The result is not used; awaiting the read gives the first switch's writes their turn, so
    // that `u1` and `m2` are there for the second switch to remove.
    await storedKeys();
    // An empty payment id counts as none and removes the key, but `isChild: false` is a real value
    // and is stored as text.
    store.dispatch(switchTo({ isChild: false, parentId: null, mangoId: '' }));

    const stored = await storedKeys();
    expect(stored['@norva_isChild']).toBe('false');
    expect(stored['@norva_parentId']).toBeUndefined();
    expect(stored['@norva_mangoId']).toBeUndefined();
  });

  it('keeping the current profile stamps the same time in the slice and in storage', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'KEEP_CURRENT_ACCOUNT' });
    // Two separate clock readings could differ by a millisecond, so the strict equality demands
    // one time shared by slice and storage.
    expect((await storedKeys())['@norva_logedInAt']).toBe(store.getState().users.logedInAt);
  });

  it('the session read at start goes into the slice and writes nothing', async () => {
    const store = createAppStore();
    // The token, user id and time are nested under `user`, while the other values sit beside it;
    // the slice ends up with them side by side.
    store.dispatch({
      type: 'SET_TOKEN_AND_USER_ID',
      payload: { user: { token: 't', userId: 'u9', logedInAt: '2026-01-02T08:00:00.000Z' }, customId: 'c9', mangoId: 'm9', isChild: true, parentId: 'p9' },
    });
    expect(store.getState().users).toMatchObject({ token: 't', userId: 'u9', logedInAt: '2026-01-02T08:00:00.000Z', mangoId: 'm9', isChild: true, parentId: 'p9' });
    expect(await storedKeys()).toEqual({});
  });

  it.each(['LOGOUT_USER', 'ACCESS_CUSTOM_SUCCESS'] as const)(
    '%s removes the eight session keys and 22 draft keys, keeps @profile_email and the push token',
    async (type) => {
      await fillAllKeys();
      const store = createAppStore();
      store.dispatch({ type: 'ADD_PUSH_TOKEN', payload: { pushToken: 'device-1' } });
      store.dispatch(signIn(member()));
      // Follows the sign-in without waiting for its writes, so the removal must also hold against
      // keys that are still being written.
      store.dispatch({ type } as AppAction);

      expect(await storedKeys()).toEqual({ '@profile_email': '"@profile_email"' });
      // Comparing with a fresh initial state makes a newly added field subject to the reset as
      // well, with the push token as the one exception.
      expect(store.getState().users).toEqual({ ...createInitialState().users, pushToken: 'device-1' });
    },
  );
});

describe('users slice: member data', () => {
  // Runs the actions in order on one new store and returns the final slice, so later actions build
  // on earlier ones.
  const dispatchInto = (actions: AppAction[]) => {
    const store = createAppStore();
    actions.forEach((action) => store.dispatch(action));
    return store.getState().users;
  };

  it('offers the club licensees but the signed-in one and entries without user, by last name ignoring case and accents', () => {
    // The user comes as an array, which may be empty, and the birth date is 23:30 UTC so that the
    // time zone changes the day.
    const entry = (id: string, lastName: string) => ({
      licenseId: `l-${id}`,
      user: [{ _id: id, firstName: 'F', lastName, email: `${id}@x.org`, DOB: '2010-03-04T23:30:00.000Z' }],
    });
    const users = dispatchInto([
      {
        type: 'RETRIEVE_LICENSEES_SUCCESS',
        payload: { userId: 'me', licensees: [entry('z', 'Zola'), entry('me', 'Aaron'), { licenseId: 'none', user: [] }, entry('e', 'Émile'), entry('a', 'aubert')] },
      },
    ]);
    // Plain character order would give Zola, aubert, Émile. Aaron would come first by name, so his
    // absence shows that the signed-in member was left out.
    expect(users.licenseesList.map((licensee) => licensee.lastName)).toEqual(['aubert', 'Émile', 'Zola']);
    // Late evening UTC is already the next day in the app's time zone.
    expect(users.licenseesList[0]).toEqual({ firstName: 'F', lastName: 'aubert', email: 'a@x.org', DOB: '2010-03-05', licenseId: 'l-a', userId: 'a' });
    // An answer without a list gives an empty array, not undefined.
    expect(dispatchInto([{ type: 'RETRIEVE_LICENSEES_SUCCESS', payload: { userId: 'me' } }]).licenseesList).toEqual([]);
  });

  it.each([
    ['keeps a stored parent still among the parents', 'p2', [{ _id: 'p1' }, { _id: 'p2' }], 'p2'],
    ['takes the first parent when the stored one is gone', 'gone', [{ _id: 'p1' }, { _id: 'p2' }], 'p1'],
    ['keeps the stored value when the user has no parents', 'p2', undefined, 'p2'],
  ])('a fresh user record %s', (_case, stored, parents, expected) => {
    // The switch puts the stored parent into the slice before the fresh record arrives: with
    // `gone` stored and p1 and p2 as parents, the result is p1.
    const users = dispatchInto([
      switchTo({ parentId: stored }),
      { type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: member({ parents }) } },
    ]);
    expect(users.parentId).toBe(expected);
  });

  it('replaces the whole pinned record and changes only the picture hash on a new picture', () => {
    const users = dispatchInto([
      { type: 'UPDATE_USER_INFO_SUCCESS', payload: { user: member({ pinned: { slots: ['old'] }, profileUrl: 'http://pic' }) } },
      { type: 'ADD_OR_REMOVE_PINNED_SLOT_SUCCESS', payload: { success: true, pinnedSlots: ['s1', 's2'] } },
      { type: 'UPDATE_PROFILE_IMAGE_SUCCESS', payload: { user: member({ profileUrl: 'http://other' }), hashProfileImage: 1700000000000 } },
    ]);
    expect(users.user?.pinned).toEqual({ slots: ['s1', 's2'] });
    expect(users.user?.profileUrl).toBe('http://pic');
    expect(users.hashProfileImage).toBe(1700000000000);
  });

  it('clears the QR code address on failure and on removal', () => {
    const shown: AppAction = { type: 'RETRIEVE_QR_CODE_SUCCESS', payload: { qrCodeUri: 'data:qr' } };
    expect(dispatchInto([shown]).qrCodeUri).toBe('data:qr');
    // The code is shown first, so the empty string proves that a failure drops an address already
    // on screen.
    expect(dispatchInto([shown, { type: 'RETRIEVE_QR_CODE_FAILED', payload: { error: { message: 'Request failed with status code 500' } } }]).qrCodeUri).toBe('');
    expect(dispatchInto([shown, { type: 'REMOVE_QR_CODE' }]).qrCodeUri).toBe('');
  });

  it('closes the password screen once the password is changed', () => {
    // The replacement does nothing, as no navigator is mounted here; only the call is counted.
    const goBack = jest.spyOn(NavigationModule.NavigationService, 'goBack').mockImplementation(() => undefined);
    dispatchInto([{ type: 'MODIFY_PASSWORD_SUCCESS' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('users slice: member code alerts', () => {
  const OK = [{ text: 'OK' }];

  // The refused text of a code not found is never stored as the member's code.
  it.each([
    ['ADD_LICENSE_AND_CLUB_SUCCESS', member({ licenseId: 'L1' }), 'Member code accepted', 'Your Velkora account is now associated with your section', member({ licenseId: 'L1' })],
    ['ADD_LICENSE_NUMBER_SUCCESS', member({ licenseId: 'L1' }), 'Member code not found', expect.stringContaining('verify your number'), member()],
    ['ADD_LICENSE_NUMBER_SUCCESS', member(), 'Member code already used', expect.stringContaining('another user account'), member()],
    ['ADD_LICENSE_NUMBER_SUCCESS', undefined, 'Member code already used', expect.stringContaining('another user account'), null],
  ] as const)('%s with %p alerts "%s"', (type, user, title, message, stored) => {
    // For `ADD_LICENSE_NUMBER_SUCCESS` the returned record decides the alert: one that carries a
    // code means the code was not found, while one without a code, or no record at all, means it
    // is already used.
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch({ type, payload: { user } } as AppAction);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message, OK);
    // `toEqual` accepts a `licenseId` that is absent or undefined, so either form counts as no
    // stored code.
    expect(store.getState().users.user).toEqual(stored);
  });

  it('keeps the code the member had when a new one is not found', () => {
    jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch({ type: 'ADD_LICENSE_AND_CLUB_SUCCESS', payload: { user: member({ licenseId: 'RAC-1' }) } });
    store.dispatch({ type: 'ADD_LICENSE_NUMBER_SUCCESS', payload: { user: member({ licenseId: 'TYPO', firstName: 'New' }) } });
    // The new record is taken over except for its code: `firstName` becomes `New`, while `RAC-1`
    // stays in place of `TYPO`.
    expect(store.getState().users.user).toEqual(member({ licenseId: 'RAC-1', firstName: 'New' }));
  });
});
