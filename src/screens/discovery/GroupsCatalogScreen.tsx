/*
 * Turns the clubs and ids of the route parameters into tiles for TileGrid and gives each one a
 * press that opens its group. All data arrives with the navigation and nothing is requested here.
 * Which groups are shown is decided by shownGroups; the screen only maps them to the fields a tile
 * needs.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { white } from '../../app/constants';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { groupsHeading, pluralWord, shownGroups } from '../../app/rules/organisationLists';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import type { Club } from '../../state/records';
import { ListSectionHeader } from './lists/ListSectionHeader';
import { TileGrid } from './lists/TileGrid';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'GroupsCatalog'>;

/** The groups of a section (or of the club), three to a row; a tile opens the group's sheet. */
export function GroupsCatalogScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const params = route.params ?? {};
  const type = params.type ?? '';
  // Without the memo, the fallback [] would be a new array on each render and the entries below
  // would be rebuilt every time. The same holds for clubIds.
  const clubs = useMemo(() => (route.params?.clubs ?? []) as Club[], [route.params?.clubs]);
  const clubIds = useMemo(() => route.params?.clubIds ?? [], [route.params?.clubIds]);
  const styles = groupsStyles();

  useLayoutEffect(() => {
    // With an empty type the key would end at 'common.glossary.', so no word is looked up and ''
    // is passed; a type of 'group' gives the key 'common.glossary.group'.
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), params.clubName, type ? pluralWord(`common.glossary.${type}`, t) : ''));
  }, [navigation, params.clubName, t, type]);

  const entries = useMemo(
    () =>
      shownGroups(clubs, clubIds).map((group) => ({
        key: group._id,
        name: group.name,
        description: group.description,
        logoUrl: group.logoUrl,
        coverUrl: group.coverUrl,
        // The whole group travels in the parameters, because the Group screen reads it from there
        // and not from the store by its id.
        onPress: () => navigate('Group', { group }),
      })),
    [clubIds, clubs, navigate],
  );

  return (
    <ScrollView style={styles.screen} testID="groups-grid">
      <ListSectionHeader title={groupsHeading(type, clubIds.length, t)} />
      <TileGrid entries={entries} customCoverUrl={params.customCoverUrl} customLogoUrl={params.customLogoUrl} spread />
    </ScrollView>
  );
}

const groupsStyles = makeStyles(() => ({ screen: { flex: 1, backgroundColor: white } }));

export default GroupsCatalogScreen;
