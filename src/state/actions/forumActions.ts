// The member's forums, their channels and polls. Live messages and poll answers travel over the socket.
import {
  ANSWER_SURVEY_FAILED,
  ANSWER_SURVEY_SUCCESS,
  CANCEL_ANSWER_FAILED,
  CANCEL_ANSWER_SUCCESS,
  EMPTY_CHANNEL,
  EMPTY_FORUM,
  GET_CHANNEL_FAILED,
  GET_CHANNEL_SUCCESS,
  GET_FORUM_FAILED,
  GET_FORUM_INIT_SUCCESS,
  GET_FORUM_SUCCESS,
  GET_FORUMS_FAILED,
  GET_FORUMS_SUCCESS,
  GET_SURVEYS_FAILED,
  GET_SURVEYS_SUCCESS,
  UPDATE_CHANNEL_FAILED,
  UPDATE_CHANNEL_SUCCESS,
  UPDATE_FORUM_FAILED,
  UPDATE_FORUM_SUCCESS,
} from '../actionTypes';
import { ApiClient, type RequestError } from '../apiClient';
import type { ActionOfType, AppAction } from '../appAction';
import type { ChannelRecord, ForumRecord, Id, Survey } from '../records';
import type { AppThunk } from '../store';
import { aList, type AnswerShape, aRecordOf, aRecordWithId } from './answerShapes';
import { failureAction } from './failureAction';
import { queryText, type QueryValues } from './queryText';
import { encode, runRequest } from './runRequest';

type Token = string | null;
type ForumArgs = { customId: Id | null; token: Token; forumId: Id };

/** The forum list's filter, e.g. `{activity: sectionId}` or `{type: 'opened'}`; each value is encoded. */
export type ForumQuery = QueryValues;
/** The polls' filter, e.g. `{channelId, publishedOrClosed: true}`; each value is encoded. */
export type SurveyFilters = QueryValues;

/** The body of a mute change: `mute` true to mute; a channel's also names the channel. */
export type ForumMuteUpdate = { mute: boolean };
export type ChannelMuteUpdate = { _id: Id; mute: boolean };

const forumsPath = (customId: Id | null) => `/customs/${encode(customId)}/forums`;
const forumPath = (customId: Id | null, forumId: Id) => `${forumsPath(customId)}/${encode(forumId)}`;
const surveysPath = (customId: Id | null) => `/customs/${encode(customId)}/surveys`;

type Success<T> = (data: T) => AppAction;
type Failure = (error: RequestError) => AppAction;

/** A signed-in read of `path` answered with `answer`'s shape: its answer's action, else the failure action. */
function read<T>(path: string, token: Token, answer: AnswerShape, success: Success<T>, failure: Failure): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, { send: () => ApiClient.getWithAuthorization<T>(path, token), answer, success, failure });
  };
}

/** A signed-in PUT of `body` to `path` answered with `answer`'s shape: its answer's action, else the failure action. */
function put<T>(path: string, body: unknown, token: Token, answer: AnswerShape, success: Success<T>, failure: Failure): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, { send: () => ApiClient.putWithAuthorization<T>(path, body, token), answer, success, failure });
  };
}

// ---------------------------------------------------------------- forums

export const getForumsSuccess = (forums: ForumRecord[]): ActionOfType<'GET_FORUMS_SUCCESS'> => ({
  type: GET_FORUMS_SUCCESS,
  payload: { forums },
});
export const getForumsFailed = failureAction(GET_FORUMS_FAILED);

export function getForums({ customId, token, query = {} }: { customId: Id | null; token: Token; query?: ForumQuery }): AppThunk {
  return read<ForumRecord[]>(`${forumsPath(customId)}?${queryText(query)}`, token, aList, getForumsSuccess, getForumsFailed);
}

export function getForumSuccess(
  forum: ForumRecord,
  noSurveyUpdate: boolean,
): ActionOfType<'GET_FORUM_SUCCESS'> | ActionOfType<'GET_FORUM_INIT_SUCCESS'> {
  // A re-read on a live update keeps the polls already loaded; a first display starts them afresh.
  return noSurveyUpdate ? { type: GET_FORUM_SUCCESS, payload: { forum } } : { type: GET_FORUM_INIT_SUCCESS, payload: { forum } };
}
export const getForumFailed = failureAction(GET_FORUM_FAILED);

export function getForum({ customId, token, forumId, noSurveyUpdate = false }: ForumArgs & { noSurveyUpdate?: boolean }): AppThunk {
  return read<ForumRecord>(forumPath(customId, forumId), token, aRecordOf({ _id: 'text' }), (forum) => getForumSuccess(forum, noSurveyUpdate), getForumFailed);
}

export const updateForumSuccess = (): ActionOfType<'UPDATE_FORUM_SUCCESS'> => ({ type: UPDATE_FORUM_SUCCESS });
export const updateForumFailed = failureAction(UPDATE_FORUM_FAILED);

/** Mutes or unmutes a forum; the slice flips its flag on success. */
export function updateForum({ customId, token, forumId, forum }: ForumArgs & { forum: ForumMuteUpdate }): AppThunk {
  return put(forumPath(customId, forumId), forum, token, aRecordWithId, updateForumSuccess, updateForumFailed);
}

export const emptyForum = (): ActionOfType<'EMPTY_FORUM'> => ({ type: EMPTY_FORUM });

// ---------------------------------------------------------------- channels

export const DEFAULT_CHANNEL_LIMIT = 20;

export const getChannelSuccess = (channel: ChannelRecord): ActionOfType<'GET_CHANNEL_SUCCESS'> => ({
  type: GET_CHANNEL_SUCCESS,
  payload: { channel },
});
export const getChannelFailed = failureAction(GET_CHANNEL_FAILED);

/** A channel with its last `limit` messages. */
export function getChannel({
  customId,
  token,
  forumId,
  channelId,
  limit = DEFAULT_CHANNEL_LIMIT,
}: ForumArgs & { channelId: Id; limit?: number }): AppThunk {
  const path = `${forumPath(customId, forumId)}/channels/${encode(channelId)}?${queryText({ limit })}`;
  return read<ChannelRecord>(path, token, aRecordOf({ _id: 'text' }), getChannelSuccess, getChannelFailed);
}

export const updateChannelSuccess = (channel: unknown): ActionOfType<'UPDATE_CHANNEL_SUCCESS'> => ({
  type: UPDATE_CHANNEL_SUCCESS,
  payload: { channel },
});
export const updateChannelFailed = failureAction(UPDATE_CHANNEL_FAILED);

/** Mutes or unmutes a channel; the slice flips its flag on success. */
export function updateChannel({ customId, token, forumId, channel }: ForumArgs & { channel: ChannelMuteUpdate }): AppThunk {
  const path = `${forumPath(customId, forumId)}/channels/${encode(channel._id)}`;
  return put(path, channel, token, aRecordWithId, updateChannelSuccess, updateChannelFailed);
}

export const emptyChannel = (): ActionOfType<'EMPTY_CHANNEL'> => ({ type: EMPTY_CHANNEL });

// ---------------------------------------------------------------- polls

export const getSurveysSuccess = (surveys: Survey[]): ActionOfType<'GET_SURVEYS_SUCCESS'> => ({
  type: GET_SURVEYS_SUCCESS,
  payload: { surveys },
});
export const getSurveysFailed = failureAction(GET_SURVEYS_FAILED);

export function getSurveys({ customId, token, filters = {} }: { customId: Id | null; token: Token; filters?: SurveyFilters }): AppThunk {
  return read<Survey[]>(`${surveysPath(customId)}?${queryText(filters)}`, token, aList, getSurveysSuccess, getSurveysFailed);
}

type SurveyArgs = { customId: Id | null; token: Token; surveyId: Id; userId: Id };

export const answerSurveySuccess = (answers: Survey['answers']): ActionOfType<'ANSWER_SURVEY_SUCCESS'> => ({
  type: ANSWER_SURVEY_SUCCESS,
  payload: { answers },
});
export const answerSurveyFailed = failureAction(ANSWER_SURVEY_FAILED);

/** `answers`: the ids of the chosen options. Poll answers usually go over the socket. */
export function answerSurvey({ customId, token, surveyId, answers, userId }: SurveyArgs & { answers: Id[] }): AppThunk {
  const path = `${surveysPath(customId)}/${encode(surveyId)}/answer`;
  return put<Survey['answers']>(path, { answers, userId }, token, aList, answerSurveySuccess, answerSurveyFailed);
}

export const cancelAnswerSuccess = (answers: Survey['answers']): ActionOfType<'CANCEL_ANSWER_SUCCESS'> => ({
  type: CANCEL_ANSWER_SUCCESS,
  payload: { answers },
});
export const cancelAnswerFailed = failureAction(CANCEL_ANSWER_FAILED);

export function cancelAnswer({ customId, token, surveyId, userId }: SurveyArgs): AppThunk {
  const path = `${surveysPath(customId)}/${encode(surveyId)}/removeAnswer`;
  return put<Survey['answers']>(path, { userId }, token, aList, cancelAnswerSuccess, cancelAnswerFailed);
}
