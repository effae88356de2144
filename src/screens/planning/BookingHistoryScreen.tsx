/*
 * Shows a member's bookings of one category by month, with a button that switches between upcoming
 * and past ones. `BookingHistory` holds the chosen temporality, runs the reads and passes the
 * sessions to `BookedSessionsList`, which groups and draws them. Reads start on opening, on pull
 * or retry, on a later focus and on a switch, all through the same `run`; only the opening, pull
 * and retry show the refresh spinner. The three exported screens differ in their category alone.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, TouchableOpacity, View, type RefreshControlProps } from 'react-native';

import { ternary40, ternary80, whiteGrey } from '../../app/constants';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { readableOn } from '../../app/utils/colors';
import { useClubColour, useClubShades } from '../../state/clubColourHooks';
import { BookedSessionCard } from './components/BookedSessionCard';
import { BOOKING_STRIPS } from './components/BookedSessionsStrip';
import {
  bookedSession,
  monthGroups,
  monthTitle,
  type BookedSession,
  type BookingCategory,
  type BookingTemporality,
  type MonthGroup,
} from './planningRules';
import { useOwnBookings } from './useOwnBookings';
import { WindowedList } from '../../components/common/WindowedList';

/**
 * The navigation is typed after one of the three routes; the other two screens cast theirs to it.
 */
type Props = { category: BookingCategory; navigation: AppScreenProps<'TrainingSessions'>['navigation'] };

/**
 * Gives both the value the toggle switches to and its label: while `fromToday` is shown, the
 * button offers `beforeToday`.
 */
const OTHER: Record<BookingTemporality, BookingTemporality> = { fromToday: 'beforeToday', beforeToday: 'fromToday' };

/** Every booking of one category, upcoming or past, by month; each card opens its session. */
function BookingHistory({ category, navigation }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const shades = useClubShades();
  const { family } = BOOKING_STRIPS[category];
  const [temporality, setTemporality] = useState<BookingTemporality>('fromToday');
  const [refreshing, setRefreshing] = useState(false);
  const { bookings, read } = useOwnBookings({ category, temporality });
  const styles = historyStyles();

  useLayoutEffect(() => {
    // The shared options are spread first, so the arrow and title below replace any that they set.
    navigation.setOptions({
      ...backHeaderOptions({ onBack: () => navigation.goBack() }),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => <HeaderTitle title={t(`${family}.title`)} />,
    });
  }, [family, navigation, t]);

  const { status, run } = useScreenRead(read);
  // Wraps a read with the spinner. The `finally` lowers it even when the read throws, otherwise it
  // would keep turning.
  const readShowing = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      setRefreshing(false);
    }
  }, [run]);
  useEffect(() => {
    void readShowing();
  }, [readShowing]);
  // The first focus comes with the opening's read.
  useRefocusEffect(
    useCallback(() => {
      // Reads quietly: coming back to the screen does not raise the spinner.
      void run();
    }, [run]),
  );
  // The other temporality is a new question: what the former one showed does not answer it.
  const shownTemporality = useRef(temporality);
  // Effects also run after the first render, where the ref already equals the state and nothing is
  // read twice. On a switch from `fromToday` to `beforeToday` they differ: the ref is updated
  // first, then one fresh read starts, and a later run for the same temporality stops at the
  // check.
  useEffect(() => {
    if (shownTemporality.current === temporality) return;
    shownTemporality.current = temporality;
    void run({ fresh: true });
  }, [run, temporality]);

  return (
    <View style={styles.screen}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="history-toggle"
        style={[styles.toggle, { backgroundColor: shades.light80 }]}
        onPress={() => setTemporality(OTHER[temporality])}
      >
        <Typography style={styles.bold} color={readableOn(shades.light80, shades.main, shades.dark)}>
          {t(`${family}.filter.${OTHER[temporality]}`)}
        </Typography>
      </TouchableOpacity>
      <ScreenRead status={status} onRetry={() => void readShowing()} colour={colour} contentBeforeAnswer={bookings !== undefined}>
        <BookedSessionsList
          family={family}
          sessions={bookings?.flatMap((booking) => bookedSession(booking, false) ?? [])}
          order={temporality === 'fromToday' ? 1 : -1}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={readShowing} colors={[colour]} tintColor={colour} />}
        />
      </ScreenRead>
    </View>
  );
}

/**
 * `sessions` is undefined until there is an answer and an empty array when the answer holds none;
 * the list shows its empty panel only for the latter. `order` is 1 for upcoming and -1 for past
 * bookings.
 */
type ListProps = { family: string; sessions: BookedSession[] | undefined; order: 1 | -1; refreshControl: React.ReactElement<RefreshControlProps> };

const keyOfMonth = (group: MonthGroup<BookedSession>) => group.key;
/**
 * The index keeps keys unique when a session occurs twice in a month: `a` at places 0 and 1 gives
 * `a-0` and `a-1`. These keys joined also form the key of a month's row, so a change in its
 * sessions starts that row anew.
 */
const keyOfSession = (session: BookedSession, index: number) => `${session._id}-${index}`;
/**
 * Kept outside the component so that the rows get the same function on each render.
 */
const renderSession = ({ item }: { item: BookedSession }) => <BookedSessionCard session={item} dateFormat="D MMMM HH:mm" />;

/** The bookings by month, windowed both ways: the months down the screen, each month's cards across it. */
export function BookedSessionsList({ family, sessions, order, refreshControl }: ListProps) {
  const { t } = useTranslation();
  const styles = historyStyles();
  // Without an answer the list gets no months rather than undefined, so it still mounts and
  // carries the refresh control.
  const months = useMemo(() => (sessions ? monthGroups(sessions, order) : []), [sessions, order]);
  // A new order starts a new list, whose cells then come in the months' order.
  return (
    <WindowedList
      key={order}
      data={months}
      keyExtractor={keyOfMonth}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      ListEmptyComponent={
        sessions ? <EmptyStatePanel title={t('errors.noResults')} description={t(`${family}.errors.noResultsWithFilters`)} /> : null
      }
      renderItem={({ item: group }) => (
        <View style={styles.month} testID={`month-${group.key}`}>
          <View style={styles.monthTitle}>
            <Typography size={10} color={ternary80}>
              {monthTitle(group)}
            </Typography>
            <View style={styles.line} />
          </View>
          <WindowedList
            key={group.items.map(keyOfSession).join(' ')}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={group.items}
            keyExtractor={keyOfSession}
            renderItem={renderSession}
          />
        </View>
      )}
    />
  );
}

/**
 * The category chooses the bookings read and, through `BOOKING_STRIPS`, the family of texts shown.
 */
export const TrainingSessionsScreen = ({ navigation }: AppScreenProps<'TrainingSessions'>) => <BookingHistory category="training" navigation={navigation} />;
/**
 * The cast is for the types only; this screen's own navigation object is what gets passed on.
 */
export const InternshipSessionsScreen = ({ navigation }: AppScreenProps<'InternshipSessions'>) => (
  <BookingHistory category="internship" navigation={navigation as Props['navigation']} />
);
export const OnDemandSessionsScreen = ({ navigation }: AppScreenProps<'OnDemandSessions'>) => (
  <BookingHistory category="ondemand" navigation={navigation as Props['navigation']} />
);

/**
 * Shared by the screen and its list, which each call it for their own part.
 */
const historyStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  toggle: { alignItems: 'center', paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
  month: { paddingVertical: 8, paddingHorizontal: 8 },
  monthTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, paddingHorizontal: 8 },
  line: { flex: 1, height: 1, marginLeft: 8, backgroundColor: ternary40 },
}));
