/*
 * Builds the tags state from the shared indexed-list reducer factory, fed by one success action.
 */
import { GET_TAGS_SUCCESS } from '../actionTypes';
import type { Tag } from '../records';
import { createIndexedListReducer, IndexedList } from './indexedList';

export type TagsState = IndexedList<Tag>;

export const tagsReducer = createIndexedListReducer(GET_TAGS_SUCCESS, (action) => action.payload?.tags);

export default tagsReducer;
