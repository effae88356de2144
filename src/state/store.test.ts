import * as types from './actionTypes';
import type { AppAction } from './appAction';
import { createInitialState } from './reducers';
import { createAppStore, RootState } from './store';

const defaultState = {
  users: {
    token: null,
    user: null,
    family: [],
    tutors: [],
    userId: null,
    email: null,
    hashProfileImage: '123456',
    signUp: { lastName: null, firstName: null, email: null, password: null },
    licenseesList: [],
    membershipUnits: [],
    pushToken: '',
    cards: [],
    isChild: false,
    mangoId: null,
    parentId: null,
    documents: [],
    validatedPreSubscriptions: [],
    pendingPreSubscriptions: [],
    balancedPreSubscriptions: [],
    qrCodeUri: '',
    bankAccounts: [],
    bankAccountMandates: [],
  },
  sessions: {
    attendees: [],
    sessionsList: [],
    attendance: { participations: 0, absences: 0 },
    sportsSessions: [],
    myClubSessions: [],
    nearbySessions: [],
    coachSessions: [],
    guests: [],
    licensees: [],
    friend: {},
    catalogSessions: null,
    superDisciplinesCatalogSessions: null,
    activityCatalogSessions: [],
    groupCatalogSessions: [],
    pastBookings: [],
    upcomingBookings: [],
    bookings: [],
    session: {},
    superDisciplineSession: {},
    bookingsSession: {},
    accountSession: {},
    confirmationSession: null,
    secure3DStatus: null,
    filters: {},
  },
  club: {
    clubId: null,
    clubDescription: {},
    sessions: null,
    membership: {},
    discount: { discountId: null, value: null, type: null, contributionId: null, name: null },
  },
  errors: { signUp: '', signIn: '' },
  disciplines: {},
  superDisciplines: {},
  tags: {},
  geolocation: { coordinates: null },
  custom: {
    customId: null,
    config: {
      primaryColor: '#3644e5',
      quaternaryColor: '#FF6450',
      supportEmail: expect.stringContaining('@'),
      currency: 'EUR',
      sportsList: [],
      logoUrl: '',
      announcement: '',
      coverUrl: '',
      name: '',
      filterText: '',
      clubPresentation: '',
      homeConfig: [],
      clubs: [],
      memberStatus: [],
      canSendReceiptApp: true,
      isAllowMediaRequired: true,
      isAllowTutorDecisionsRequired: true,
      minutesBeforeBookingSession: 60,
      searchScreenOnApp: 'clubslist',
      shouldDisplayChildSubscriptionQuestions: {
        allowMedia: true,
        allowTutorDecisions: true,
        particularDiet: true,
        healthIssues: true,
        noAttendant: true,
      },
      shouldDisplayOptionalSubscriptionQuestions: { nationality: false, birthCity: false, memberStatus: false },
      gendersListType: 'basic',
      socialMedias: {},
      receiptConfig: {},
      headquartersAddress: {},
      attendeesPageConfig: {},
    },
    memberships: [],
    membershipCategories: {},
    chosenMembership: { selectedSlots: [] },
    documentTemplates: [],
    sponsors: [],
    categories: [],
  },
  mailbox: { messages: [], badgeCount: 0 },
  forums: { forums: [], forum: {}, channels: [], channel: { messages: [] }, surveys: [] },
  convocations: { convocations: [], badgeCount: 0 },
  clubsList: {},
};

describe('createAppStore', () => {
  it('starts with exactly the default state, slices in order', () => {
    const state = createAppStore().getState();
    expect(state).toStrictEqual(defaultState);
    expect(Object.keys(state)).toEqual(Object.keys(defaultState));
    expect('logedInAt' in state.users).toBe(false);
    expect('password' in state.club).toBe(false);
  });

  it('leaves every slice untouched on an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: types.GET_PENDING_PRESUBSCRIPTIONS_FAILED, payload: { error: { message: 'x' } } });
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as AppAction);
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('returns every slice to its default on LOGOUT_USER but keeps the push token', () => {
    const signedIn = createInitialState();
    const store = createAppStore({
      ...signedIn,
      users: { ...signedIn.users, token: 'tok', userId: 'u1', pushToken: 'device-token', logedInAt: '2026-01-02T10:00:00.000Z' },
      custom: { ...signedIn.custom, customId: 'c1', config: { _id: 'c1', name: 'Club' } },
      mailbox: { messages: [], badgeCount: 4 },
      convocations: { convocations: [], badgeCount: 2 },
      geolocation: { coordinates: [2.35, 48.85] },
      tags: { 0: { name: 'myclub' } },
      club: { ...signedIn.club, password: { success: true } },
    });

    store.dispatch({ type: types.LOGOUT_USER });

    expect(store.getState()).toStrictEqual({ ...defaultState, users: { ...defaultState.users, pushToken: 'device-token' } });
  });

  it('passes records through the reducers and runs functions with dispatch', async () => {
    const store = createAppStore();
    const action = { type: types.GET_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 3 } } as const;
    expect(store.dispatch(action)).toBe(action);

    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: types.GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 5 } });
      return getState().convocations.badgeCount;
    });
    expect(result).toBe(5);
    expect(store.getState().mailbox.badgeCount).toBe(3);
  });

  it('builds an independent store each time', () => {
    const first = createAppStore();
    first.dispatch({ type: types.UPDATE_COORDINATES, payload: { coordinates: [1, 2] } });
    expect(createAppStore().getState().geolocation.coordinates).toBeNull();
  });
});
