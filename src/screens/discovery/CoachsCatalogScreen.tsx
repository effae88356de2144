/*
 * Lays out the coaches carried by the route as a grid of tiles under a heading with their number.
 * Nothing is read from the store or the server: the entries are derived from the params alone, and
 * the header is built from the session's name.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { coachsHeading, pluralWord, shortSessionName } from '../../app/rules/organisationLists';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { ListSectionHeader } from './lists/ListSectionHeader';
import { TileGrid } from './lists/TileGrid';
import { titledHeaderOptions } from './sheets/titledHeaderOptions';

type Props = AppScreenProps<'CoachsCatalog'>;

type CoachEntry = { _id?: string; name?: string; description?: string; logoUrl?: string; coverUrl?: string };

/** The coaches of a session, three to a row; the tiles open nothing. */
export function CoachsCatalogScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The fallback object is new at each render, so the hooks below depend on its fields or on
  // route.params, never on params itself.
  const params = route.params ?? {};
  // The memo also keeps the empty fallback array stable, so entries is not worked out again at
  // each render.
  const coachs = useMemo(() => (route.params?.coachs ?? []) as CoachEntry[], [route.params?.coachs]);
  const styles = coachsStyles();

  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions(() => navigation.goBack(), shortSessionName(params.sessionName), pluralWord('common.glossary.coach', t)));
  }, [navigation, params.sessionName, t]);

  // Keys must be unique even without ids: two coaches named Ana at positions 0 and 2 become
  // "Ana#0" and "Ana#2", and a nameless one at 1 becomes "#1".
  const entries = useMemo(
    () =>
      coachs.map((coach, index) => ({
        key: coach._id ?? `${coach.name ?? ''}#${index}`,
        name: coach.name,
        description: coach.description,
        logoUrl: coach.logoUrl,
        coverUrl: coach.coverUrl,
      })),
    [coachs],
  );

  return (
    <ScrollView style={styles.screen} testID="coachs-grid">
      <ListSectionHeader title={coachsHeading(coachs.length, t)} />
      <TileGrid entries={entries} customCoverUrl={params.customCoverUrl} customLogoUrl={params.customLogoUrl} />
    </ScrollView>
  );
}

const coachsStyles = makeStyles(() => ({ screen: { flex: 1, backgroundColor: white } }));

export default CoachsCatalogScreen;
