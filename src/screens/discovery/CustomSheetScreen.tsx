import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { sheetFacts } from '../../app/rules/organisationSheets';
import { getCustomLimitedSessions } from '../../state/actions/sessionActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useToken } from '../../state/sessionHooks';
import { OrganisationSheet } from './sheets/OrganisationSheet';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'CustomSheet'>;

/** The club's own sheet: its presentation, sections and groups, and all its sessions. */
export function CustomSheetScreen({ navigation, route }: Props) {
  const customId = route.params?.customId;
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const token = useToken();
  const config = useAppSelector((state) => state.custom.config);
  const user = useAppSelector((state) => state.users.user);
  const sessions = useAppSelector((state) => state.sessions.catalogSessions) ?? [];
  const [loading, setLoading] = useState(false);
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

  useEffect(() => {
    if (!token || !customId) return;
    setLoading(true);
    (async () => {
      try {
        await dispatch(getCustomLimitedSessions({ customId, token }));
      } catch (error) {
        captureException(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
    // Read once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <OrganisationSheet facts={facts} clubs={config.clubs ?? []} sessions={sessions} loading={loading} user={user} />;
}

export default CustomSheetScreen;
