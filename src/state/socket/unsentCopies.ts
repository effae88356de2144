// The member's copies that had not gone when a channel screen closed (failed, or still waiting for their echo): the
// channel's next screen shows them again, so that no typed text is lost. In memory, for the session only.
import type { ChannelMessage, Id } from '../records';

let kept: ChannelMessage[] = [];

const isOf = (userId: Id | undefined, channelId: Id | undefined) => (copy: ChannelMessage) =>
  Boolean(userId && channelId) && copy.userId?._id === userId && copy.channelId === channelId;

/** The copies of `channelId` kept for `userId`, left in the keep. */
export function unsentCopiesOf(userId: Id | undefined, channelId: Id | undefined): ChannelMessage[] {
  return kept.filter(isOf(userId, channelId));
}

/** The copies of `channelId` kept for `userId`, taken out of the keep. */
export function takeUnsentCopies(userId: Id | undefined, channelId: Id | undefined): ChannelMessage[] {
  const taken = unsentCopiesOf(userId, channelId);
  kept = kept.filter((copy) => !taken.includes(copy));
  return taken;
}

/** Keeps the copies a closing channel screen had not sent, in place of any older copy of the same message. */
export function keepUnsentCopies(copies: readonly ChannelMessage[]): void {
  const refIds = new Set(copies.map((copy) => copy.refId));
  kept = [...kept.filter((copy) => !refIds.has(copy.refId)), ...copies];
}

/** Sign-out: nothing of the member's stays. */
export function forgetUnsentCopies(): void {
  kept = [];
}
