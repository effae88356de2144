import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, type RefObject } from 'react';

import { useScreenRead } from '../../../app/hooks/useScreenRead';
import { retrieveBookingSessions, retrieveSession } from '../../../state/actions/bookingActions';
import { getForums } from '../../../state/actions/forumActions';
import { retrieveFriend } from '../../../state/actions/memberActions';
import { requestResult } from '../../../state/actions/runRequest';
import { emptySessionDescription } from '../../../state/actions/sessionActions';
import { retrieveUserInfo } from '../../../state/actions/userActions';
import { whileOpen } from '../../../state/actions/whileOpen';
import { useAppDispatch } from '../../../state/hooks';
import type { Booking, Id } from '../../../state/records';
import type { TabKey } from '../../../state/reducers/sessions';
import { useCustomId, useToken, useUserId } from '../../../state/sessionHooks';

type ReadsInput = {
  sessionId: Id | null;
  tabKey: TabKey;
  booking: Partial<Booking>;
  /** The section of the member's season in the session's club: its forums are read too. */
  seasonSectionId: Id | undefined;
  mounted: RefObject<boolean>;
  guarded: (run: () => Promise<unknown>) => Promise<void>;
};

/**
 * The session page's reads: the session (with the member's record and the partner) at every focus, the bookings
 * once when the page opens, the forums of the member's section; the tab's copy of the session is emptied when it goes.
 */
export function useSessionReads({ sessionId, tabKey, booking, seasonSectionId, mounted, guarded }: ReadsInput) {
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const isOpen = useCallback(() => mounted.current === true, [mounted]);

  // The page is about the session: its read decides what shows; the member's record and the partner only complete it.
  const readSession = useCallback(async () => {
    if (!sessionId) return false;
    const reads: Promise<unknown>[] = [Promise.resolve(dispatch(retrieveUserInfo(userId, token)))];
    if (booking.friendUserId) reads.push(Promise.resolve(dispatch(retrieveFriend(booking.friendUserId, token))));
    const [sessionRead] = await Promise.all([dispatch(requestResult(whileOpen(isOpen, retrieveSession(sessionId, userId, tabKey, token)))), ...reads]);
    return sessionRead;
  }, [booking.friendUserId, dispatch, isOpen, sessionId, tabKey, token, userId]);
  const { status, run } = useScreenRead(readSession);
  const load = useCallback(() => guarded(run), [guarded, run]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const readBookings = useEffectEvent(() => void dispatch(retrieveBookingSessions(userId, token, {})));
  const emptyDescription = useEffectEvent(() => dispatch(emptySessionDescription(tabKey)));
  // Once per screen: the bookings are read when it opens, its copy emptied when it goes.
  useEffect(() => {
    readBookings();
    return () => {
      emptyDescription();
    };
  }, []);

  useEffect(() => {
    if (seasonSectionId === undefined) return;
    void guarded(async () => {
      await dispatch(getForums({ customId, token, query: { activity: seasonSectionId } }));
    });
  }, [customId, dispatch, guarded, seasonSectionId, token]);

  return { status, load };
}
