/*
 * Joins the store, the session search and the navigation header for a section or a group, and
 * leaves the drawing to OrganisationSheet. Facts about the club are derived from config, user and
 * sign-in state, while the sessions hook owns the filters and the read.
 */
import React, { useEffect, useLayoutEffect, useMemo } from 'react';

import type { AppNavigationProp } from '../../../app/navigation/routeParams';
import { sheetFacts } from '../../../app/rules/organisationSheets';
import { useUser } from '../../../state/userHooks';
import { useClubConfig } from '../../../state/customHooks';
import type { Club } from '../../../state/records';
import { useToken } from '../../../state/sessionHooks';
import { OrganisationSheet } from './OrganisationSheet';
import { sheetFilterOptions } from './sheetFilters';
import { titledHeaderOptions } from './titledHeaderOptions';
import { useSectionSessions } from './useSectionSessions';

type Props = {
  kind: 'activity' | 'group';
  club: Club | null;
  navigation: AppNavigationProp<'Activity' | 'Group'>;
  title: string | undefined;
};

/** The sheet of a section or of a group, with its sessions and their filters. */
export function SectionSheet({ kind, club, navigation, title }: Props) {
  const token = useToken();
  const config = useClubConfig();
  const user = useUser();
  const facts = useMemo(() => sheetFacts({ kind, config, club, user, signedIn: Boolean(token) }), [kind, config, club, user, token]);
  // A null club gives an undefined id, and the hook then sends no search.
  const { sessions, loading, readStatus, retry, setFilters } = useSectionSessions(kind, club?._id);
  // Built once per mount, so the list gets the same object at every render.
  const filters = useMemo(() => sheetFilterOptions(), []);

  // Runs only when the title changes; writing params at every render would cause another render
  // each time.
  useEffect(() => {
    navigation.setParams({ title: facts.title });
  }, [facts.title, navigation]);
  // A layout effect sets the header before the screen is painted, so the default one doesn't flash
  // up.
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), title));
  }, [navigation, title]);

  return (
    <OrganisationSheet
      facts={facts}
      clubs={config.clubs ?? []}
      sessions={sessions}
      loading={loading}
      readStatus={readStatus}
      onRetry={() => void retry()}
      loaderReplacesList={kind === 'activity'}
      filters={filters}
      setFilters={setFilters}
      user={user}
    />
  );
}
