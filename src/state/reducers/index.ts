/*
 * Joins the slice reducers into one root reducer, and derives the state type from them so that the
 * two cannot drift apart. The keys of sliceReducers name the slices, RootState is computed from
 * those keys, and createInitialState must supply a value for each or it does not compile. The
 * disciplines, superDisciplines, tags and clubsList slices start as bare empty records, which is
 * how an index-keyed list says it is not loaded.
 */
import { combineReducers, Reducer } from '@reduxjs/toolkit';

import type { AppAction } from '../appAction';
import { clubReducer, createInitialClubState } from './club';
import { clubsListReducer } from './clubsList';
import { convocationsReducer, createInitialConvocationsState } from './convocations';
import { createInitialCustomState, customReducer } from './custom';
import { disciplinesReducer } from './disciplines';
import { createInitialErrorsState, errorsReducer } from './errors';
import { createInitialForumsState, forumsReducer } from './forums';
import { createInitialGeolocationState, geolocationReducer } from './geolocation';
import { createInitialMailboxState, mailboxReducer } from './mailbox';
import { createInitialSessionsState, sessionsReducer } from './sessions';
import { superDisciplinesReducer } from './superDisciplines';
import { tagsReducer } from './tags';
import { createInitialUsersState, usersReducer } from './users';

/**
 * A key here is also the property name in the stored state, so renaming one changes RootState and
 * breaks selectors and preloaded states that use the old name.
 */
const sliceReducers = {
  users: usersReducer,
  sessions: sessionsReducer,
  club: clubReducer,
  errors: errorsReducer,
  disciplines: disciplinesReducer,
  superDisciplines: superDisciplinesReducer,
  tags: tagsReducer,
  geolocation: geolocationReducer,
  custom: customReducer,
  mailbox: mailboxReducer,
  forums: forumsReducer,
  convocations: convocationsReducer,
  clubsList: clubsListReducer,
};

export type RootState = { [Slice in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[Slice]> };

// Each slice reducer sees every action and only its own slice. The cast only restores the partial
// preloaded-state type, which combineReducers infers for reducers typed on its generic action alone.
export const rootReducer = combineReducers(sliceReducers) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

/** A fresh copy of the whole default state. */
export const createInitialState = (): RootState => ({
  users: createInitialUsersState(),
  sessions: createInitialSessionsState(),
  club: createInitialClubState(),
  errors: createInitialErrorsState(),
  disciplines: {},
  superDisciplines: {},
  tags: {},
  geolocation: createInitialGeolocationState(),
  custom: createInitialCustomState(),
  mailbox: createInitialMailboxState(),
  forums: createInitialForumsState(),
  convocations: createInitialConvocationsState(),
  clubsList: {},
});

/**
 * Built once when the module loads and shared by its importers; code that needs an object of its
 * own calls createInitialState.
 */
export const initialState: RootState = createInitialState();

export default rootReducer;
