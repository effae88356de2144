/*
 * Shows the signed-in user's fields as rows and reads the record again whenever the page gains
 * focus. The read goes through the store: `readUser` dispatches the request, and the rows are
 * built from the user the store holds, not from the value the read returns. `status` then decides
 * what a failure looks like: a full panel when there is no user, a notice above the rows when
 * there is one. `busy` belongs to the focus read alone; a retry leaves the page in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { height, white } from '../../app/constants';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { Loader } from '../../components/common/Loader';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { requestResult } from '../../state/actions/runRequest';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useClubConfig } from '../../state/customHooks';
import { useUser } from '../../state/userHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { PersonalInformationRow } from './components/PersonalInformationRow';
import { personalInformationRows } from './personalInformationRows';
import { useIsChild, useToken, useUserId } from '../../state/sessionHooks';

type Props = AppScreenProps<'PersonalInformation'>;

/** The personal fields of the signed-in profile, each leading to its editor; read again at each focus. */
export function PersonalInformationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const user = useUser();
  const isChild = useIsChild();
  const config = useClubConfig();
  const customColor = useConfiguredClubColour();
  const [busy, setBusy] = useState(false);
  const styles = screenStyles();

  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // Without a session the answer is false and no request leaves. The callback changes with the
  // session values, not at every render.
  const readUser = useCallback(async () => (userId && token ? dispatch(requestResult(retrieveUserInfo(userId, token))) : false), [dispatch, token, userId]);
  const { status, run } = useScreenRead(readUser);
  // The inner `useCallback` is required: a new function at each render would run the effect again
  // each time while the page is in focus.
  useFocusEffect(
    useCallback(() => {
      // Cleared when focus is lost or the effect restarts, so a read that ends late cannot hide
      // the loader raised by a newer one.
      let focused = true;
      navigation.setParams({ hideTabBar: true });
      // Leaves before the loader is raised, as there is no read to wait for.
      if (!userId || !token) return undefined;
      setBusy(true);
      void run().finally(() => {
        if (focused) setBusy(false);
      });
      return () => {
        focused = false;
      };
    }, [navigation, run, token, userId]),
  );

  const rows = useMemo(() => personalInformationRows({ user, isChild, config }), [user, isChild, config]);

  // Comes before the other cases, so even a page that already has rows shows the loader during a
  // focus read.
  if (busy) return <Loader color={customColor} />;
  // No record to show: the failed read says so rather than a page of empty rows.
  if (!user && status.failed) return <ReadFailedPanel onRetry={() => void run()} colour={customColor} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
      <RefreshFailedNotice status={status} onRetry={() => void run()} />
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {t('settings.myPersonalInformation')}
      </Typography>
      {rows.map((row) => (
        <PersonalInformationRow key={row.name} {...row} />
      ))}
    </ScrollView>
  );
}

/**
 * The space under the last row is a sixth of `height`: 140 for a height of 840.
 */
const screenStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingBottom: height / 6 },
  title: { fontWeight: 'bold', marginHorizontal: 12, marginVertical: theme.marginVerticalH1 },
}));

export default PersonalInformationScreen;
