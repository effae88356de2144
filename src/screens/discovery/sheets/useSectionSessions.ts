import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { NOTHING_TO_READ, useScreenRead } from '../../../app/hooks/useScreenRead';
import type { AppliedFilters } from '../../../components/common/FiltersBar';
import { getCatalogActivitySessions, getCatalogGroupSessions } from '../../../state/actions/sessionActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import { useStoredCoordinates } from '../../../state/geolocationHooks';
import type { Id } from '../../../state/records';
import { useCustomId, useToken } from '../../../state/sessionHooks';
import { searchCoordinates } from '../catalogSearch';
import { useSectionCatalogSessions } from '../../../state/sportSessionHooks';

/**
 * The sessions of a section sheet (fetched at every focus and on each new filter choice) or of a group sheet
 * (once, then on each new filter choice). The filter values live as long as the sheet.
 */
export function useSectionSessions(kind: 'activity' | 'group', clubId: Id | undefined) {
  const dispatch = useAppDispatch();
  const token = useToken();
  const customId = useCustomId();
  const signedIn = Boolean(token);
  const storedCoordinates = useStoredCoordinates();
  const sessions = useSectionCatalogSessions(kind);
  const [filters, setFilters] = useState<AppliedFilters>({});
  const latest = useRef({ filters, storedCoordinates, token, customId });
  latest.current = { filters, storedCoordinates, token, customId };

  const readSessions = useCallback(async () => {
    const { filters: values, storedCoordinates: stored, token: currentToken, customId: currentCustomId } = latest.current;
    if (!clubId || !currentCustomId) return false;
    const coordinates = searchCoordinates(stored);
    const search = kind === 'activity' ? getCatalogActivitySessions : getCatalogGroupSessions;
    return dispatch(requestResult(search({ clubId, coordinates, ...values } as Parameters<typeof search>[0], currentCustomId, currentToken)));
  }, [clubId, dispatch, kind]);
  const { status, run } = useScreenRead(readSessions);
  const fetchSessions = useCallback((fresh = false) => run({ fresh }), [run]);

  // The section sheet reads its sessions again whenever it comes back into view.
  useFocusEffect(
    useCallback(() => {
      if (kind === 'activity') void fetchSessions();
    }, [fetchSessions, kind]),
  );

  const firstRun = useRef(true);
  const searchNewFilters = useEffectEvent(() => {
    const first = firstRun.current;
    firstRun.current = false;
    // The first display of a section sheet is its focus.
    if (first && kind === 'activity') return;
    // New filter values are a new question: a failure shows the failed panel, not the former answer.
    if (signedIn && customId) void fetchSessions(true);
  });
  // Each new filter record is a new search.
  useEffect(() => {
    searchNewFilters();
  }, [filters]);

  return { sessions, loading: status.reading, readStatus: signedIn ? status : NOTHING_TO_READ, retry: fetchSessions, setFilters, signedIn };
}
