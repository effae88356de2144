import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import { ternary10, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { coachSessionsByMonth } from '../../app/rules';
import { firstClub } from '../../app/rules/sessionCardFaces';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { readableOn } from '../../app/utils/colors';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { SessionCard, type SessionCardItem } from '../../components/common/SessionCard';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { retrieveCoachSessions } from '../../state/actions/bookingActions';
import { useClubColour, useClubShades } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SessionRecord } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { coachHeaderOptions } from './components/coachHeaderOptions';

type Props = AppScreenProps<'CoachSessions'>;
type Temporality = 'fromToday' | 'beforeToday';

/** What a coach's session card shows. */
export function coachSessionCardItem(session: SessionRecord): SessionCardItem {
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

/** The coach's sessions from today on, or before today, by month. */
export function CoachSessionsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const shades = useClubShades();
  const config = useAppSelector((state) => state.custom.config);
  const sessions = useAppSelector((state) => state.sessions.coachSessions);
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

  const load = useCallback(
    async (withSpinner: boolean) => {
      if (withSpinner) setRefreshing(true);
      try {
        await dispatch(retrieveCoachSessions(userId, token, { temporality }));
      } catch (error) {
        captureException(error);
      } finally {
        if (withSpinner && mounted.current) setRefreshing(false);
      }
    },
    [dispatch, mounted, temporality, token, userId],
  );

  useEffect(() => {
    void load(true);
  }, [load]);
  // The focus reload reads with the latest choice; a change of choice loads on its own, with the spinner.
  const latestLoad = useRef(load);
  latestLoad.current = load;
  // The first focus comes with the creation's load.
  useRefocusEffect(useCallback(() => void latestLoad.current(false), []));

  const openSession = (session: SessionRecord) => {
    const slotName = (session.slot as { slotName?: string } | undefined)?.slotName;
    navigation.navigate('Session', { sessionId: session._id, sessionName: session.sessionName || slotName });
  };

  const months = coachSessionsByMonth(sessions, temporality === 'fromToday' ? 1 : -1);
  const other: Temporality = temporality === 'fromToday' ? 'beforeToday' : 'fromToday';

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
        {months.length === 0 ? (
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
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
                {inMonth.map((session) => (
                  <SessionCard
                    key={session._id}
                    item={coachSessionCardItem(session)}
                    items={[session]}
                    customCoverUrl={config.coverUrl}
                    customLogoUrl={config.logoUrl}
                    onPress={(reported) => openSession(reported?._id ? reported : session)}
                  />
                ))}
              </ScrollView>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const sessionsStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  toggle: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: theme.spacing(1.6), paddingVertical: theme.spacing(0.8), marginVertical: theme.spacing(1) },
  toggleText: { fontWeight: 'bold' },
  content: { flexGrow: 1, paddingBottom: theme.spacing(2) },
  month: { marginTop: theme.spacing(1.2) },
  monthHeading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.horizontalPadding },
  monthTitle: { fontWeight: 'bold', marginRight: theme.spacing(1) },
  rule: { flex: 1, height: 1, backgroundColor: ternary10 },
  cards: { paddingHorizontal: theme.horizontalPadding, gap: theme.spacing(1), paddingVertical: theme.spacing(0.8) },
}));

export default CoachSessionsScreen;
