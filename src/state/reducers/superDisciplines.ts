/*
 * Builds the super disciplines state by giving the shared indexed-list reducer factory an action
 * type and a payload reader.
 */
import { GET_SUPER_DISCIPLINES } from '../actionTypes';
import type { SuperDiscipline } from '../records';
import { createIndexedListReducer, IndexedList } from './indexedList';

export type SuperDisciplinesState = IndexedList<SuperDiscipline>;

export const superDisciplinesReducer = createIndexedListReducer(
  GET_SUPER_DISCIPLINES,
  (action) => action.payload?.superDisciplines,
);

export default superDisciplinesReducer;
