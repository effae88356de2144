import {
  EMPTY_CHANNEL,
  EMPTY_FORUM,
  GET_CHANNEL_SUCCESS,
  GET_FORUM_INIT_SUCCESS,
  GET_FORUM_SUCCESS,
  GET_FORUMS_SUCCESS,
  GET_SURVEYS_SUCCESS,
  LOGOUT_USER,
  UPDATE_CHANNEL_SUCCESS,
  UPDATE_FORUM_SUCCESS,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import type { ChannelRecord, ForumRecord, Survey } from '../records';

export type ForumsState = {
  forums: ForumRecord[];
  /** The open forum; empty record when none. */
  forum: Partial<ForumRecord>;
  /** Never filled: the open forum's channels are read from `forum.channels`. */
  channels: ChannelRecord[];
  /** The open channel; `messages` may be missing after it was emptied. */
  channel: Partial<ChannelRecord>;
  /** Polls of the open forum. */
  surveys: Survey[];
};

export const createInitialForumsState = (): ForumsState => ({
  forums: [],
  forum: {},
  channels: [],
  channel: { messages: [] },
  surveys: [],
});
export const initialForumsState = createInitialForumsState();

export function forumsReducer(state: ForumsState = initialForumsState, action: AppAction): ForumsState {
  switch (action.type) {
    case GET_FORUMS_SUCCESS:
      return { ...state, forums: action.payload.forums };
    case GET_FORUM_INIT_SUCCESS:
      return { ...state, forum: action.payload.forum, surveys: [] };
    case GET_FORUM_SUCCESS:
      // A re-read on a live update: the polls already loaded stay.
      return { ...state, forum: action.payload.forum };
    case GET_CHANNEL_SUCCESS:
      return { ...state, channel: action.payload.channel };
    case GET_SURVEYS_SUCCESS:
      return { ...state, surveys: action.payload.surveys };
    // The server has taken the new mute state; flip it locally instead of reading the answer.
    case UPDATE_FORUM_SUCCESS:
      return { ...state, forum: { ...state.forum, muted: !state.forum.muted } };
    case UPDATE_CHANNEL_SUCCESS:
      return { ...state, channel: { ...state.channel, muted: !state.channel.muted } };
    case EMPTY_FORUM:
      return { ...state, forum: {} };
    case EMPTY_CHANNEL:
      return { ...state, channel: {} };
    case LOGOUT_USER:
      return createInitialForumsState();
    default:
      return state;
  }
}

export default forumsReducer;
