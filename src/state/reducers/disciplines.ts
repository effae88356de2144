/*
 * Builds the disciplines slice from the shared indexed list reducer, given an action type and a
 * function that picks the list from the payload.
 */
import { GET_DISCIPLINES } from '../actionTypes';
import type { Discipline } from '../records';
import { createIndexedListReducer, IndexedList } from './indexedList';

export type DisciplinesState = IndexedList<Discipline>;

export const disciplinesReducer = createIndexedListReducer(GET_DISCIPLINES, (action) => action.payload?.disciplines);

export default disciplinesReducer;
