// What the REST routes and the live server both do to forums: membership, stored messages, unread counts and
// poll answers. Every caller passes the signed-in user; no user id of a request body is trusted.
import type { Db } from './db';
import { newId } from './db';
import { badRequest, forbidden, notFound } from './httpErrors';
import type { StoredChannel, StoredForum, StoredSurvey } from './memberDataRecords';
import type { StoredUser } from './records';
import type { ChannelMessage } from '../../src/state/records';
import { clock } from './clock';

export const MAX_MESSAGE_LENGTH = 4000;

export const isMember = (forum: StoredForum, userId: string) => forum.memberIds.includes(userId);

/** The forum that holds `channelId`, in any custom. */
export function forumOfChannel(db: Db, channelId: string): { forum: StoredForum; channel: StoredChannel } | undefined {
  for (const forum of db.forums) {
    const channel = forum.channels.find((candidate) => candidate._id === channelId);
    if (channel) return { forum, channel };
  }
  return undefined;
}

/** The member's unread count of a channel: the demo data's count until something new happens. */
export function unreadOf(channel: StoredChannel, userId: string): number {
  return channel.unreadCounts?.[userId] ?? channel.notifications ?? 0;
}

/** The forum's count for the member: its demo count moved by what changed in its channels since. */
export function forumUnreadOf(forum: StoredForum, userId: string): number {
  const moved = forum.channels.reduce((sum, channel) => sum + unreadOf(channel, userId) - (channel.notifications ?? 0), 0);
  return Math.max(0, (forum.notifications ?? 0) + moved);
}

/** Reading a channel reads its messages: the member's count drops to 0 and the messages no longer wait for them. */
export function markChannelRead(channel: StoredChannel, userId: string): void {
  channel.unreadCounts = { ...channel.unreadCounts, [userId]: 0 };
  for (const message of channel.messages) {
    if (message.notReadsBy?.includes(userId)) message.notReadsBy = message.notReadsBy.filter((id) => id !== userId);
  }
}

/** Stores a message of `author` in an open forum of theirs; the other members have one more unread message. */
export function storeMessage(forum: StoredForum, channel: StoredChannel, author: StoredUser, text: string): ChannelMessage {
  if (!isMember(forum, author._id)) throw forbidden('Only the members of this group write in its forum.');
  if (forum.status !== 'opened') throw forbidden('This forum is archived.');
  if (text.trim() === '') throw badRequest('A message needs a text.');
  if (text.length > MAX_MESSAGE_LENGTH) throw badRequest(`A message holds at most ${MAX_MESSAGE_LENGTH} characters.`);
  const createdAt = clock.date().toISOString();
  const others = forum.memberIds.filter((id) => id !== author._id);
  const message: ChannelMessage = {
    _id: newId(),
    text,
    userId: { _id: author._id, firstName: author.firstName, lastName: author.lastName },
    channelId: channel._id,
    createdAt,
    notReadsBy: others,
  };
  channel.messages.push(message);
  channel.lastActivity = { userId: { firstName: author.firstName, lastName: author.lastName }, isSurvey: false, text, createdAt };
  channel.unreadCounts = { ...channel.unreadCounts };
  for (const id of others) channel.unreadCounts[id] = unreadOf(channel, id) + 1;
  return message;
}

/** A published poll of a forum of the caller's, open to answers. */
export function openSurveyOfMember(db: Db, caller: StoredUser, customId: string | undefined, surveyId: string): StoredSurvey {
  const survey = db.surveys.find((candidate) => candidate._id === surveyId && (customId === undefined || candidate.customId === customId));
  if (!survey || survey.status === 'draft') throw notFound('Survey');
  const forum = db.forums.find((candidate) => candidate._id === survey.forumId);
  if (!forum || !isMember(forum, caller._id)) throw forbidden('Only the members of this group answer its polls.');
  if (survey.status === 'closed') throw badRequest('This poll is closed.');
  return survey;
}

/** The caller's answer replaces any earlier one. */
export function answerSurvey(survey: StoredSurvey, caller: StoredUser, answers: unknown): StoredSurvey['answers'] {
  if (!Array.isArray(answers) || answers.length === 0 || answers.some((option) => typeof option !== 'string')) {
    throw badRequest('answers must list the chosen options.');
  }
  const options = [...new Set(answers as string[])];
  if (options.some((option) => !survey.options.some((candidate) => candidate._id === option))) {
    throw badRequest('An answer is not an option of this poll.');
  }
  if (!survey.isMultiple && options.length > 1) throw badRequest('This poll takes one answer.');
  survey.answers = [...survey.answers.filter((answer) => answer.userId !== caller._id), { userId: caller._id, options }];
  return survey.answers;
}

export function cancelSurveyAnswer(survey: StoredSurvey, caller: StoredUser): StoredSurvey['answers'] {
  survey.answers = survey.answers.filter((answer) => answer.userId !== caller._id);
  return survey.answers;
}
