/*
 * Returns the handler behind "cancel": a session already begun is refused with an alert, otherwise
 * a confirmation is shown, and only its confirm button sends a request. cancelRequestOf chooses
 * which of three actions withdraws the booking. All three come back as a RequestResult, so
 * failures and the reading afterwards are handled in one place. The caller owns the mounted ref,
 * which is read again after the answer because the page may have closed meanwhile.
 */
import { useCallback, type RefObject } from 'react';

import { cancelRequestOf, minutesToStart } from '../../../app/rules/bookingWindow';
import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { alertActionFailure } from '../../../components/common/requestFailureAlert';
import { useTranslation } from '../../../i18n';
import moment from '../../../i18n/moment';
import { retrieveBookingSessions } from '../../../state/actions/bookingActions';
import { cancelSession } from '../../../state/actions/paymentActions';
import { requestResult, type RequestResult } from '../../../state/actions/runRequest';
import { participate, rentFieldFromLicensees } from '../../../state/actions/sessionActions';
import { whileOpen } from '../../../state/actions/whileOpen';
import { isNoAnswer } from '../../../state/apiClient';
import { useStoredCoordinates } from '../../../state/geolocationHooks';
import { useAppDispatch } from '../../../state/hooks';
import type { Booking, SessionRecord } from '../../../state/records';
import { useCustomId, useToken, useUserId } from '../../../state/sessionHooks';
import type { TabKey } from '../../../state/reducers/sessions';

type CancelInput = {
  session: SessionRecord | undefined;
  booking: Partial<Booking>;
  tabKey: TabKey;
  /** Only a place on the waiting list, not a booking. */
  waitingOnly: boolean;
  mounted: RefObject<boolean>;
  guarded: (run: () => Promise<unknown>) => Promise<void>;
  /** The session read again. */
  load: () => Promise<unknown>;
};

/**
 * The press on "cancel" of the booking's menu: refused for a session already started, else confirmed, then the
 * booking withdrawn (a two-licensee booking, a participation or a paid booking each their own way).
 */
export function useSessionCancel({ session, booking, tabKey, waitingOnly, mounted, guarded, load }: CancelInput): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const coordinates = useStoredCoordinates();
  // Reads the ref at the moment of the call, so whileOpen gets the page's present state and not
  // the one at render. A null ref counts as closed.
  const isOpen = useCallback(() => mounted.current === true, [mounted]);

  // The session and the bookings again: what the page shows of the booking comes from both.
  const readBooking = useCallback(() => {
    void dispatch(retrieveBookingSessions(userId, token, {}));
    return load();
  }, [dispatch, load, token, userId]);

  const confirmCancel = () => {
    if (!session || !userId) return;
    // Settled before the request starts, so the kind tested after the answer is the kind that was
    // sent.
    const request = cancelRequestOf(booking, userId, coordinates, waitingOnly);
    void guarded(async () => {
      let result: RequestResult;
      if (request.kind === 'twoLicensees') {
        result = await dispatch(requestResult(whileOpen(isOpen, rentFieldFromLicensees(session._id, request.participant, customId ?? '', token, tabKey))));
      } else if (request.kind === 'participate') {
        result = await dispatch(requestResult(whileOpen(isOpen, participate(session._id, request.participant, customId ?? '', token, tabKey))));
      } else {
        result = await dispatch(requestResult(whileOpen(isOpen, cancelSession(request.bookingId, request.participant, token))));
      }
      // Once the page has closed there is nothing to alert on or reload.
      if (!mounted.current) return;
      // Without an answer, the booking may or may not have been withdrawn on the server, so this
      // case is kept apart from a refusal.
      const noAnswer = !result.ok && isNoAnswer(result.error);
      // The two-licensee booking tells its own refusal; without an answer the alert reads the booking again.
      if (!result.ok && (noAnswer || request.kind !== 'twoLicensees')) {
        alertActionFailure(result.error, {
          title: t('session.alerts.cancellationFailed'),
          message: t('session.alerts.cancellationFailedMessage'),
          reread: () => mounted.current && readBooking(),
        });
      }
      // Read again after a success and after a refusal alike. Without an answer, reading is left
      // to the alert's reread, so it is not done here as well.
      if (!noAnswer) await load();
    });
  };

  return () => {
    if (!session) return;
    // Negative once the start has passed: -1 is refused, 0 still goes on to the confirmation.
    if (minutesToStart(session.date) < 0) {
      alert(t('common.glossary.oops'), t('bookings.cannotCancelPastSession'), [
        { text: t('common.glossary.ok').toUpperCase(), onPress: () => void dispatch(retrieveBookingSessions(userId, token, {})) },
      ]);
      return;
    }
    alert(t('session.alerts.cancellation'), t('session.alerts.cancelBooking', { date: moment(session.date).format('LL') }), [
      { text: capitalize(t('common.glossary.later')), style: 'cancel' },
      { text: t('common.actions.confirm'), onPress: confirmCancel },
    ]);
  };
}
