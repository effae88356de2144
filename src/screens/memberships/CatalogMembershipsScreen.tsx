import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { white, whiteGrey } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import {
  catalogueRequestFilters,
  coupleAvailability,
  emptyCatalogueKey,
  initialAvailabilityFilters,
  initialMembershipFilters,
  type AvailabilityFilters,
  type AvailabilityKey,
  type CataloguePreFilters,
  type MembershipCatalogFilters,
} from '../../app/rules/membershipCatalogue';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { FiltersBar, type AppliedFilters } from '../../components/common/FiltersBar';
import { Loader } from '../../components/common/Loader';
import { Typography } from '../../components/common/Typography';
import { retrieveCustomFilteredMemberships, type MembershipCatalogueFilters } from '../../state/actions/customActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { MembershipRecord } from '../../state/records';
import { useToken } from '../../state/sessionHooks';
import { catalogueFilterOptions } from './catalogueFilterOptions';
import { AvailabilityChips } from './components/AvailabilityChips';
import { CustomHeaderCard } from './components/CustomHeaderCard';
import { MembershipCard } from './components/MembershipCard';

type Props = AppScreenProps<'CatalogMemberships'>;

/** The club's membership offers under the member's filters. */
export function CatalogMembershipsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const colour = useClubColour();
  const mounted = useMountedRef();
  const styles = catalogueStyles();
  const user = useAppSelector((state) => state.users.user);
  const memberships = useAppSelector((state) => state.custom.memberships);
  const sliceCustomId = useAppSelector((state) => state.custom.customId);
  const config = useAppSelector((state) => state.custom.config);
  const params = route.params ?? {};
  const customId = params.customId ?? sliceCustomId;

  const [filters, setFilters] = useState<MembershipCatalogFilters>(() =>
    initialMembershipFilters(params.preFilters as CataloguePreFilters | undefined, user, params.clubId),
  );
  // Translated once: the labels travel to the server in the language of this moment.
  const [availability, setAvailability] = useState<AvailabilityFilters>(() => initialAvailabilityFilters(t));
  const [loading, setLoading] = useState(false);
  const [panelOptions] = useState(() => catalogueFilterOptions(t, filters, config.clubs));

  useHideTabBar(navigation);
  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!customId) return;
      setLoading(true);
      const body = { filters: catalogueRequestFilters(filters, availability) as MembershipCatalogueFilters };
      void Promise.resolve(dispatch(retrieveCustomFilteredMemberships({ customId, token, body }))).finally(() => {
        if (mounted.current) setLoading(false);
      });
    }, [availability, customId, dispatch, filters, mounted, token]),
  );

  const changeAvailability = ({ key, newValue }: { key: AvailabilityKey; newValue: boolean }) => {
    setLoading(true);
    setAvailability((current) => coupleAvailability(current, key, newValue));
  };

  const applyPanel = (applied: AppliedFilters) => {
    setFilters(Object.keys(applied).length === 0 ? {} : (applied as MembershipCatalogFilters));
  };

  const openOffer = (membership: MembershipRecord) => navigation.navigate('Membership', { membership });
  const emptyKey = useMemo(() => emptyCatalogueKey(params.title, capitalize(t('catalogInternships.title')), filters), [filters, params.title, t]);

  return (
    <ScrollView style={styles.page} stickyHeaderIndices={[1]} testID="membership-catalogue">
      <CustomHeaderCard />
      <View style={styles.sticky}>
        <View style={styles.greetingRow}>
          <Typography size={14} style={styles.bold}>
            {user ? t('memberships.greeting', { firstName: user.firstName ?? '', lastName: user.lastName ?? '' }) : ''}
          </Typography>
          <FiltersBar filtersOptions={panelOptions} onChangeFilters={applyPanel} filterText={config.filterText ?? ''} />
        </View>
        <AvailabilityChips filters={availability} onChange={changeAvailability} />
      </View>
      {loading ? (
        <Loader color={colour} />
      ) : (
        <View style={styles.cards}>
          {memberships.map((membership) => (
            <MembershipCard key={membership._id} membership={membership} onPress={openOffer} />
          ))}
          {memberships.length === 0 ? (
            <Typography size={14} style={styles.empty}>
              {t(emptyKey)}
            </Typography>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

const catalogueStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  page: { flex: 1, backgroundColor: whiteGrey },
  sticky: { backgroundColor: white, paddingHorizontal: theme.spacing(1.6), paddingTop: theme.spacing(0.8) },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: theme.spacing(1.2), gap: theme.spacing(1.2) },
  empty: { width: '100%', textAlign: 'center', marginTop: theme.spacing(2) },
}));

export default CatalogMembershipsScreen;
