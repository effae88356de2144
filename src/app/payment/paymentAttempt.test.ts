/*
 * Checks which request results let a payment be repeated under its first key and which ones end
 * it. The usual path is begin, then end with a prepared result, then begin again, with the two
 * attempts compared by key or by body. Each attempts object starts with nothing held, so no case
 * depends on another.
 */
import type { RequestResult } from '../../state/actions/runRequest';
import { createPaymentAttempts } from './paymentAttempt';

type Body = { membershipId: string; transactionInfo: { cardId: string; IPAddress: string; BrowserInfo: Record<string, unknown> } };

const body = (change: { membershipId?: string; cardId?: string; IPAddress?: string } = {}): Body => ({
  membershipId: change.membershipId ?? 'membership-1',
  transactionInfo: { cardId: change.cardId ?? 'card-1', IPAddress: change.IPAddress ?? '203.0.113.7', BrowserInfo: { Language: 'fr' } },
});

const answered: RequestResult = { ok: true, data: {} };
const failed = (error: Record<string, unknown>): RequestResult => ({ ok: false, error: { message: 'failed', ...error } });
/**
 * With no response the status counts as 0, so this result and the next one are unknown only
 * because isOutcomeUnknown recognises the error.
 */
const TIMED_OUT = failed({ code: 'ECONNABORTED', answered: false });
const NO_CONNECTION = failed({ code: 'ERR_NETWORK', answered: false });
/**
 * Status 200 is below 500, so here too the status check cannot be what makes the outcome unknown.
 */
const PORTAL_PAGE = failed({ code: 'ERR_UNEXPECTED_ANSWER', answered: true, response: { status: 200, data: {} } });
/**
 * 502 reaches the limit of 500, which is enough by itself to keep the attempt.
 */
const SERVER_ERROR = failed({ answered: true, response: { status: 502, data: {} } });
const REFUSED = failed({ answered: true, response: { status: 400, data: { message: 'Full.' } } });

describe('the attempts of one payment', () => {
  it.each<[string, string, boolean, RequestResult]>([
    ['no answer in time', 'unknown', true, TIMED_OUT],
    ['no connection', 'unknown', true, NO_CONNECTION],
    ["a page in the server's place", 'unknown', true, PORTAL_PAGE],
    ['a server error', 'unknown', true, SERVER_ERROR],
    ['a refusal', 'answered', false, REFUSED],
    ['an answer', 'answered', false, answered],
  ])('after %s the outcome is %s; the next press of the same payment keeps its key: %s', (_case, outcome, keepsKey, result) => {
    const attempts = createPaymentAttempts<Body>();
    const first = attempts.begin(body());

    expect(attempts.end(result)).toBe(outcome);

    const next = attempts.begin(body());
    expect(next.key === first.key).toBe(keepsKey);
  });

  it('repeats the very request while unknown, the first address included, though the address was looked up anew', () => {
    const attempts = createPaymentAttempts<Body>();
    const first = attempts.begin(body({ IPAddress: '203.0.113.7' }));
    attempts.end(TIMED_OUT);

    // The address is left out when payments are compared, so begin returns the held attempt and
    // ignores the new body.
    const retry = attempts.begin(body({ IPAddress: '198.51.100.20' }));

    expect(retry).toEqual(first);
    expect(retry.body.transactionInfo.IPAddress).toBe('203.0.113.7');
  });

  it.each([
    ['another membership', { membershipId: 'membership-2' }],
    ['another card', { cardId: 'card-2' }],
  ])('makes %s a new payment, under a new key', (_case, change) => {
    const attempts = createPaymentAttempts<Body>();
    const first = attempts.begin(body());
    attempts.end(TIMED_OUT);

    const other = attempts.begin(body(change));

    expect(other.key).not.toBe(first.key);
    expect(other.body).toEqual(body(change));
  });

  it('gives every payment its own key', () => {
    // Fifty separate objects are needed: a single one would hold its first attempt and return the
    // same key fifty times.
    const keys = new Set(Array.from({ length: 50 }, () => createPaymentAttempts<Body>().begin(body()).key));
    expect(keys.size).toBe(50);
  });
});
