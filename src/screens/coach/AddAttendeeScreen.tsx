/*
 * Lets the coach pick one of the club's licensees and book them into the session. The club comes
 * from the open session in the store, the session id from the route. The licensees are read on
 * opening and filtered against the current attendees to give the choices; Confirm sends the choice
 * to the booking action. That action receives two callbacks, one to leave the screen and one to
 * read the attendees again, so the screen itself does not wait for the result.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { black, errorcolor } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { registeredAttendeesOf } from '../../app/rules';
import { makeStyles } from '../../app/theme';
import { ScreenRead } from '../../components/common/ScreenRead';
import { SelectField, type SelectValue } from '../../components/common/SelectField';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { addLicenseeFromClub, retrieveSessionAttendees } from '../../state/actions/bookingActions';
import { retrieveLicensees } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useClubLicensees } from '../../state/userHooks';
import { useAttendees, useOpenSession } from '../../state/sportSessionHooks';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { CoachActionFrame } from './components/CoachActionFrame';
import { coachSessionHeaderOptions } from './components/coachSessionHeaderOptions';
import { useCoachActionScreen } from './useCoachActionScreen';

type Props = AppScreenProps<'AddAttendee'>;

/**
 * Built once for the module, so the field receives the same element at every render.
 */
const EXPAND_ICON = <Pictogram xml={pictoTable.EXPAND} width={20} height={20} fill={black} />;

/** The coach registers a licensee of the session's club who is not yet among its participants. */
export function AddAttendeeScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const customId = useCustomId();
  const attendees = useAttendees();
  const clubId = useOpenSession().clubId;
  const licensees = useClubLicensees();
  const [selected, setSelected] = useState<SelectValue>('');
  const [error, setError] = useState('');
  const { busy, startBusy, leaveIfStillShown } = useCoachActionScreen(navigation);
  const sessionId = route.params?.sessionId;
  const styles = addAttendeeStyles();

  useHideTabBar(navigation);
  // A layout effect sets the header before the screen is painted, so the coach does not see it
  // change.
  useLayoutEffect(() => {
    navigation.setOptions(coachSessionHeaderOptions(route.params, () => navigation.goBack()));
  }, [navigation, route.params, t]);

  // Without a club there is nothing to ask for: the read gives `false` and no request is sent.
  const readLicensees = useCallback(
    async () => (clubId ? dispatch(requestResult(retrieveLicensees(clubId, userId, token))) : false),
    [clubId, dispatch, token, userId],
  );
  // `status` decides between the field and the loading or failure view below, and the same `run`
  // serves the first read and the retry.
  const { status, run } = useScreenRead(readLicensees);
  // Once, when the screen opens (`run` keeps its identity): the list of the club's licensees does not follow later
  // session loads.
  useEffect(() => {
    void run();
  }, [run]);

  const candidates = useMemo(() => {
    // Someone on the waiting list or unsubscribed is offered again, as when only the registered were listed.
    const registered = new Set(registeredAttendeesOf(attendees).map((attendee) => attendee._id));
    // An attendee's `_id` is matched with a licensee's `userId`. A missing name part becomes an
    // empty string, so a licensee with only the last name Girard is labelled " Girard" and not
    // "undefined Girard".
    return licensees
      .filter((licensee) => !registered.has(licensee.userId))
      .map((licensee) => ({ label: `${licensee.firstName ?? ''} ${licensee.lastName ?? ''}`, value: licensee.userId }));
  }, [attendees, licensees]);

  const confirm = () => {
    // The initial '' is falsy and so counts as no choice. Returning here, before `startBusy`,
    // means the loader never runs without a request behind it.
    if (!selected || !sessionId) {
      setError(t('errors.chooseMember'));
      return;
    }
    // Removes the message of an earlier attempt before the new one starts.
    setError('');
    // Nothing in this function ends the busy state or waits for the answer. The loader's duration
    // belongs to the hook, and the tests expect the form to be usable again after COACH_BUSY_MS
    // even if the answer is still to come.
    startBusy();
    void dispatch(
      addLicenseeFromClub({
        sessionId,
        customId: customId ?? '',
        participant: { userId: String(selected), isPresent: 'yes' },
        noEmail: true,
        token,
        leave: leaveIfStillShown,
        // A member the server registered late leaves the choices.
        reread: () => dispatch(retrieveSessionAttendees(sessionId, userId, token)),
      }),
    );
  };

  // The error text below stands outside the choice between field and loading view, so pressing
  // Confirm before the list has arrived still shows why nothing happened.
  return (
    <CoachActionFrame title={t('coachSessions.addMember')} busy={busy} onConfirm={confirm}>
      <Typography size={14} style={styles.section}>
        {t('coachSessions.membersList')}
      </Typography>
      {/* An empty choice only once the server said the club has no one else: never after a failed read. */}
      {status.answered ? (
        <SelectField
          items={candidates}
          value={selected}
          onChange={setSelected}
          label={t('coachSessions.searchMember')}
          Icon={EXPAND_ICON}
          error={error}
        />
      ) : (
        <ScreenRead status={status} onRetry={() => void run()} failedMessage={t('common.screenLoad.listFailed')} />
      )}
      {error ? (
        <Typography size={11} color={errorcolor}>
          {error}
        </Typography>
      ) : null}
    </CoachActionFrame>
  );
}

const addAttendeeStyles = makeStyles(({ theme }) => ({
  section: { marginTop: theme.spacing(1) },
}));

export default AddAttendeeScreen;
