/*
 * Shows a club's membership offers in a two-column list, under a header card and a filter block
 * that stays in view. Two pieces of state, the panel's filters and the availability chips, form
 * the question sent to the server. Changing either one rebuilds the read callbacks, which makes
 * the focus effect ask again. The answer reaches the screen through the store, while the read's
 * status and the loading flag decide whether offers, a loader, a failure panel or an empty message
 * follow the two leading rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { white, whiteGrey } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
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
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { retrieveCustomFilteredMemberships, type MembershipCatalogueFilters } from '../../state/actions/customActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubConfig, useMemberships } from '../../state/customHooks';
import { useIsClubMember, useUser } from '../../state/userHooks';
import type { MembershipRecord } from '../../state/records';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { catalogueFilterOptions } from './catalogueFilterOptions';
import { AvailabilityChips } from './components/AvailabilityChips';
import { CustomHeaderCard } from './components/CustomHeaderCard';
import { MembershipCard } from './components/MembershipCard';
import { WindowedList } from '../../components/common/WindowedList';

type Props = AppScreenProps<'CatalogMemberships'>;

// The list's own rows: the organisation's card, the block that sticks while the offers scroll, then the offers.
const HEADER_ROW = 'header';
const FILTERS_ROW = 'filters';
/**
 * The two leading rows are plain strings and offers are records, so a typeof test is enough to
 * tell them apart in the helpers below.
 */
type CatalogueRow = typeof HEADER_ROW | typeof FILTERS_ROW | MembershipRecord;
const COLUMNS = 2;
/**
 * Index of the filter row in the rows array. It must follow if the order there changes, or another
 * row would stick.
 */
const STICKY_ROWS = [1];
const keyOfRow = (row: CatalogueRow) => (typeof row === 'string' ? row : row._id);
const rowKind = (row: CatalogueRow) => (typeof row === 'string' ? row : 'offer');
// The two leading rows run across both columns.
const spanOfRow = (layout: { span?: number }, row: CatalogueRow) => {
  // The layout object is changed in place and nothing is returned. Offers leave it untouched and
  // so keep to one column.
  if (typeof row === 'string') layout.span = COLUMNS;
};

/** The club's membership offers under the member's filters. */
export function CatalogMembershipsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const signedInToClub = useIsClubMember();
  const dispatch = useAppDispatch();
  const token = useToken();
  const colour = useClubColour();
  const mounted = useMountedRef();
  const styles = catalogueStyles();
  const user = useUser();
  const memberships = useMemberships();
  const sliceCustomId = useCustomId();
  const config = useClubConfig();
  const params = route.params ?? {};
  // The route's customId wins over the session's. It can still be empty, and then nothing is read.
  const customId = params.customId ?? sliceCustomId;

  // The initialiser runs on the first render only: later changes to the route's preFilters, its
  // clubId or the user do not reset what the member has chosen.
  const [filters, setFilters] = useState<MembershipCatalogFilters>(() =>
    initialMembershipFilters(params.preFilters as CataloguePreFilters | undefined, user, params.clubId),
  );
  // Translated once: the labels travel to the server in the language of this moment.
  const [availability, setAvailability] = useState<AvailabilityFilters>(() => initialAvailabilityFilters(t));
  const [loading, setLoading] = useState(false);
  // Built once from the starting filters and the clubs known at mount, so applying the panel does
  // not rebuild its own options.
  const [panelOptions] = useState(() => catalogueFilterOptions(t, filters, config.clubs));

  useHideTabBar(navigation);
  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  const readOffers = useCallback(async () => {
    // Without a club there is nothing to ask, so the read ends with false and no request is
    // dispatched.
    if (!customId) return false;
    // The panel's filters and the chips are merged into one body here, which is why both are
    // dependencies of this callback.
    const body = { filters: catalogueRequestFilters(filters, availability) as MembershipCatalogueFilters };
    return dispatch(requestResult(retrieveCustomFilteredMemberships({ customId, token, body })));
  }, [availability, customId, dispatch, filters, token]);
  const { status, run } = useScreenRead(readOffers);
  // New filters are a new question: a failure then shows the failed panel, not the former offers.
  const lastQuestion = useRef<{ filters: object; availability: object } | null>(null);
  // Filters are compared by identity, not content. The first read finds null and is not fresh; a
  // retry or a return to the screen finds the same two objects and is not fresh either; applying
  // the panel stores a new object, so the next read is fresh. The question is recorded before the
  // read starts, so a retry after a failure counts as the same question.
  const readAgain = useCallback(() => {
    const last = lastQuestion.current;
    const fresh = last !== null && (last.filters !== filters || last.availability !== availability);
    lastQuestion.current = { filters, availability };
    setLoading(true);
    void run({ fresh }).finally(() => {
      // The read can end after the screen has gone, and state is then left alone. Being in
      // finally, this also lowers the flag when the read rejects.
      if (mounted.current) setLoading(false);
    });
  }, [availability, filters, mounted, run]);
  // Runs on every focus, and again while focused whenever readAgain changes. That second case is
  // how new filters reach the server: the handlers below only set state and never start a read
  // themselves.
  useFocusEffect(
    useCallback(() => {
      if (customId) readAgain();
    }, [customId, readAgain]),
  );

  const changeAvailability = ({ key, newValue }: { key: AvailabilityKey; newValue: boolean }) => {
    // Raised together with the chip's change, so the former offers leave the list at once instead
    // of staying until the effect starts the read.
    setLoading(true);
    setAvailability((current) => coupleAvailability(current, key, newValue));
  };

  const applyPanel = (applied: AppliedFilters) => {
    // The applied filters replace the former ones whole. Pre-filters from the route therefore last
    // only if the panel hands them back, and an empty panel clears them too.
    setFilters(Object.keys(applied).length === 0 ? {} : (applied as MembershipCatalogFilters));
  };

  // One handler for every card, so a card is drawn again only when its own offer changes.
  const openOffer = useCallback((membership: MembershipRecord) => navigation.navigate('Membership', { membership }), [navigation]);
  // A translation key, not a text: the footer translates it when an answered read brought no
  // offers.
  const emptyKey = useMemo(() => emptyCatalogueKey(params.title, capitalize(t('catalogInternships.title')), filters), [filters, params.title, t]);
  // Offers only from an answer: before the first one (or after a new question failed) the footer tells why.
  const showsOffers = !loading && status.answered;
  // With 3 offers this gives 5 rows once answered, but only the 2 leading ones while loading, so
  // the filters stay usable. The footer fills the gap, testing in order: loading, then no answer
  // yet, then an empty answer. The order matters, since an empty store before the first answer
  // must not read as "no offers".
  const rows = useMemo<CatalogueRow[]>(() => [HEADER_ROW, FILTERS_ROW, ...(showsOffers ? memberships : [])], [showsOffers, memberships]);

  // Built on each render and handed out by renderRow. Anything new shown here must also go into
  // stickyState, or the row could keep its former content.
  const filtersBlock = (
    <View style={styles.sticky}>
      <View style={styles.greetingRow}>
        <Typography size={14} style={styles.bold}>
          {user ? t('memberships.greeting', { firstName: user.firstName ?? '', lastName: user.lastName ?? '' }) : ''}
        </Typography>
        <FiltersBar filtersOptions={panelOptions} onChangeFilters={applyPanel} filterText={config.filterText ?? ''} signedInToClub={signedInToClub} />
      </View>
      <AvailabilityChips filters={availability} onChange={changeAvailability} />
      <RefreshFailedNotice status={status} onRetry={readAgain} />
    </View>
  );
  // What the sticky block shows: the list draws that row again when it changes.
  const stickyState = useMemo(() => ({ user, availability, panelOptions, status }), [user, availability, panelOptions, status]);
  // The two constants are tested first, which leaves only a record for the card.
  const renderRow = ({ item }: { item: CatalogueRow }) => {
    if (item === HEADER_ROW) return <CustomHeaderCard />;
    if (item === FILTERS_ROW) return filtersBlock;
    return (
      <View style={styles.cell}>
        <MembershipCard membership={item} onPress={openOffer} />
      </View>
    );
  };

  // Windowed: only the offers near the screen are drawn, whatever the size of the club's catalogue.
  return (
    <WindowedList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      getItemType={rowKind}
      numColumns={COLUMNS}
      overrideItemLayout={spanOfRow}
      stickyHeaderIndices={STICKY_ROWS}
      extraData={stickyState}
      style={styles.page}
      contentContainerStyle={styles.cards}
      ListFooterComponent={
        loading ? (
          <Loader color={colour} />
        ) : !status.answered ? (
          <ScreenRead status={status} onRetry={readAgain} colour={colour} />
        ) : memberships.length === 0 ? (
          <Typography size={14} style={styles.empty}>
            {t(emptyKey)}
          </Typography>
        ) : null
      }
      testID="membership-catalogue"
    />
  );
}

/**
 * A cell fills its column and centres its card, so the gaps around the cards come from the cell's
 * padding.
 */
const catalogueStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  page: { flex: 1, backgroundColor: whiteGrey },
  sticky: { backgroundColor: white, paddingHorizontal: theme.spacing(1.6), paddingTop: theme.spacing(0.8) },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  cards: { paddingBottom: theme.spacing(1.2) },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacing(0.6), paddingTop: theme.spacing(1.2) },
  empty: { width: '100%', textAlign: 'center', marginTop: theme.spacing(2) },
}));

export default CatalogMembershipsScreen;
