/*
 * Shows tiles that lead to the membership catalogue, one for the whole offer and one for each
 * entry of the clubs list. `fetchInfo` runs the read, with a loader on opening and silently when
 * the screen regains focus, and the tiles are drawn from the store's list. What appears depends on
 * two facts: whether that list is loaded and whether the read has been answered. That keeps a
 * failed read apart from a club that has nothing to offer.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { makeStyles } from '../../app/theme';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';
import { WelcomeView } from '../../components/common/WelcomeView';
import { useTranslation } from '../../i18n';
import { useClubColour } from '../../state/clubColourHooks';
import { useClubsList } from '../../state/lookUpListHooks';
import { useHomeBannerContent } from '../../state/customHooks';
import type { Club } from '../../state/records';
import { indexedListValues, isIndexedListLoaded } from '../../state/reducers/indexedList';
import { useCustomId } from '../../state/sessionHooks';
import { useSectionsRead } from '../../state/useSectionsRead';
import { ClubTile } from './categories/ClubTile';

type Props = AppScreenProps<'FilterMemberships'>;
/**
 * Only the name is certain: the whole-offer tile has neither an id nor a cover.
 */
type TileClub = Pick<Club, 'name'> & Partial<Pick<Club, '_id' | 'coverUrl'>>;

/** One picture tile for the club's whole offer and one per activity, each opening the membership catalogue. */
export function FilterMembershipsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const mounted = useMountedRef();
  const ownCustomId = useCustomId();
  // Opened without a club, the screen shows the member's own.
  const customId = route.params?.customId ?? ownCustomId;
  const customColor = useClubColour();
  const clubsList = useClubsList();
  const banner = useHomeBannerContent();
  const [loading, setLoading] = useState(false);
  const styles = filterStyles();

  // A layout effect applies the header before the screen is painted, so the default header does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <ScreenHeaderTitle screen="Filter" />,
      headerStyle: { backgroundColor: white },
      headerShadowVisible: true,
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const { status, run } = useSectionsRead(customId);
  // Reads the sections for `customId`, and does nothing while there is no id. Its identity changes
  // with the id, which makes the effects below read again for another club.
  const fetchInfo = useCallback(
    async (withLoader = true) => {
      if (!customId) return;
      if (withLoader) setLoading(true);
      try {
        await run();
      } finally {
        // In `finally`, so a read that throws does not leave the loader up. The mounted check
        // skips the update when the member left before the answer.
        if (mounted.current) setLoading(false);
      }
    },
    [customId, mounted, run],
  );

  useEffect(() => {
    void fetchInfo(true);
  }, [fetchInfo]);
  // Refreshes without the loader, so coming back to the screen keeps the tiles in view.
  // `useCallback` hands the hook a stable function, which changes only along with `fetchInfo`.
  useRefocusEffect(useCallback(() => void fetchInfo(false), [fetchInfo]));

  // The whole-offer tile comes first and has no `_id`; the list also depends on `t`, so its label
  // follows a change of language.
  const tiles = useMemo<TileClub[]>(
    () => [{ name: t('memberships.wholeOffer') }, ...indexedListValues(clubsList)],
    [clubsList, t],
  );
  // For the whole-offer tile `clubId` is undefined, so the catalogue opens without a club.
  const open = (club: TileClub) => navigate('CatalogMemberships', { clubId: club._id, clubName: club.name.toUpperCase() });

  // The welcome panel says the club has nothing to offer yet: only an answer can say so.
  if (!isIndexedListLoaded(clubsList) && !status.answered) {
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={() => void fetchInfo(true)} colour={customColor} />
      </View>
    );
  }
  // Reached only after an answer, because the branch above has taken the unanswered case. The
  // order of the two tests matters: swapped, a failed read would show the welcome panel.
  if (!isIndexedListLoaded(clubsList)) return <WelcomeView fetchInfo={() => void fetchInfo(false)} banner={banner} />;
  // With a list already loaded, only a read started with the loader replaces the tiles.
  if (loading) return <Loader color={customColor} />;
  // A failed refresh is told above the tiles, which stay usable. The tile without an id falls back
  // to its index for a key, here `whole-0`.
  return (
    <View style={styles.screen}>
      <RefreshFailedNotice status={status} onRetry={() => void fetchInfo(true)} />
      <FlatList
        data={tiles}
        keyExtractor={(club, index) => club._id ?? `whole-${index}`}
        renderItem={({ item }) => <ClubTile club={item} toCatalogMemberships={open} />}
      />
    </View>
  );
}

export default FilterMembershipsScreen;

const filterStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: white },
}));
