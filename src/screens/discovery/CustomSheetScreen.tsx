/*
 * Gathers the club configuration, the user, the token and the catalogue sessions, derives the
 * facts of the sheet from them and hands the lot to OrganisationSheet. The read only dispatches a
 * request and reports its status; the list that is drawn comes from useCatalogSessions. The title
 * takes a detour through the route: one effect writes it to the parameters and another reads it
 * back for the header.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo } from 'react';

import { NOTHING_TO_READ, useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { sheetFacts } from '../../app/rules/organisationSheets';
import { requestResult } from '../../state/actions/runRequest';
import { getCustomLimitedSessions } from '../../state/actions/sessionActions';
import { useAppDispatch } from '../../state/hooks';
import { useCatalogSessions } from '../../state/sportSessionHooks';
import { useUser } from '../../state/userHooks';
import { useClubConfig } from '../../state/customHooks';
import { useToken } from '../../state/sessionHooks';
import { OrganisationSheet } from './sheets/OrganisationSheet';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'CustomSheet'>;

/** The club's own sheet: its presentation, sections and groups, and all its sessions. */
export function CustomSheetScreen({ navigation, route }: Props) {
  const customId = route.params?.customId;
  const dispatch = useAppDispatch();
  const token = useToken();
  const config = useClubConfig();
  const user = useUser();
  const sessions = useCatalogSessions() ?? [];
  const facts = useMemo(
    () => sheetFacts({ kind: 'custom', config, customId, user, signedIn: Boolean(token) }),
    [config, customId, user, token],
  );

  useEffect(() => {
    navigation.setParams({ title: facts.title });
  }, [facts.title, navigation]);
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), route.params?.title));
  }, [navigation, route.params?.title]);

  // Without a customId there is nothing to ask for, so the read answers false and dispatches
  // nothing.
  const readSessions = useCallback(
    async () => (customId ? dispatch(requestResult(getCustomLimitedSessions({ customId, token }))) : false),
    [customId, dispatch, token],
  );
  const { status, run } = useScreenRead(readSessions);
  // Stricter than the signedIn given to sheetFacts: the read needs the customId as well as the
  // token, and when either is missing the sheet receives NOTHING_TO_READ instead of the status.
  const signedIn = Boolean(token && customId);
  // An effect event sees the current signedIn and run without counting as a dependency, which lets
  // the effect below keep its empty list.
  const readOnOpen = useEffectEvent(() => {
    if (signedIn) void run();
  });
  // Read once when the sheet opens.
  useEffect(() => {
    readOnOpen();
  }, []);

  return (
    <OrganisationSheet
      facts={facts}
      clubs={config.clubs ?? []}
      sessions={sessions}
      loading={status.reading}
      readStatus={signedIn ? status : NOTHING_TO_READ}
      onRetry={() => void run()}
      user={user}
    />
  );
}

export default CustomSheetScreen;
