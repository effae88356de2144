/*
 * Turns the route's params into a search, and its answer into a list of sessions with filters. A
 * new position makes rebuild set the options and the filter record; each new filter record starts
 * a search; its answer goes into shown, from which the sessions are drawn. A choice in the filter
 * panel re-enters the same path through applyFilters, so setting the filters is what asks the
 * question. The options only feed the panel and start nothing.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { height, ternary40, white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps, CatalogParams } from '../../app/navigation/routeParams';
import type { FilterOptionSet } from '../../app/optionTables';
import { firstClub } from '../../app/rules/sessionCardFaces';
import { makeStyles } from '../../app/theme';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import type { AppliedFilters } from '../../components/common/FiltersBar';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';
import { ScreenRead } from '../../components/common/ScreenRead';
import { useTranslation } from '../../i18n';
import { requestResult } from '../../state/actions/runRequest';
import { emptyCatalog } from '../../state/actions/sessionActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useStoredCoordinates } from '../../state/geolocationHooks';
import { useSuperDisciplines } from '../../state/lookUpListHooks';
import { useConfiguredClubs } from '../../state/customHooks';
import { useIsClubMember, useUser } from '../../state/userHooks';
import type { SessionRecord } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId, useToken } from '../../state/sessionHooks';
import {
  applyCatalogChoice,
  catalogFilterOptions,
  catalogSearch,
  initialCatalogFilters,
  searchCoordinates,
  type CatalogFilters,
} from './catalogSearch';
import { SessionResultsList } from './SessionResultsList';

type Props = AppScreenProps<'Catalog'>;

/**
 * One shared object, so that params keeps its identity between renders when the route has none; a
 * new literal each time would rerun the header effect and recreate the search on every render.
 */
const NO_PARAMS: CatalogParams = {};

/** The session catalogue: one of six searches chosen by the route, its filters, and the found sessions by day. */
export function CatalogScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const signedInToClub = useIsClubMember();
  const params = route.params ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const customId = useCustomId();
  const loaderColour = useClubColour();
  const user = useUser();
  const clubs = useConfiguredClubs();
  const superDisciplinesSlice = useSuperDisciplines();
  const storedCoordinates = useStoredCoordinates();
  // Names the store list this screen empties; a route with no tab counts as Sessions.
  const tabKey = params.tab === 'Home' ? 'Home' : 'Sessions';
  // This screen's own answer: another catalogue (the other tab's, or one opened over this one) fills the same
  // list of the store, and its results must not show here.
  const [shown, setShown] = useState<SessionRecord[] | null>(null);

  const [options, setOptions] = useState<FilterOptionSet>({});
  // Null until the first rebuild, and no search runs while it is null.
  const [filters, setFilters] = useState<CatalogFilters | null>(null);
  const coordinates = useMemo(() => searchCoordinates(storedCoordinates), [storedCoordinates]);
  // Compared by value: a new pair with the same numbers is no move.
  const coordinatesKey = coordinates.join(',');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <ScreenHeaderTitle
          screen="Catalog"
          tag={params.tag}
          title={params.title}
          superDisciplineName={params.superDisciplineName}
          type={params.type}
          clubName={params.clubName}
        />
      ),
      headerStyle: { backgroundColor: white },
      headerShadowVisible: false,
      headerTintColor: ternary40,
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
  }, [navigation, params]);

  // The option set follows the position only; the route and the clubs are read as they are then.
  const rebuild = useEffectEvent(() => {
    // Clears the old answer in the store and on screen before the new filters are set; setting
    // them then starts the search through the effect on filters.
    dispatch(emptyCatalog(tabKey));
    setShown(null);
    setOptions(catalogFilterOptions(params, clubs, indexedListValues(superDisciplinesSlice), t));
    setFilters(initialCatalogFilters(params));
  });

  // Starts as null, which no joined key equals, so the first run always rebuilds. When the effect
  // runs again with the same key, for example "2.3522,48.8566", it returns early and the user's
  // chosen filters survive.
  const seenCoordinates = useRef<string | null>(null);
  useEffect(() => {
    if (seenCoordinates.current === coordinatesKey) return;
    seenCoordinates.current = coordinatesKey;
    rebuild();
  }, [coordinatesKey]);

  // Empties the list on leaving, and also for the former tab key if it changes while the screen is
  // open.
  useEffect(() => () => void dispatch(emptyCatalog(tabKey)), [dispatch, tabKey]);

  // Each filter record is a new question: a failed search shows the failed panel, not the former answer.
  // Only the latest search's answer is shown: an older one that comes last changes nothing.
  const lastSearch = useRef(0);
  const search = useCallback(async () => {
    if (!filters || !customId) return false;
    lastSearch.current += 1;
    // With searches 1 and 2 under way, the counter is 2: if 1 answers last, 1 differs from 2 and
    // shown keeps the answer of 2. A failed result leaves shown as it was, and every result is
    // still returned to useScreenRead for the status.
    const thisSearch = lastSearch.current;
    const result = await dispatch(requestResult<SessionRecord[]>(catalogSearch(params, filters, coordinates, customId, token)));
    if (result.ok && thisSearch === lastSearch.current && mounted.current) setShown(result.data);
    return result;
  }, [coordinates, customId, dispatch, filters, mounted, params, token]);
  const { status, run } = useScreenRead(search);
  const searchAgain = useCallback(() => void run({ fresh: true }), [run]);

  // A search runs for each new filter record; the rest is read as it is then.
  const searchIfClubKnown = useEffectEvent(() => {
    if (customId) searchAgain();
  });
  // Depends on the filters alone: a renewed token or a recreated search callback sends nothing by
  // itself, and the next search uses the new values.
  useEffect(() => {
    if (filters) searchIfClubKnown();
  }, [filters]);

  const applyFilters = useCallback(
    (chosen: AppliedFilters) => {
      // An empty choice means reset: options and filters go back to the route's values, including
      // the type or category it asked for. Unlike rebuild, this leaves the shown sessions in
      // place.
      if (Object.keys(chosen).length === 0) {
        setOptions(catalogFilterOptions(params, clubs, indexedListValues(superDisciplinesSlice), t));
        setFilters(initialCatalogFilters(params));
        return;
      }
      if (!filters) return;
      // The choice is applied over the current record, so filters chosen earlier are kept. Options
      // and filters come from the same call and must be set together, or the panel would show a
      // choice the search did not use.
      const next = applyCatalogChoice(chosen, filters, options);
      setOptions(next.options);
      setFilters(next.filters);
    },
    [clubs, filters, options, params, superDisciplinesSlice, t],
  );

  // Gives the list a single club per session: an array is reduced by firstClub on a copy, leaving
  // the answer's records untouched. Before any answer the result is an empty array.
  const sessions = useMemo(
    () => (shown ?? []).map((session): SessionRecord => (Array.isArray(session.club) ? { ...session, club: firstClub(session.club) } : session)),
    [shown],
  );
  const styles = catalogStyles();

  // The empty panel and the results list both receive the options and applyFilters, so a search
  // that found nothing can still be changed or reset.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <View style={styles.screen}>
        <ScreenRead
          status={status}
          onRetry={searchAgain}
          colour={loaderColour}
          isEmpty={sessions.length === 0}
          contentBeforeAnswer={sessions.length > 0}
          empty={
            <ScrollView contentContainerStyle={styles.scroll}>
              <EmptyStatePanel title={t('catalog.noResults')} description={t('catalog.contactClub')} filters={options} setFilters={applyFilters} signedInToClub={signedInToClub} />
            </ScrollView>
          }
        >
          <SessionResultsList sessions={sessions} filters={options} setFilters={applyFilters} loading={false} user={user} />
        </ScreenRead>
      </View>
    </SafeAreaView>
  );
}

const catalogStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: white },
  scroll: { flexGrow: 1, minHeight: height },
}));

export default CatalogScreen;
