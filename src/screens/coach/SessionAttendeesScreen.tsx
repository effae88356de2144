/*
 * Loads the attendees and the session again each time the screen gains focus, then hands them to
 * the list from the store hooks. The list's callbacks come from here: one selects an attendee and
 * reads that person's attendance counts, one reads them again, one opens the sheet, one refreshes.
 * The selection is held twice, as state for drawing and as a ref that async answers are checked
 * against, and the two must change together. The loading flag and the measured header height
 * travel through the route params, because the header menu takes them from there.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor, white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { isGuestAttendee, seatTotalOf } from '../../app/rules';
import { makeStyles } from '../../app/theme';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { ScreenTopMenu } from '../../components/common/ScreenTopMenu';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { retrieveSession, retrieveSessionAttendance, retrieveSessionAttendees } from '../../state/actions/bookingActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useAttendeesPageConfig } from '../../state/customHooks';
import { useAttendees, useOpenSession } from '../../state/sportSessionHooks';
import type { AttendanceStats, Attendee, AttendeesPageConfig, Id } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { AttendeesList } from './components/AttendeesList';
import type { SelectedCounts } from './components/AttendeeRow';
import { coachSessionHeaderOptions } from './components/coachSessionHeaderOptions';

type Props = AppScreenProps<'SessionAttendees'>;

/**
 * One shared object, so the list gets the same reference on each render while there is no config;
 * an inline `{}` would be a new prop every time.
 */
const NO_CONFIG: AttendeesPageConfig = {};
/**
 * Dashes drawn where the numbers would be. They form a non-null stats object, which keeps "failed"
 * apart from null, the state while the first answer is awaited.
 */
const FAILED_COUNTS = { participations: '-', absences: '-' } as const;
// The native stack's own header, under the status bar: the menu's panel opens just below it.
const STACK_HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

/** Who is registered for one session: the coach takes attendance here and opens a member's sheet. */
export function SessionAttendeesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // `headerHeight` is 0 on the first render; the second layout effect below then writes the
  // measured value into the params.
  const { sessionId, sessionName = '', sessionAddress = '', sessionDate = '', customColor = primaryColor, headerHeight = 0 } = route.params ?? {};
  const menuLoading = route.params?.loading ?? false;
  const insets = useSafeAreaInsets();
  const userId = useUserId();
  const token = useToken();
  const clubColour = useClubColour();
  const attendees = useAttendees();
  const session = useOpenSession();
  const attendeesPageConfig = useAttendeesPageConfig() ?? NO_CONFIG;
  // Loading from the start: the slice may still hold the attendees of another session.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedAttendee, setSelectedAttendee] = useState<Attendee | null>(null);
  // The counts carry the id of their attendee, so numbers read for one person can be told from
  // those of the person now selected.
  const [counts, setCounts] = useState<{ attendeeId: Id; stats: SelectedCounts }>({ attendeeId: '', stats: null });
  // The attendee whose counts may be shown: an answer for anyone else arrives too late to be drawn.
  const selectedRef = useRef<Attendee | null>(null);
  const styles = attendeesStyles();

  // The options are set again whenever a value shown in the header changes, which is how the menu
  // learns that `loading` has ended.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Back to the planning underneath: `navigate` would push a second one above this screen.
      ...coachSessionHeaderOptions({ sessionName, sessionAddress, sessionDate, customColor }, () => navigation.popTo('Planning', { sessionDate })),
      headerRight: () => {
        const params = { customColor, sessionName, sessionAddress, sessionDate, sessionId };
        return (
          <ScreenTopMenu
            loading={menuLoading}
            externalStyles={{ container: { marginTop: headerHeight } }}
            items={[
              { title: t('coachSessions.modifyAttendeesNumber'), onPress: () => navigation.navigate('EditAttendeesNumber', params) },
              { title: t('coachSessions.addMember'), onPress: () => navigation.navigate('AddAttendee', params) },
              { title: t('coachSessions.addGuest'), onPress: () => navigation.navigate('AddGuest', params) },
            ]}
          />
        );
      },
    });
  }, [customColor, headerHeight, menuLoading, navigation, sessionAddress, sessionDate, sessionId, sessionName, t]);

  // The header menu reads both from the route: it is drawn by the navigator, outside this screen.
  const measuredHeaderHeight = insets.top + STACK_HEADER_HEIGHT;
  // Setting params renders the screen again and feeds the header effect above. It does not loop,
  // since neither `loading` nor the measured height depends on the params. With a 59-point top
  // inset on iOS the height is 59 + 44 = 103.
  useLayoutEffect(() => {
    navigation.setParams({ loading, headerHeight: measuredHeaderHeight });
  }, [loading, measuredHeaderHeight, navigation]);

  // The session is read after the attendees, whatever the first result was, and both results go
  // back to `useScreenRead`. Without a session id nothing is requested and the answer is false.
  const readAttendeesAndSession = useCallback(async () => {
    if (!sessionId) return false;
    const attendeesRead = await dispatch(requestResult(retrieveSessionAttendees(sessionId, userId, token)));
    const sessionRead = await dispatch(requestResult(retrieveSession(sessionId, userId, undefined, token)));
    return [attendeesRead, sessionRead];
  }, [dispatch, sessionId, token, userId]);
  const { status, run } = useScreenRead(readAttendeesAndSession);

  // This must stay memoized: `useFocusEffect` runs its callback again when the callback changes
  // while the screen is focused, so a new function on each render would start load after load.
  const focusLoad = useCallback(() => {
    setLoading(true);
    void run().finally(() => {
      if (mounted.current) setLoading(false);
    });
  }, [mounted, run]);
  useFocusEffect(focusLoad);

  // Uses its own flag and leaves `loading` alone, so a list already on screen is not replaced by
  // the loader during the read.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void run().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [mounted, run]);

  const readCounts = useCallback(
    async (attendee: Attendee) => {
      if (!sessionId) return;
      const result = await dispatch(
        requestResult<AttendanceStats>(retrieveSessionAttendance({ sessionId, userId: attendee._id, isGuest: isGuestAttendee(attendee), token })),
      );
      // Checked after the wait, when the selection may have moved. If A is tapped, then B before
      // A's answer arrives, the ref holds B and A's counts are dropped.
      if (!mounted.current || selectedRef.current?._id !== attendee._id) return;
      // The updater form sees the counts as they are when the answer arrives, not those captured
      // when the request was sent.
      setCounts((shown) => {
        if (result.ok) return { attendeeId: attendee._id, stats: { participations: result.data.participations, absences: result.data.absences } };
        // A failed reload keeps the numbers the panel shows; a first read that failed shows none.
        return shown.attendeeId === attendee._id && shown.stats ? shown : { attendeeId: attendee._id, stats: FAILED_COUNTS };
      });
    },
    [dispatch, mounted, sessionId, token],
  );

  // Tapping the selected attendee closes the panel; tapping another one moves it there with empty
  // counts and starts a read.
  const toggleAttendance = useCallback(
    (attendee: Attendee) => {
      if (selectedRef.current?._id === attendee._id) {
        selectedRef.current = null;
        setSelectedAttendee(null);
        return;
      }
      // The ref is set before `readCounts` is called, because that method compares its answer with
      // the ref. State would not do: its closure would still hold the selection of an earlier
      // render.
      selectedRef.current = attendee;
      setSelectedAttendee(attendee);
      setCounts({ attendeeId: attendee._id, stats: null });
      void readCounts(attendee);
    },
    [readCounts],
  );

  // Reads the ref rather than the state, so this callback keeps its identity when the selection
  // changes. With nobody selected it does nothing.
  const reloadSelectedCounts = useCallback(async () => {
    const selected = selectedRef.current;
    if (selected) await readCounts(selected);
  }, [readCounts]);

  const openSheet = useCallback(
    (attendee: Attendee) => navigation.navigate('MemberSheet', { attendeeId: attendee._id, sessionId }),
    [navigation, sessionId],
  );

  // Closing the panel leaves the last counts in state, so they are passed on only when their id
  // matches the current selection.
  const shownCounts = selectedAttendee && counts.attendeeId === selectedAttendee._id ? counts.stats : null;

  // The order of the cases matters: the loader comes first, then the failed panel while
  // `status.answered` is false, so the "no participants" text cannot appear for a list that was
  // never read.
  return (
    <View style={styles.screen}>
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {t('coachAttendees.list')}
      </Typography>
      <RefreshFailedNotice status={status} onRetry={handleRefresh} />
      {loading ? (
        <Loader color={clubColour} />
      ) : !status.answered ? (
        <ScreenRead status={status} onRetry={focusLoad} colour={clubColour} />
      ) : attendees.length > 0 && sessionId ? (
        <AttendeesList
          customColor={clubColour}
          sessionTotalQuantity={seatTotalOf(session)}
          attendees={attendees}
          selectedAttendee={selectedAttendee?._id ?? null}
          counts={shownCounts}
          toggleAttendance={toggleAttendance}
          reloadSelectedCounts={reloadSelectedCounts}
          openSheet={openSheet}
          sessionId={sessionId}
          token={token}
          attendeesPageConfig={attendeesPageConfig}
          handleRefresh={handleRefresh}
          refreshing={refreshing}
        />
      ) : (
        <Typography size={14}>{t('coachAttendees.noParticipants')}</Typography>
      )}
    </View>
  );
}

const attendeesStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white, paddingHorizontal: theme.horizontalPadding, paddingTop: theme.verticalPadding },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1.2) },
}));

export default SessionAttendeesScreen;
