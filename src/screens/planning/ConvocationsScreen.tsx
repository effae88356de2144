/*
 * Lists the member's convocations, lets the server filter them, and sends answers given on the
 * cards. The chosen filters lead everything: they are reduced to what can be sent, that shapes the
 * read, and the focus effect runs the read again when they change. The read fills the store, and
 * the cards are drawn from the store and not from the read's result. Without filters the list is
 * split into those to confirm and those scheduled; otherwise it is one list by month. Answers and
 * reads both end by refreshing the counter badge.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { ternary10, ternary40, ternary80, whiteGrey } from '../../app/constants';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import type { FilterOptionSet } from '../../app/optionTables';
import { makeStyles } from '../../app/theme';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import { FiltersBar, type AppliedFilters } from '../../components/common/FiltersBar';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { useTranslation, type Translate } from '../../i18n';
import { getConvocations, updateConvocationResponse } from '../../state/actions/convocationActions';
import { getConvocationsCounterBadge } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour, useClubShades } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubsList } from '../../state/lookUpListHooks';
import { useConvocations } from '../../state/messagingHooks';
import type { Club, ConvocationAnswer, ConvocationFilters, ConvocationRecord, Id } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useIsClubMember } from '../../state/userHooks';
import { ConvocationCardsRow, type AnswerConvocation } from './components/ConvocationCardsRow';
import { convocationClass, monthGroups, monthTitle } from './planningRules';

/**
 * Clubs without a parent are offered as activities; their child sections become the groups.
 */
const isActivity = (club: Club) => !club.parentId;
/**
 * Takes the place of a busy setter when a read should show no loader.
 */
const keepQuiet = () => undefined;

/** The chosen filters only: a key without a value filters nothing. */
const sendableFilters = (filters: object): ConvocationFilters =>
  Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== undefined && value !== null && value !== '')) as ConvocationFilters;

/** The five filters of the list, each showing the screen's current value. */
export function convocationFilterOptions(clubs: Club[], filters: ConvocationFilters, t: Translate): FilterOptionSet {
  const activities = clubs.filter(isActivity);
  // Looks at the filters being edited in the bar, not at those already applied, so the groups
  // follow an activity as soon as it is picked. With no activity, or an unknown one, the result is
  // an empty list.
  const groupsOf = (pending: FilterOptionSet) => activities.find((club) => club._id === pending.activity?.value)?.childSections ?? [];
  return {
    type: {
      description: 'Convocation passées / à venir',
      id: 'pastOrScheduled',
      items: [
        { value: 'past', display: t('convocations.types.past') },
        { value: 'scheduled', display: t('convocations.types.future') },
      ],
      value: filters.type,
    },
    response: {
      description: 'Statut de la convocation',
      id: 'response',
      items: (['waiting', 'confirmed', 'refused'] as const).map((value) => ({ value, display: t(`convocations.participation.response.${value}`) })),
      value: filters.response,
    },
    activity: { description: 'Sport', id: 'sport', items: activities.map((club) => ({ value: club._id, display: club.name })), value: filters.activity },
    group: {
      description: 'Group',
      id: 'group',
      // Passed as a function because the groups depend on the pending activity, which is not known
      // when this table is built.
      calculateItems: (pending) => groupsOf(pending).map((section) => ({ value: section._id, label: section.name })),
      // Without a chosen activity, or with one that has no sections, there is nothing to pick and
      // the filter is disabled.
      disabled: (pending) => groupsOf(pending).length === 0,
      value: filters.group,
    },
    localisation: { description: 'Localisation', id: 'Localisation', type: 'textInput', placeholder: t('search.title'), value: filters.localisation },
  };
}

type MonthProps = {
  convocations: ConvocationRecord[];
  onAnswer: AnswerConvocation;
  onReread: () => unknown;
  filtersOptions: FilterOptionSet;
  setFilters: (filters: AppliedFilters) => void;
};

/** The list by month under the filter button; an answer here drops the filters and reads the whole list again. */
function ConvocationsByMonth({ convocations, onAnswer, onReread, filtersOptions, setFilters }: MonthProps) {
  const { t } = useTranslation();
  const signedInToClub = useIsClubMember();
  const styles = listStyles();
  // The filters are dropped only after the answer has come back, so the request still carries
  // them. The new {} is another object even when the filters were already empty, so the focus
  // effect takes it as a new question and reads the list again with the loader.
  const answer: AnswerConvocation = async (convocationId, newAnswer) => {
    const result = await onAnswer(convocationId, newAnswer);
    setFilters({});
    return result;
  };
  return (
    <View>
      <View style={styles.filters}>
        <FiltersBar filtersOptions={filtersOptions} onChangeFilters={setFilters} signedInToClub={signedInToClub} />
      </View>
      {convocations.length === 0 ? (
        <EmptyStatePanel title={t('errors.noResults')} description={t('convocations.errors.noResultsWithFilters')} />
      ) : (
        monthGroups(convocations).map((group) => (
          <View key={group.key} testID={`convocations-month-${group.key}`}>
            <View style={styles.monthTitle}>
              <Typography size={10} color={ternary80} style={styles.medium}>
                {monthTitle(group)}
              </Typography>
              <View style={styles.line} />
            </View>
            <ConvocationCardsRow convocations={group.items} onAnswer={answer} onReread={onReread} />
          </View>
        ))
      )}
    </View>
  );
}

type Props = AppScreenProps<'Convocations'>;

/** Every convocation of the member: to confirm, scheduled by month, or one filtered list by month. */
export function ConvocationsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const customId = useCustomId();
  const colour = useClubColour();
  const shades = useClubShades();
  // A store without a list looks empty here. Whether the server has really answered is told by
  // status.answered further down.
  const convocations = useConvocations() ?? [];
  const clubsList = useClubsList();
  const [filters, setFilters] = useState<ConvocationFilters | AppliedFilters>({});
  // Two flags for two indicators: this one replaces the whole page with a loader, while refreshing
  // only turns the pull-down spinner.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const styles = listStyles();
  // Counts keys, whereas the next line drops those without a value: { type: 'past', group: '' }
  // sends only the type.
  const filtersSet = Object.keys(filters).length > 0;
  // Kept by identity until the filters change. A new object on each render would rebuild readList
  // and load, and the focus effect would read again after every render.
  const sentFilters = useMemo(() => sendableFilters(filters), [filters]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...backHeaderOptions({ onBack: () => navigation.goBack() }),
      // Placed after the spread so that this button, and the title below, win over the shared
      // options.
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => <HeaderTitle title={t('convocations.title')} />,
    });
  }, [navigation, t]);

  // The badge is asked for after the list, but the list's result is what is returned, so the
  // status shown on the page speaks of the list.
  const readList = useCallback(async () => {
    const result = await dispatch(requestResult(getConvocations({ customId, token, filters: sentFilters })));
    await dispatch(getConvocationsCounterBadge(userId as Id, token, customId));
    return result;
  }, [customId, dispatch, sentFilters, token, userId]);
  const { status, run } = useScreenRead(readList);
  // The caller chooses the indicator by passing its setter: the full loader, the pull-down
  // spinner, or keepQuiet for none. fresh marks a read whose question differs from the former one.
  const load = useCallback(
    async (setBusy: (busy: boolean) => void, fresh = false) => {
      setBusy(true);
      try {
        await run({ fresh });
      } finally {
        // Lowered even when the read throws; otherwise the loader or spinner would stay up for
        // good.
        setBusy(false);
      }
    },
    [run],
  );
  // Read on each focus too, so an answer given on the detail screen shows on return; only new filters show the loader
  // (and, being a new question, a failure of theirs shows the failed panel rather than the former list).
  const loadedFilters = useRef<object | null>(null);
  // Runs when the screen gains focus, and also when the callback changes while it is focused. That
  // second case is what makes a change of filters read at once.
  useFocusEffect(
    useCallback(() => {
      // Compared by identity. On the first focus null differs from the initial {}, so the loader
      // shows. Back from a detail it is the same object and the read is quiet. After setFilters it
      // is a new object, so the loader shows again and the read is fresh.
      const again = loadedFilters.current === filters;
      // Noted before the read starts, so returning to the screen while it is still running counts
      // as the same question.
      loadedFilters.current = filters;
      void (again ? load(keepQuiet) : load(setLoading, true));
    }, [filters, load]),
  );
  // Retrying shows the loader but repeats the same question, so it is not marked as fresh.
  const readAgain = () => void load(setLoading);
  const rereadQuietly = useCallback(() => load(keepQuiet), [load]);

  // The badge is refreshed once the answer has been handled, so that its count can take the answer
  // in. The update's result goes back to the card that asked.
  const answer = useCallback<AnswerConvocation>(
    async (convocationId: Id, newResponse: ConvocationAnswer) => {
      // With the list's filters the server answers the refreshed list, so the card moves to its new section at once.
      const withList = { ...newResponse, res: { filters: sentFilters } };
      const result = await dispatch(requestResult(updateConvocationResponse({ customId, token, convocationId, newResponse: withList })));
      await dispatch(getConvocationsCounterBadge(userId as Id, token, customId));
      return result;
    },
    [customId, dispatch, sentFilters, token, userId],
  );

  const clubs = useMemo(() => indexedListValues(clubsList), [clubsList]);
  const filtersOptions = convocationFilterOptions(clubs, filters as ConvocationFilters, t);
  // One moment for both sections. With two clock readings a convocation could pass its date in
  // between and be sorted by two different measures.
  const now = Date.now();
  // A convocation whose class is neither of the two appears in neither section.
  const unanswered = convocations.filter((convocation) => convocationClass(convocation, userId, now) === 'unanswered');
  const scheduled = convocations.filter((convocation) => convocationClass(convocation, userId, now) === 'scheduled');

  // Comes before the other cases, so a read for new filters hides the former list instead of
  // showing it under the new choice.
  if (loading) return <Loader color={colour} />;
  // Until a read has been answered an empty list proves nothing, so the state of the read is shown
  // rather than the text for no convocations.
  if (!status.answered) {
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={readAgain} colour={colour} />
      </View>
    );
  }
  // Only for a list that is empty without filters. When filters gave no result the page goes on,
  // so the filter button stays in reach and the choice can be undone.
  if (convocations.length === 0 && !filtersSet) {
    return (
      <View style={styles.screen}>
        <RefreshFailedNotice status={status} onRetry={readAgain} />
        <EmptyStatePanel title={t('errors.noResults')} description={t('convocations.errors.noConvocations')} />
      </View>
    );
  }
  // The sections need at least one entry between them. With two to confirm and none scheduled,
  // only the first band is drawn. When each convocation falls outside both classes, the whole list
  // is shown by month, as it is under filters.
  const showSections = !filtersSet && (unanswered.length > 0 || scheduled.length > 0);
  return (
    <ScrollView
      style={styles.screen}
      testID="convocations-list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(setRefreshing)} colors={[colour]} tintColor={colour} />}
    >
      <RefreshFailedNotice status={status} onRetry={readAgain} />
      {showSections && unanswered.length > 0 ? (
        <View style={[styles.band, { backgroundColor: shades.light80 }]} testID="convocations-to-confirm">
          <Typography size={16} style={styles.bold}>
            {t('convocations.types.notRespondedTo')}
          </Typography>
          <ConvocationCardsRow convocations={unanswered} onAnswer={answer} onReread={rereadQuietly} />
        </View>
      ) : null}
      {showSections && scheduled.length > 0 ? (
        <View style={[styles.band, { backgroundColor: ternary10 }]} testID="convocations-scheduled">
          <Typography size={16} style={styles.bold}>
            {t('convocations.types.scheduled')}
          </Typography>
          <ConvocationsByMonth convocations={scheduled} onAnswer={answer} onReread={rereadQuietly} filtersOptions={filtersOptions} setFilters={setFilters} />
        </View>
      ) : null}
      {showSections ? null : <ConvocationsByMonth convocations={convocations} onAnswer={answer} onReread={rereadQuietly} filtersOptions={filtersOptions} setFilters={setFilters} />}
    </ScrollView>
  );
}

/**
 * Both bands share one shape. Their background is given where they are drawn, because that of the
 * first depends on the club's colour.
 */
const listStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  band: { borderRadius: 10, margin: 8, padding: 8 },
  bold: { fontWeight: 'bold', marginBottom: 6 },
  filters: { width: 88 },
  monthTitle: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  medium: { fontWeight: '500' },
  line: { flex: 1, height: 1, marginLeft: 8, backgroundColor: ternary40 },
}));
