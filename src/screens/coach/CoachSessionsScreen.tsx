/*
 * Lists a coach's sessions grouped by month, either from today on or before today, each month
 * being a row of cards that scrolls sideways. The choice of period drives the rest: it changes the
 * read function, which triggers a load, and it sets the direction in which the stored sessions are
 * sorted. The result goes through the store and returns by `useCoachSessions`, the hook the
 * coach's planning uses too. Pressing a card opens the session sheet with only an id and a name,
 * and the sheet reads the details itself.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import { useSessionCardSupport } from '../../app/hooks/useSessionCardSupport';
import { ternary10, white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { coachSessionsByMonth } from '../../app/rules';
import { firstClub } from '../../app/rules/sessionCardFaces';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { readableOn } from '../../app/utils/colors';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { SessionCard, type SessionCardItem } from '../../components/common/SessionCard';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { retrieveCoachSessions } from '../../state/actions/bookingActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour, useClubShades } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useCoachSessions } from '../../state/sportSessionHooks';
import { useClubConfig } from '../../state/customHooks';
import type { SessionRecord } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { coachHeaderOptions } from './components/coachHeaderOptions';
import { WindowedList } from '../../components/common/WindowedList';

type Props = AppScreenProps<'CoachSessions'>;
type Temporality = 'fromToday' | 'beforeToday';

/** What a coach's session card shows. */
export function coachSessionCardItem(session: SessionRecord): SessionCardItem {
  // The tag wins over the sub-discipline, and `||` lets an empty tag fall through: '' with
  // 'futsal' gives "Futsal". Names of coaches are joined whether or not they have an e-mail,
  // whereas the session sheet lists only those with one. The start is formatted in the app's time
  // zone, so 17:00Z on 3 November 2026 reads "Tue 3 Nov 18:00".
  const club = firstClub(session.club);
  return {
    primaryText: capitalize(session.tag || session.subDiscipline || ''),
    group: club?.name ?? '',
    coach: (session.coachs ?? []).map((coach) => coach.fullName).join(', '),
    informationText: moment.tz(session.date, APP_TIME_ZONE).format('ddd D MMM HH:mm'),
    coverUrl: club?.coverUrl,
    logoUrl: club?.logoUrl,
    session,
  };
}

const keyOfSession = (session: SessionRecord) => session._id;
/**
 * Joins the ids in order, so the key changes when a session is added, removed or moved: "a b" and
 * "b a" are two different rows. A reload that brings the same ids in the same order keeps the key,
 * and with it the row and its scroll position.
 */
const rowKeyOf = (sessions: SessionRecord[]) => sessions.map(keyOfSession).join(' ');

/**
 * `onOpen` has to keep its identity between renders, or the memo on the card saves nothing.
 */
type CardProps = { session: SessionRecord; customCoverUrl?: string; customLogoUrl?: string; onOpen: (session: SessionRecord) => void };

// A card of a windowed row: drawn again only when its own session or the handler changes.
const CoachSessionCard = memo(function CoachSessionCard({ session, customCoverUrl, customLogoUrl, onOpen }: CardProps) {
  // Building the item formats a date and joins names, so it is kept until the session record
  // itself is replaced.
  const item = useMemo(() => coachSessionCardItem(session), [session]);
  const styles = sessionsStyles();
  const cardSupport = useSessionCardSupport();
  // The card may report a session on press. One without an id could not be opened, so the card's
  // own session is used in its place.
  return (
    <View style={styles.cardCell}>
      <SessionCard
        support={cardSupport}
        item={item}
        items={[session]}
        customCoverUrl={customCoverUrl}
        customLogoUrl={customLogoUrl}
        onPress={(reported) => onOpen(reported?._id ? reported : session)}
      />
    </View>
  );
});

/** The coach's sessions from today on, or before today, by month. */
export function CoachSessionsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const shades = useClubShades();
  const config = useClubConfig();
  const sessions = useCoachSessions();
  // Starts with the coming sessions each time the screen is created; the choice is not saved
  // outside this component.
  const [temporality, setTemporality] = useState<Temporality>('fromToday');
  const [refreshing, setRefreshing] = useState(false);
  const styles = sessionsStyles();

  useLayoutEffect(() => {
    navigation.setOptions(
      coachHeaderOptions(
        () => <HeaderTitle title={t('coachSessions.title')} />,
        () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      ),
    );
  }, [navigation, t]);

  // `temporality` is a dependency on purpose: a new choice makes a new read function, so a load
  // started after it asks for the right period. `token` is one too, so a new token also builds a
  // new function.
  const readSessions = useCallback(
    () => dispatch(requestResult(retrieveCoachSessions(userId, token, { temporality }))),
    [dispatch, temporality, token, userId],
  );
  const { status, run } = useScreenRead(readSessions);
  // `withSpinner` controls only the pull-to-refresh indicator, while `fresh` is passed on to
  // `run`. A pull or a retry shows the spinner without `fresh`; the reload on a later focus uses
  // neither, so the list stays in view with no sign of loading.
  const load = useCallback(
    async (withSpinner: boolean, fresh = false) => {
      if (withSpinner) setRefreshing(true);
      try {
        await run({ fresh });
      } finally {
        // In `finally`, so a read that throws does not leave the spinner turning. The mounted
        // check skips the state change when the screen was closed during the read.
        if (withSpinner && mounted.current) setRefreshing(false);
      }
    },
    [mounted, run],
  );

  // The other temporality is a new question: what the former one showed does not answer it.
  useEffect(() => {
    // Runs on creation as well as after a change, so this is also the screen's first load.
    void load(true, true);
  }, [load, temporality]);
  // The focus reload reads with the latest choice; a change of choice loads on its own, with the spinner.
  // The first focus comes with the creation's load.
  useRefocusEffect(useCallback(() => void load(false), [load]));

  const openSession = useCallback(
    (session: SessionRecord) => {
      // The records of the list are read for their slot under `slot`, while the sheet looks under
      // `slotId`. If the session and its slot both lack a name, undefined is passed and the
      // sheet's header falls back to its default name.
      const slotName = (session.slot as { slotName?: string } | undefined)?.slotName;
      navigation.navigate('Session', { sessionId: session._id, sessionName: session.sessionName || slotName });
    },
    [navigation],
  );

  // The sign is the sorting direction: 1 puts the earliest first, -1 the latest. It applies to the
  // months and to the sessions inside them, so for November and December the past list begins with
  // December's last session.
  const months = useMemo(() => coachSessionsByMonth(sessions, temporality === 'fromToday' ? 1 : -1), [sessions, temporality]);
  // Rebuilt only when the configured images or the open handler change, so an unrelated render,
  // such as the spinner starting, leaves the memoised cards alone.
  const renderSession = useCallback(
    ({ item }: { item: SessionRecord }) => (
      <CoachSessionCard session={item} customCoverUrl={config.coverUrl} customLogoUrl={config.logoUrl} onOpen={openSession} />
    ),
    [config.coverUrl, config.logoUrl, openSession],
  );
  // Used for both the button's label and its press, so the button always announces the list it
  // will bring.
  const other: Temporality = temporality === 'fromToday' ? 'beforeToday' : 'fromToday';

  // The toggle stands outside the scroll view, so it stays in reach in each state, including a
  // failed first read. The empty panel may appear only after an answer: before that, zero months
  // means nothing was read yet, and `ScreenRead` is shown. A month key such as '2026-11' gets
  // '-01' added to make a full date, which prints as "November 2026".
  return (
    <View style={styles.screen}>
      <TouchableOpacity accessibilityRole="button" style={[styles.toggle, { backgroundColor: shades.light80 }]} onPress={() => setTemporality(other)}>
        <Typography size={13} color={readableOn(shades.light80, shades.main, shades.dark)} style={styles.toggleText}>
          {t(`coachSessions.filter.${other}`)}
        </Typography>
      </TouchableOpacity>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} tintColor={colour} colors={[colour]} />}
      >
        <RefreshFailedNotice status={status} onRetry={() => void load(true)} />
        {!status.answered ? (
          <ScreenRead status={status} onRetry={() => void load(true)} colour={colour} />
        ) : months.length === 0 ? (
          <EmptyStatePanel title={t('errors.noResults')} description={t('coachSessions.errors.noResultsWithFilters')} />
        ) : (
          months.map(({ month, sessions: inMonth }) => (
            <View key={month} style={styles.month}>
              <View style={styles.monthHeading}>
                <Typography size={16} style={styles.monthTitle} accessibilityRole="header">
                  {capitalize(moment.tz(`${month}-01`, 'YYYY-MM-DD', APP_TIME_ZONE).format('MMMM YYYY'))}
                </Typography>
                <View style={styles.rule} />
              </View>
              {/* Windowed: a month of a busy coach holds many sessions; only the cards near the screen are drawn. A new
                  list of sessions starts a new row, whose cells then come in the sessions' order. */}
              <WindowedList
                key={rowKeyOf(inMonth)}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.cards}
                data={inMonth}
                keyExtractor={keyOfSession}
                renderItem={renderSession}
              />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` gives the content at least the height of the scroll view, so the empty panel has the
 * whole area to fill. The month heading and its cards share the same horizontal padding and so
 * begin at the same edge.
 */
const sessionsStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  toggle: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: theme.spacing(1.6), paddingVertical: theme.spacing(0.8), marginVertical: theme.spacing(1) },
  toggleText: { fontWeight: 'bold' },
  content: { flexGrow: 1, paddingBottom: theme.spacing(2) },
  month: { marginTop: theme.spacing(1.2) },
  monthHeading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.horizontalPadding },
  monthTitle: { fontWeight: 'bold', marginRight: theme.spacing(1) },
  rule: { flex: 1, height: 1, backgroundColor: ternary10 },
  cards: { paddingHorizontal: theme.horizontalPadding, paddingVertical: theme.spacing(0.8) },
  // The windowed row places its cells itself: the space between cards is each card's own.
  cardCell: { marginRight: theme.spacing(1) },
}));

export default CoachSessionsScreen;
