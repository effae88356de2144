// What the convocation card and detail work out from a convocation: its expiry, the member's own answer, the
// confirmed count, the place, and whether a new answer changes anything.
import moment from '../../i18n/moment';
import type { ConvocationAnswer, ConvocationParticipant, ConvocationRecord, ConvocationResponse, Id } from '../../state/records';

export type { ConvocationResponse } from '../../state/records';

/** Expired once its date is not later than now; a convocation without a date counts as expired. */
export function isExpired(convocation: Partial<ConvocationRecord>, now: moment.MomentInput = undefined): boolean {
  if (!convocation.date) return true;
  const date = moment(convocation.date);
  return !date.isValid() || date.diff(moment(now)) <= 0;
}

export function ownEntry(convocation: Partial<ConvocationRecord>, userId: Id | null | undefined): ConvocationParticipant | undefined {
  return (convocation.participants ?? []).find((participant) => participant.userId === userId);
}

/** The member's answer; no entry of their own counts as "waiting". */
export function ownResponse(convocation: Partial<ConvocationRecord>, userId: Id | null | undefined): ConvocationResponse {
  const response = ownEntry(convocation, userId)?.response;
  return response === 'confirmed' || response === 'refused' ? response : 'waiting';
}

export const confirmedCount = (convocation: Partial<ConvocationRecord>) =>
  (convocation.participants ?? []).filter((participant) => participant.response === 'confirmed').length;

/** The non-empty parts of the place, joined by ", "; "" when there are none. */
export function placeText(convocation: Partial<ConvocationRecord>): string {
  return [convocation.address, convocation.city, convocation.zipCode].filter((part) => part && part.trim() !== '').join(', ');
}

/** An answer equal to the member's own (same response, same message) changes nothing and is not sent. */
export function isSameAnswer(convocation: Partial<ConvocationRecord>, answer: ConvocationAnswer): boolean {
  const own = ownEntry(convocation, answer.userId);
  if (!own) return false;
  return own.response === answer.response && (own.message ?? '') === (answer.message ?? '');
}
