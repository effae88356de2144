import { useCallback, useRef, useState } from 'react';

import { retrieveBookingSessions } from '../../state/actions/bookingActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import type { Booking } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import type { BookingCategory, BookingTemporality } from './planningRules';

export type BookingsQuery = { category?: BookingCategory; temporality: BookingTemporality };

const keyOf = ({ category, temporality }: BookingsQuery) => `${category ?? ''}/${temporality}`;

/**
 * The member's bookings of one query, kept per query: the store's shared list holds whatever screen read last,
 * so each screen shows only its own answers, and an answer to an older read of the same query is dropped.
 */
export function useOwnBookings(query: BookingsQuery) {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const [answers, setAnswers] = useState<Record<string, Booking[]>>({});
  const lastRead = useRef<Record<string, number>>({});
  const { category, temporality } = query;

  const read = useCallback(async () => {
    const key = keyOf({ category, temporality });
    const readNumber = (lastRead.current[key] ?? 0) + 1;
    lastRead.current[key] = readNumber;
    const result = await dispatch(requestResult<Booking[]>(retrieveBookingSessions(userId, token, category ? { category, temporality } : { temporality })));
    if (result.ok && lastRead.current[key] === readNumber) setAnswers((kept) => ({ ...kept, [key]: result.data }));
    return result;
  }, [category, dispatch, temporality, token, userId]);

  return { bookings: answers[keyOf(query)], read };
}
