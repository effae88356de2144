/*
 * Plays action sequences through the forums reducer and checks what survives from one step to the
 * next: polls across forum reads, mute flags across updates, and the rest of the slice when the
 * open forum and channel are emptied. Earlier states are kept and compared again, which also shows
 * that the reducer copies instead of mutating.
 */
import * as types from '../actionTypes';
import type { AppAction } from '../appAction';
import type { ForumRecord, Survey } from '../records';
import { createInitialForumsState, forumsReducer, ForumsState } from './forums';

const forum: ForumRecord = { _id: 'f1', name: 'U12', muted: false, status: 'opened', channels: [{ _id: 'ch1', name: 'General' }] };
const survey: Survey = { _id: 's1', question: 'Dinner?', options: [{ _id: 'o1', text: 'Yes' }], answers: [] };

/**
 * Applies the actions from left to right. Pass an earlier result as `state` to continue from it;
 * otherwise the run starts from a new initial slice.
 */
const run = (actions: AppAction[], state: ForumsState = createInitialForumsState()) =>
  actions.reduce((current, action) => forumsReducer(current, action), state);

describe('forums slice', () => {
  it('keeps the polls on a re-read of the forum and clears them on its first read', () => {
    const withPolls = run([
      { type: types.GET_FORUM_INIT_SUCCESS, payload: { forum } },
      { type: types.GET_SURVEYS_SUCCESS, payload: { surveys: [survey] } },
    ]);
    // The count of 2 proves that the forum was really replaced while the polls stayed.
    const reread = run([{ type: types.GET_FORUM_SUCCESS, payload: { forum: { ...forum, notifications: 2 } } }], withPolls);
    expect(reread.surveys).toEqual([survey]);
    expect(reread.forum.notifications).toBe(2);

    // Only the action type decides whether the polls are cleared.
    const reopened = run([{ type: types.GET_FORUM_INIT_SUCCESS, payload: { forum } }], reread);
    expect(reopened.surveys).toEqual([]);
  });

  it.each([
    ['forum', types.UPDATE_FORUM_SUCCESS],
    ['channel', types.UPDATE_CHANNEL_SUCCESS],
  ] as const)('flips the %s mute flag without reading the answer', (key, type) => {
    const open = run([
      { type: types.GET_FORUM_INIT_SUCCESS, payload: { forum } },
      { type: types.GET_CHANNEL_SUCCESS, payload: { channel: { _id: 'ch1', muted: false, messages: [] } } },
    ]);
    // The payload says false, yet the flag goes from false to true: the reducer inverts its own
    // value.
    const once = run([{ type, payload: { channel: { muted: false } } }], open);
    expect(once[key].muted).toBe(true);
    expect(open[key].muted).toBe(false);
    // Works with no payload at all, flipping true back to false.
    expect(run([{ type }], once)[key].muted).toBe(false);
  });

  it('empties the open forum and channel, the channel without a message list', () => {
    const open = run([
      { type: types.GET_FORUMS_SUCCESS, payload: { forums: [forum] } },
      { type: types.GET_FORUM_INIT_SUCCESS, payload: { forum } },
      { type: types.GET_CHANNEL_SUCCESS, payload: { channel: { _id: 'ch1', messages: [{ _id: 'm1', text: 'hi' }] } } },
    ]);
    const emptied = run([{ type: types.EMPTY_FORUM }, { type: types.EMPTY_CHANNEL }], open);
    // Strict equality would reject a leftover `messages: undefined`. An emptied channel is `{}`,
    // unlike the initial one, which has an empty message list.
    expect(emptied).toStrictEqual({ ...open, forum: {}, channel: {} });
  });

  it('leaves the slice as it was on failures and returns to its default on logout', () => {
    const open = run([{ type: types.GET_FORUMS_SUCCESS, payload: { forums: [forum] } }]);
    expect(forumsReducer(open, { type: types.GET_FORUM_FAILED, payload: { error: new Error('x') } })).toBe(open);
    // Logout, unlike EMPTY_CHANNEL, gives the channel its empty `messages` array back.
    expect(forumsReducer(open, { type: types.LOGOUT_USER })).toStrictEqual({
      forums: [],
      forum: {},
      channels: [],
      channel: { messages: [] },
      surveys: [],
    });
  });
});
