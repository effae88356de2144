import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { black, white, whiteGrey } from '../../app/constants';
import { useBusyCount } from '../../app/hooks/useBusyCount';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { useTranslation } from '../../i18n';
import { getConvocations, PLANNING_SCREEN_CONVOCATIONS_LIMIT, updateConvocationResponse } from '../../state/actions/convocationActions';
import { getConvocationsCounterBadge } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useConvocationBadgeCount, useConvocations } from '../../state/messagingHooks';
import type { ConvocationAnswer, ConvocationFilters, Id } from '../../state/records';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { BookedSessionsStrip } from './components/BookedSessionsStrip';
import { ConvocationsStrip } from './components/ConvocationsStrip';
import { TodaySessionsList } from './components/TodaySessionsList';
import { stripSessions, todaySessions } from './planningRules';
import { useOwnBookings } from './useOwnBookings';

type Props = AppScreenProps<'Planning'>;

/** The strip's list: the next convocations not refused. */
export const PLANNING_CONVOCATION_FILTERS: ConvocationFilters = {
  limit: PLANNING_SCREEN_CONVOCATIONS_LIMIT,
  type: 'scheduled',
  response: 'notRefused',
};

const PLANNING_BOOKINGS = { temporality: 'fromToday' } as const;

/** The member's day, the convocations to answer and the next bookings of each kind; read again on each focus. */
export function PlanningScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const customId = useCustomId();
  const convocations = useConvocations();
  const badgeCount = useConvocationBadgeCount();
  const { bookings, read: readBookings } = useOwnBookings(PLANNING_BOOKINGS);
  const { busy, whileBusy } = useBusyCount();
  const styles = planningStyles();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: white },
      headerTintColor: black,
      headerTitleAlign: 'left',
      headerTitle: () => <HeaderTitle title={t('planning.title')} />,
    });
  }, [navigation, t]);

  // The page's two lists; the badge only completes it.
  const readPlanning = useCallback(async () => {
    const [convocationsRead, bookingsRead] = await Promise.all([
      dispatch(requestResult(getConvocations({ customId, token, filters: PLANNING_CONVOCATION_FILTERS }))),
      readBookings(),
      dispatch(getConvocationsCounterBadge(userId as Id, token, customId)),
    ]);
    return [convocationsRead, bookingsRead];
  }, [customId, dispatch, readBookings, token, userId]);
  const { status, run } = useScreenRead(readPlanning);
  const load = useCallback(() => {
    void whileBusy(run);
  }, [run, whileBusy]);
  useFocusEffect(load);

  const answer = useCallback(
    async (convocationId: Id, newResponse: ConvocationAnswer) => {
      const result = await dispatch(
        requestResult(
          updateConvocationResponse({ customId, token, convocationId, newResponse: { ...newResponse, res: { filters: PLANNING_CONVOCATION_FILTERS } } }),
        ),
      );
      await dispatch(getConvocationsCounterBadge(userId as Id, token, customId));
      return result;
    },
    [customId, dispatch, token, userId],
  );

  const lists = useMemo(() => {
    const own = bookings ?? [];
    return {
      today: todaySessions(own),
      training: stripSessions(own, 'training'),
      internship: stripSessions(own, 'internship'),
      ondemand: stripSessions(own, 'ondemand'),
    };
  }, [bookings]);

  // Until the first answer the lists say nothing: no "nothing today" before the server said so.
  if (!status.answered) {
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={load} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <RefreshFailedNotice status={status} onRetry={load} />
      <TodaySessionsList todaySessions={lists.today} />
      <ScrollView contentContainerStyle={styles.strips} testID="planning-strips">
        <ConvocationsStrip convocations={convocations ?? []} updateConvocationResponse={answer} reread={load} convocationsCounterBadge={badgeCount ?? 0} loading={busy} />
        <BookedSessionsStrip category="training" sessions={lists.training} loading={busy} />
        <BookedSessionsStrip category="internship" sessions={lists.internship} loading={busy} />
        <BookedSessionsStrip category="ondemand" sessions={lists.ondemand} loading={busy} />
      </ScrollView>
    </View>
  );
}

const planningStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  strips: { paddingBottom: 24 },
}));
