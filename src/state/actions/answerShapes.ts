// The least shape of an answer that a creator's success step reads. A 200 can come from something else than the
// server (a hotel or station portal page, an empty proxy answer): such an answer takes the failure road.

export type AnswerShape = (data: unknown) => boolean;

export const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** Any JSON body: not a text (a page, a proxy's message) and not an empty answer. */
export const isJsonAnswer: AnswerShape = (data) => data !== undefined && data !== '' && typeof data !== 'string';

export const aList: AnswerShape = Array.isArray;

export const aRecord: AnswerShape = isRecord;

export const aNumber: AnswerShape = (data) => typeof data === 'number' && Number.isFinite(data);

type FieldKind = 'text' | 'record' | 'list' | 'number' | 'flag' | 'true';

const IS_KIND: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string' && value !== '',
  record: isRecord,
  list: Array.isArray,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  // The server's "done": `{ success: true }`, `{ sent: true }`.
  true: (value) => value === true,
};

/** A record whose named fields are of their kind: `aRecordOf({ token: 'text', profiles: 'list' })`. */
export const aRecordOf =
  (fields: Record<string, FieldKind>): AnswerShape =>
  (data) =>
    isRecord(data) && Object.entries(fields).every(([field, kind]) => IS_KIND[kind](data[field]));

/** The shape, or an empty answer where the server says "nothing" (no club with that code, no record to return). */
export const orNothing =
  (shape: AnswerShape): AnswerShape =>
  (data) =>
    data === null || data === '' || shape(data);

/** A record with its `_id`: the record the server wrote or removed. */
export const aRecordWithId: AnswerShape = aRecordOf({ _id: 'text' });

/** One of the shapes (an answer that comes in two forms). */
export const either =
  (...shapes: AnswerShape[]): AnswerShape =>
  (data) =>
    shapes.some((shape) => shape(data));

/** A booking's answer: its transaction, or the refusal for want of credits ({status: "noCredits", message}). */
export const aBookingAnswer: AnswerShape = either(aRecordOf({ transaction: 'record' }), aRecordOf({ status: 'text' }));

const NO_CREDITS_STATUS = 'noCredits';

/**
 * A free booking's answer: its transaction, with the session it leaves as a record when one is sent, or the
 * refusal for want of credits. Any other status (`{status: "error", message}`) is no booking.
 */
export const aFreeBookingAnswer: AnswerShape = either(
  (data) => aRecordOf({ transaction: 'record' })(data) && (!(data as { session?: unknown }).session || aRecordOf({ session: 'record' })(data)),
  (data) => isRecord(data) && data.status === NO_CREDITS_STATUS,
);
