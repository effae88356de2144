import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, View } from 'react-native';

import { white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { WelcomeView } from '../../components/common/WelcomeView';
import { useTranslation } from '../../i18n';
import { getClubsList, getSuperDisciplines } from '../../state/actions/customActions';
import { getConvocationsCounterBadge, getCounterBadge } from '../../state/actions/memberActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { ActivityRow } from './lists/ActivityRow';
import { ListSectionHeader } from './lists/ListSectionHeader';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'Activities'>;

/** The club's sections, one row each; an empty list shows the welcome panel, which loads again at each focus. */
export function ActivitiesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const customId = useCustomId();
  const userId = useUserId();
  const token = useToken();
  const customName = useAppSelector((state) => state.custom.config.name);
  const clubsList = useAppSelector((state) => state.clubsList);
  const clubs = indexedListValues(clubsList);
  const styles = activitiesStyles();

  const load = useCallback(async () => {
    if (!customId) return;
    try {
      const reads: Promise<unknown>[] = [dispatch(getClubsList(customId)), dispatch(getSuperDisciplines(customId))];
      if (token && userId) reads.push(dispatch(getCounterBadge(userId, token)), dispatch(getConvocationsCounterBadge(userId, token, customId)));
      await Promise.all(reads);
    } catch (error) {
      captureException(error);
    }
  }, [customId, dispatch, token, userId]);

  useEffect(() => {
    navigation.setParams({ title: customName ?? '' });
    void load();
    // Once when the list opens; the welcome panel takes over while it stays empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), route.params?.title, t('filter.title'), true));
  }, [navigation, route.params?.title, t]);

  if (clubs.length === 0) return <WelcomeView fetchInfo={() => void load()} />;
  return (
    <View style={styles.screen} testID="activities-list">
      <FlatList
        data={clubs}
        keyExtractor={(club) => club._id}
        ListHeaderComponent={<ListSectionHeader title={t('common.glossary.club', { count: clubs.length })} />}
        renderItem={({ item }) => <ActivityRow club={item} />}
      />
    </View>
  );
}

const activitiesStyles = makeStyles(() => ({ screen: { flex: 1, backgroundColor: white } }));

export default ActivitiesScreen;
