import { GET_CLUBS_LIST } from '../actionTypes';
import type { Club } from '../records';
import { createIndexedListReducer, IndexedList } from './indexedList';

/** The custom's top-level clubs, each with its `childSections`. */
export type ClubsListState = IndexedList<Club>;

export const clubsListReducer = createIndexedListReducer(GET_CLUBS_LIST, (action) => action.payload?.clubsList);

export default clubsListReducer;
