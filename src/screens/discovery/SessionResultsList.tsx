/*
 * Turns a flat list of sessions into a two-column list of cards for one chosen day. Sessions are
 * first grouped by day, the sorted days become the tabs, and the chosen day's sessions are then
 * grouped again so that like ones share a card. The chosen day is local state and returns to the
 * first day when another sessions array comes in. A reader who is not signed in gets the lock
 * instead, whatever the sessions.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useSessionCardSupport } from '../../app/hooks/useSessionCardSupport';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { filtersOptions as defaultFilterOptions, type FilterOptionSet } from '../../app/optionTables';
import { groupSessionsByDay } from '../../app/rules/coachPlanning';
import { getGroupedSessions } from '../../app/rules/sessionGrouping';
import { makeStyles, type Theme } from '../../app/theme';
import { DateTabs, type DateTab } from '../../components/common/DateTabs';
import { FiltersBar, type AppliedFilters } from '../../components/common/FiltersBar';
import { SessionCard } from '../../components/common/SessionCard';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useClubCoverUrl, useClubLogoUrl } from '../../state/customHooks';
import { useDisciplines } from '../../state/lookUpListHooks';
import { useIsClubMember, useIsSignedIn } from '../../state/userHooks';
import type { SessionRecord } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { MembersOnlyLock } from './MembersOnlyLock';
import { sessionCardItem, sessionRouteParams } from './sessionCardItems';
import { WindowedList } from '../../components/common/WindowedList';

type Props = {
  sessions: SessionRecord[];
  filters?: FilterOptionSet;
  setFilters?: (values: AppliedFilters) => void;
  loading?: boolean;
  user?: unknown;
};

const COLUMNS = 2;
/**
 * Joins the ids of the group, for example "a+b", so a card's key changes when its sessions do.
 */
const keyOfGroup = (group: SessionRecord[]) => group.map((session) => session._id).join('+');

/** The found sessions under day tabs (Paris days), one card per group of like sessions of the chosen day. */
export function SessionResultsList({ sessions, filters, setFilters, loading = false, user }: Props) {
  const { t } = useTranslation();
  const signedInToClub = useIsClubMember();
  const cardSupport = useSessionCardSupport();
  const signedIn = useIsSignedIn();
  const disciplinesSlice = useDisciplines();
  const customCoverUrl = useClubCoverUrl() ?? '';
  const customLogoUrl = useClubLogoUrl() ?? '';
  const navigate = useAppNavigate();
  const disciplines = useMemo(() => indexedListValues(disciplinesSlice), [disciplinesSlice]);
  // Memoised so the default set is built once and keeps its identity between drawings, rather than
  // handing the filters bar a new object each time.
  const optionSet = useMemo(() => filters ?? defaultFilterOptions(), [filters]);

  // Keyed by the Paris day, as the cards show the day: a session at 00:30 belongs to its own day.
  const dayGroups = useMemo(() => groupSessionsByDay(sessions), [sessions]);
  // The keys are sorted as text, so the tabs follow the calendar as long as the day keys sort that
  // way. The first one is the day opened by default.
  const dayKeys = useMemo(() => [...dayGroups.keys()].sort(), [dayGroups]);
  const [listSeen, setListSeen] = useState(sessions);
  const [selectedDay, setSelectedDay] = useState<string | undefined>(dayKeys[0]);
  // Setting state while drawing makes React draw again at once, so the old day is not shown with
  // the new sessions. The arrays are compared by identity: a parent that builds a new array at
  // each drawing would send the member back to the first day each time, so it should keep the same
  // array while the content is unchanged.
  if (listSeen !== sessions) {
    setListSeen(sessions);
    // dayKeys has already been computed from the new sessions here. With no session it is empty
    // and the chosen day becomes undefined.
    setSelectedDay(dayKeys[0]);
  }

  // The list of groups is the first element of what getGroupedSessions returns. No chosen day
  // gives no group, and a day missing from the map is treated as an empty one.
  const groups = useMemo(
    () => (selectedDay ? getGroupedSessions(dayGroups.get(selectedDay) ?? [])[0] : []),
    [dayGroups, selectedDay],
  );
  const openSession = useCallback((session: SessionRecord) => navigate('Session', sessionRouteParams(session)), [navigate]);
  // Passes a copy of the chosen values, and does nothing when the parent gave no handler.
  const applyFilters = useCallback((values: AppliedFilters) => setFilters?.({ ...values }), [setFilters]);
  const chooseDay = useCallback((tab: DateTab) => setSelectedDay(tab), []);

  const styles = listStyles({ withFilters: typeof setFilters === 'function' });
  // Stays below the hooks: returning earlier would change how many run when the reader signs in or
  // out, which React does not allow.
  if (!signedIn) return <MembersOnlyLock user={user} />;

  // Given to the list as its header, so the filters and tabs scroll with the cards and stay up
  // when there are none. The empty message looks at the whole sessions array, not the chosen day,
  // and waits for the loading to end.
  const header = (
    <View>
      {typeof setFilters === 'function' ? <FiltersBar filtersOptions={optionSet} onChangeFilters={applyFilters} signedInToClub={signedInToClub} /> : null}
      <DateTabs tabs={dayKeys} selectedTab={selectedDay} onTabChange={chooseDay} extraStyle={styles.tabs} />
      {sessions.length === 0 && !loading ? (
        <Typography size={14} style={styles.empty}>
          {t('bookings.noUpcomingSessions')}
        </Typography>
      ) : null}
    </View>
  );
  // A press may come back without a session that has an id; the card then opens the first session
  // of its group.
  return (
    <WindowedList
      data={groups}
      numColumns={COLUMNS}
      keyExtractor={keyOfGroup}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      renderItem={({ item: group }) => (
        <View style={styles.cell}>
          <SessionCard
            support={cardSupport}
            item={sessionCardItem(group, disciplines)}
            items={group}
            customCoverUrl={customCoverUrl}
            customLogoUrl={customLogoUrl}
            onPress={(pressed) => openSession(pressed?._id ? pressed : (group[0] as SessionRecord))}
          />
        </View>
      )}
      testID="session-results"
    />
  );
}

/**
 * Without the filters bar above them, the tabs are pulled up by 10 instead of leaving that gap at
 * the top.
 */
const listStyles = makeStyles(({ theme, withFilters }: { theme: Theme; withFilters: boolean }) => ({
  content: { paddingHorizontal: theme.spacing(0.5), paddingBottom: theme.spacing(2) },
  tabs: withFilters ? { marginBottom: theme.spacing(0.8) } : { marginTop: -10, marginBottom: theme.spacing(0.8) },
  cell: { flex: 1, alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: theme.spacing(2) },
}));

export default SessionResultsList;
