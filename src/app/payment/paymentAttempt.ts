// One payment however many presses it takes. Each pay-in carries an idempotency key: a retry under the same key
// gets the server's first answer instead of a second charge. The key, and the exact request it was sent with,
// are kept while the server may have paid (no answer, an answer that is not its own, its own failure), so that
// pressing again repeats that very request; a refusal or a success ends the attempt.
import { useState } from 'react';

import { isOutcomeUnknown } from '../../state/actions/failureOutcomes';
import type { RequestResult } from '../../state/actions/runRequest';

export type PaymentAttempt<Body> = { key: string; body: Body };

/** What `end` learned: the server may have taken the payment (read the record again), or it answered. */
export type AttemptOutcome = 'unknown' | 'answered';

const SERVER_ERROR = 500;

export const newAttemptKey = (): string => `payin-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

// The phone's address and browser report are read anew for each press: two presses that differ only there are
// the same payment.
function paymentOf(body: unknown): string {
  return JSON.stringify(body, (field, value: unknown) => (field === 'IPAddress' || field === 'BrowserInfo' ? undefined : value));
}

/** The server may have done what it was asked: no answer, an answer that is not its own, or its own failure. */
function mayHavePaid(result: RequestResult): boolean {
  if (result.ok) return false;
  return isOutcomeUnknown(result.error) || (result.error?.response?.status ?? 0) >= SERVER_ERROR;
}

export type PaymentAttempts<Body> = {
  /** The request to send: the one still unknown when the member pays the same again, else this one under a new key. */
  begin: (body: Body) => PaymentAttempt<Body>;
  /** After the answer: an outcome that may have paid keeps the attempt for the retry; any other ends it. */
  end: (result: RequestResult) => AttemptOutcome;
};

export function createPaymentAttempts<Body>(): PaymentAttempts<Body> {
  let held: PaymentAttempt<Body> | null = null;
  return {
    begin: (body) => {
      if (!held || paymentOf(held.body) !== paymentOf(body)) held = { key: newAttemptKey(), body };
      return held;
    },
    end: (result) => {
      if (mayHavePaid(result)) return 'unknown';
      held = null;
      return 'answered';
    },
  };
}

/** The payment attempts of one screen, kept for as long as it is open. */
export function usePaymentAttempts<Body>(): PaymentAttempts<Body> {
  return useState(() => createPaymentAttempts<Body>())[0];
}
