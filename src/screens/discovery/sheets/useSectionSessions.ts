import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureException } from '../../../app/crashReporting';
import { useMountedRef } from '../../../app/hooks/useMountedRef';
import type { AppliedFilters } from '../../../components/common/FiltersBar';
import { getCatalogActivitySessions, getCatalogGroupSessions } from '../../../state/actions/sessionActions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { Id } from '../../../state/records';
import { useCustomId, useToken } from '../../../state/sessionHooks';
import { searchCoordinates } from '../catalogSearch';

/**
 * The sessions of a section sheet (fetched at every focus and on each new filter choice) or of a group sheet
 * (once, then on each new filter choice). The filter values live as long as the sheet.
 */
export function useSectionSessions(kind: 'activity' | 'group', clubId: Id | undefined) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const customId = useCustomId();
  const signedIn = Boolean(token);
  const storedCoordinates = useAppSelector((state) => state.geolocation.coordinates);
  const sessions = useAppSelector((state) => (kind === 'activity' ? state.sessions.activityCatalogSessions : state.sessions.groupCatalogSessions));
  const [filters, setFilters] = useState<AppliedFilters>({});
  const [loading, setLoading] = useState(false);
  const latest = useRef({ filters, storedCoordinates, token, customId });
  latest.current = { filters, storedCoordinates, token, customId };

  const fetchSessions = useCallback(async () => {
    const { filters: values, storedCoordinates: stored, token: currentToken, customId: currentCustomId } = latest.current;
    if (!clubId || !currentCustomId) return;
    const coordinates = searchCoordinates(stored);
    const search = kind === 'activity' ? getCatalogActivitySessions : getCatalogGroupSessions;
    setLoading(true);
    try {
      await dispatch(search({ clubId, coordinates, ...values } as Parameters<typeof search>[0], currentCustomId, currentToken));
    } catch (error) {
      captureException(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [clubId, dispatch, kind, mounted]);

  // The section sheet reads its sessions again whenever it comes back into view.
  useFocusEffect(
    useCallback(() => {
      if (kind === 'activity') void fetchSessions();
    }, [fetchSessions, kind]),
  );

  const firstRun = useRef(true);
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    // The first display of a section sheet is its focus.
    if (first && kind === 'activity') return;
    if (signedIn && customId) void fetchSessions();
    // Each new filter record is a new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters]);

  return { sessions, loading, setFilters, signedIn };
}
