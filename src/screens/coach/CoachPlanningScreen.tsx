/*
 * Shows a coach one day of coming sessions at a time and reads them again on each focus. The read
 * fills the store, `useCoachSessions` hands the list back, and the tabs and the per-day groups are
 * both derived from that one list. The chosen day is local state that picks a group; pressing a
 * row opens the attendee list with values taken from that row's record. Separately from the
 * reading, the device's push token is saved to the coach's profile once a user id and a sendable
 * token are both there.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { ternary10, white } from '../../app/constants';
import { useBusyCount } from '../../app/hooks/useBusyCount';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { coachDayTabs, dayKeyOf, groupSessionsByDay, isSendablePushToken, isTodayKey, sessionPlaceLine, startTimeOf } from '../../app/rules';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { DateTabs } from '../../components/common/DateTabs';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { Pictogram, pictoTable } from '../../pictograms';
import { retrieveCoachSessions } from '../../state/actions/bookingActions';
import { getCustomConfig } from '../../state/actions/customActions';
import { requestResult } from '../../state/actions/runRequest';
import { updateUserInfo } from '../../state/actions/userActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useCoachSessions } from '../../state/sportSessionHooks';
import { usePushToken, useUserEmail } from '../../state/userHooks';
import type { Id, SessionRecord } from '../../state/records';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { coachHeaderOptions } from './components/coachHeaderOptions';

type Props = AppScreenProps<'Planning'>;

/** The coach's coming sessions, one day at a time under the day tabs; a session opens its attendee list. */
export function CoachPlanningScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const customId = useCustomId();
  const email = useUserEmail();
  const pushToken = usePushToken();
  const sessions = useCoachSessions();
  const colour = useClubColour();
  const { busy, whileBusy } = useBusyCount();
  // The route's date is read only when the screen is created: a later change of
  // `route.params.sessionDate` does not move the selection. While this is null no group is looked
  // up, and an answered, idle screen shows the empty panel until a tab is pressed.
  const [selectedDay, setSelectedDay] = useState<string | null>(() => dayKeyOf(route.params?.sessionDate));
  const styles = planningStyles();

  useLayoutEffect(() => {
    navigation.setOptions(coachHeaderOptions(() => <HeaderTitle title={t('planning.title')} />));
  }, [navigation, t]);

  // Read at load time: a new session token or profile reloads nothing, only a new focus or user does.
  const latest = useRef({ token, customId, email });
  // Written on each render, so a load started later finds the values of the last render. Listing
  // them as dependencies of `readPlanning` instead would give it a new identity with each new
  // token.
  latest.current = { token, customId, email };
  const readPlanning = useCallback(async () => {
    const { token: loadToken, customId: loadCustomId, email: loadEmail } = latest.current;
    // The two requests run side by side, and only the session read's result is kept. The screen's
    // status therefore follows the sessions; a result returned by the config request is dropped.
    // Both must settle before the status can say the sessions are read.
    const [sessionsRead] = await Promise.all([
      dispatch(requestResult(retrieveCoachSessions(userId, loadToken, { temporality: 'fromToday' }))),
      dispatch(getCustomConfig(loadCustomId, loadEmail, loadToken)),
    ]);
    return sessionsRead;
  }, [dispatch, userId]);
  const { status, run } = useScreenRead(readPlanning);
  const load = useCallback(() => {
    // Without a user id nothing is requested and `run` is not called, so the status stays as it
    // was. Once the id arrives `load` gets a new identity, and the focus effect runs it again.
    if (!userId) return;
    void whileBusy(run);
  }, [run, userId, whileBusy]);
  // `load` is handed over directly, so it must return nothing: `useFocusEffect` takes a returned
  // value for a cleanup function, and a promise is not one. That is why `load` discards the
  // promise of `whileBusy` with `void`.
  useFocusEffect(load);

  // Sent again only when the push token changes, not with each new session token.
  const sendPushToken = useEffectEvent((profileId: Id, sendable: string) => {
    // An effect event sees the `token` of the latest render without being a dependency of the
    // effect that calls it. Moving this call into the effect would require `token` in its list,
    // and each new one would send the push token again.
    void dispatch(updateUserInfo(profileId, { pushToken: sendable }, token));
  });
  useEffect(() => {
    if (!userId || !isSendablePushToken(pushToken)) return;
    sendPushToken(userId, pushToken);
  }, [pushToken, userId]);

  // The memo gives one stable empty array while there are no sessions. A bare `sessions ?? []`
  // would build a new array on each render and make both memos below recompute each time.
  const list = useMemo(() => sessions ?? [], [sessions]);
  const tabs = useMemo(() => coachDayTabs(list), [list]);
  const groups = useMemo(() => groupSessionsByDay(list), [list]);
  // Undefined both when no day is chosen and when the chosen day has no group, so the render below
  // must check for it before reading a length.
  const daySessions = selectedDay ? groups.get(selectedDay) : undefined;

  const openSession = (session: SessionRecord) =>
    navigation.navigate('SessionAttendees', {
      customColor: colour,
      sessionName: session.sessionName,
      sessionId: session._id,
      sessionDate: session.date,
      sessionAddress: sessionPlaceLine(session),
    });

  // The day key is parsed in the app's time zone, not the device's, so the heading cannot slip to
  // a neighbouring day. In English '2026-11-03' gives "Tuesday, 3 Nov 2026", unless that day is
  // today, which shows the word for today.
  const heading = (day: string) =>
    isTodayKey(day) ? capitalize(t('common.glossary.today')) : capitalize(moment.tz(day, 'YYYY-MM-DD', APP_TIME_ZONE).format('dddd, D MMM YYYY'));

  // The order of the cases matters. Until a read has answered, `ScreenRead` stands in for the
  // list; after that, a busy reload replaces the rows with the loader, while the tabs above stay
  // usable. Only an answered, idle screen can show rows or the empty panel. The refresh notice
  // sits outside these cases, so it can appear above whichever one is drawn.
  return (
    <View style={styles.screen}>
      {/* A day that dropped out of the list underlines no tab and stays chosen until the coach presses one. */}
      <DateTabs tabs={tabs} selectedTab={selectedDay} onTabChange={setSelectedDay} extraStyle={styles.tabs} />
      <ScrollView contentContainerStyle={styles.content}>
        <RefreshFailedNotice status={status} onRetry={load} />
        {!status.answered ? (
          <ScreenRead status={status} onRetry={load} colour={colour} />
        ) : busy ? (
          <Loader color={colour} />
        ) : selectedDay && daySessions && daySessions.length > 0 ? (
          <>
            <Typography size={20} style={styles.heading} accessibilityRole="header">
              {heading(selectedDay)}
            </Typography>
            {daySessions.map((session) => (
              <TouchableOpacity
                key={session._id}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => openSession(session)}
              >
                <Typography size={15} style={styles.time}>
                  {startTimeOf(session.date)}
                </Typography>
                <View style={styles.texts}>
                  <Typography size={14} numberOfLines={1} ellipsizeMode="tail">
                    {session.sessionName}
                  </Typography>
                  <Typography size={12} color={colour} numberOfLines={1} ellipsizeMode="tail">
                    {sessionPlaceLine(session)}
                  </Typography>
                </View>
                <Pictogram xml={pictoTable.RIGHT_ARROW} height={16} width={16} />
              </TouchableOpacity>
            ))}
          </>
        ) : (
          <EmptyStatePanel title={t('planning.noActivitiesForCoach')} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content, such as the empty panel or the loader, fill the height of the
 * scroll view, while a long day still scrolls.
 */
const planningStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: ternary10 },
  tabs: { marginTop: 0 },
  content: { flexGrow: 1, padding: theme.horizontalPadding },
  heading: { fontWeight: 'bold', marginVertical: theme.spacing(1.2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    padding: theme.spacing(1.2),
    marginBottom: theme.spacing(0.8),
  },
  time: { fontWeight: 'bold', marginRight: theme.spacing(1.2) },
  texts: { flex: 1, marginRight: theme.spacing(0.8) },
}));

export default CoachPlanningScreen;
