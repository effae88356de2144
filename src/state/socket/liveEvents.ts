// The live protocol of forums, channels and polls: every named event with its payload, in both directions.
// The local backend's Socket.IO server takes the same tables, so the two sides cannot drift apart.
import type { Id } from '../records';

/** A forum to follow: a whole forum record, or a record holding only its `_id`. */
export type ForumReference = { _id: Id };

/** A channel message as the server broadcasts it: `userId` is the author's id, `refId` the sender's own reference. */
export type LiveChannelMessage = {
  _id: Id;
  text: string;
  channelId: Id;
  createdAt: string;
  userId: Id;
  refId?: string;
};

/** What the server says about a poll; the app reads only the channel. */
export type SurveyEventPayload = { channelId: Id; surveyId?: Id };

export type ClientToServerEvents = {
  'forum:join_forums': (payload: { forums: ForumReference[] }) => void;
  'forum:join_channel': (payload: { userId: Id; channelId: Id }) => void;
  'forum:send_message': (payload: { channelId: Id; forumId: Id; text: string; userId: Id; refId: string }) => void;
  'survey:send_answer': (payload: { userId: Id; answers: Id[]; surveyId: Id }) => void;
  'survey:cancel_answer': (payload: { userId: Id; surveyId: Id }) => void;
};

export type ServerToClientEvents = {
  'forum:update_notifications': () => void;
  'forum:new_message': (message: LiveChannelMessage) => void;
  'survey:new_survey': (payload: SurveyEventPayload) => void;
  'survey:update_answer': (payload: SurveyEventPayload) => void;
  'survey:update_cancel_answer': (payload: SurveyEventPayload) => void;
  'survey:update_status_survey': (payload: SurveyEventPayload) => void;
};

export type ServerEventName = keyof ServerToClientEvents;
export type ClientEventName = keyof ClientToServerEvents;

/** The four poll events: each makes the channel on screen read its polls again. */
export const SURVEY_EVENTS = [
  'survey:new_survey',
  'survey:update_answer',
  'survey:update_cancel_answer',
  'survey:update_status_survey',
] as const satisfies readonly ServerEventName[];
