/*
 * Shows the club's sections from the list kept in the store, and starts the read that fills it. On
 * mount, openList writes the club's name into the route's title param and runs the read; the
 * header effect then picks the title up from the params. What is drawn depends on two facts,
 * whether the list has rows and whether the read was answered: the read's own panel, the welcome
 * panel or the rows.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { FlatList, View } from 'react-native';

import { white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { WelcomeView } from '../../components/common/WelcomeView';
import { useTranslation } from '../../i18n';
import { useClubsList } from '../../state/lookUpListHooks';
import { useClubName, useHomeBannerContent } from '../../state/customHooks';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId } from '../../state/sessionHooks';
import { useSectionsRead } from '../../state/useSectionsRead';
import { ActivityRow } from './lists/ActivityRow';
import { ListSectionHeader } from './lists/ListSectionHeader';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'Activities'>;

/** The club's sections, one row each; an empty list shows the welcome panel, which loads again at each focus. */
export function ActivitiesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const customId = useCustomId();
  const customName = useClubName();
  const banner = useHomeBannerContent();
  const clubsList = useClubsList();
  const clubs = indexedListValues(clubsList);
  const styles = activitiesStyles();

  const { status, run } = useSectionsRead(customId);
  const load = useCallback(() => run(), [run]);

  // An effect event sees the current club name and load without being a dependency, so a name that
  // changes later neither rewrites the title nor loads again.
  const openList = useEffectEvent(() => {
    navigation.setParams({ title: customName ?? '' });
    void load();
  });
  // Once when the list opens; the welcome panel takes over while it stays empty.
  useEffect(() => {
    openList();
  }, []);
  // Runs again once openList has set the title param, so the first header may be built from a
  // missing title.
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), route.params?.title, t('filter.title'), true));
  }, [navigation, route.params?.title, t]);

  // The welcome panel says the club has no section yet: only an answer can say so.
  if (clubs.length === 0 && !status.answered) {
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={() => void load()} />
      </View>
    );
  }
  if (clubs.length === 0) return <WelcomeView fetchInfo={() => void load()} banner={banner} />;
  // Rows already in the store show even before this read is answered, which is why a failure gets
  // a notice above them, not a panel in their place.
  return (
    <View style={styles.screen} testID="activities-list">
      <RefreshFailedNotice status={status} onRetry={() => void load()} />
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
