/*
 * Lets the member tick club sections, then opens the membership catalogue with the ticked ids
 * added to the route's filters. The sections come from the clubs list in the store, which is read
 * once on arrival if it is not held yet. Two states stand apart: the typed search, and the filter
 * applied to the chips, which can be reset without touching the field. The selection is kept by id
 * and does not depend on which chips the search shows.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ternary40, white } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { customHeaderStyle, makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { FilterChip } from '../../components/common/FilterChip';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { emptyMemberships, getClubsList } from '../../state/actions/customActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubsList } from '../../state/lookUpListHooks';
import type { Id } from '../../state/records';
import { indexedListValues, isIndexedListLoaded } from '../../state/reducers/indexedList';
import { useCustomId } from '../../state/sessionHooks';
import { SearchField } from './explore/SearchField';
import { ValidateBar } from './explore/ValidateBar';

type Props = AppScreenProps<'SelectActivities'>;

/** Before the membership catalogue: which of the club's activities interest the member. */
export function SelectActivitiesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const customId = useCustomId();
  const customColor = useClubColour();
  const clubsList = useClubsList();
  // A club with a parentId is a group inside a section and is left out, so the chips, the
  // select-all link and its count deal with top-level clubs.
  const sections = useMemo(() => indexedListValues(clubsList).filter((club) => !club.parentId), [clubsList]);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Id[]>([]);
  const styles = selectStyles();
  useHideTabBar(navigation);

  // A layout effect sets the header before the first paint. The native back button is hidden
  // because headerLeft supplies one with a label; leaving both would show two.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerBackTitle: '',
      headerTintColor: ternary40,
      headerTitleAlign: 'left',
      headerTransparent: false,
      headerStyle: { backgroundColor: white, ...customHeaderStyle } as { backgroundColor: string },
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} showLabel />,
    });
  }, [navigation]);

  // Without a customId the read resolves to false and sends no request. The callback changes with
  // customId, so a retry uses the current one.
  const readSections = useCallback(async () => (customId ? dispatch(requestResult(getClubsList(customId))) : false), [customId, dispatch]);
  const { status, run } = useScreenRead(readSections);
  // Tells a list that was loaded from one not read yet, which an empty array of sections could not
  // do. It decides both the read on arrival and whether the read panel is drawn.
  const listHeld = isIndexedListLoaded(clubsList);
  // An effect event sees the current customId and listHeld without making them dependencies, so
  // the effect below can keep its empty list and still not work from stale values.
  const readOnArrival = useEffectEvent(() => {
    if (customId && !listHeld) void run();
  });
  // Asked once on arrival: a failed read offers to try again rather than asking at every drawing.
  useEffect(() => {
    readOnArrival();
  }, []);

  // A new list of sections shows whole again; the typed search stays in its field.
  const [shownFilter, setShownFilter] = useState(search);
  // Example: typing "foot" narrows the chips, then a new clubs list arrives and they all come back
  // while the field still reads "foot". The next change to the text filters again.
  useEffect(() => setShownFilter(''), [sections]);
  // Kept after the reset above on purpose: effects run in order, so when the sections and the text
  // change in the same drawing this one sets the state last and the typed text wins.
  useEffect(() => setShownFilter(search), [search]);
  const shown = useMemo(() => {
    // Both sides are lowercased, so "foot" finds "Football". Accents still count: "athle" does not
    // match "Athlétisme". An empty filter returns the sections array itself.
    const wanted = shownFilter.toLowerCase();
    return wanted ? sections.filter((section) => section.name.toLowerCase().includes(wanted)) : sections;
  }, [sections, shownFilter]);

  // Works from the previous ids rather than the ones captured at drawing time, so two quick taps
  // on different chips are both kept. A newly ticked id goes to the end.
  const toggle = (id: Id) => setSelected((ids) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]));
  // Compared with the full list, not the filtered chips. With three sections and two ticked, the
  // link ticks all three, including those the search hides; with three ticked it clears them.
  const allSelected = selected.length === sections.length;
  const toggleAll = () => setSelected(allSelected ? [] : sections.map((section) => section._id));

  const validate = () => {
    // Dispatched ahead of the navigation, so the memberships are emptied before the catalogue is
    // asked for.
    dispatch(emptyMemberships());
    const preFilters = (route.params?.preFilters ?? {}) as Record<string, unknown>;
    // clubIds is written after the spread and so replaces a clubIds already among the route's
    // filters, while the other filters pass through. Skipping takes the same path with an empty
    // array.
    navigate('CatalogMemberships', { clubName: route.params?.clubName, preFilters: { ...preFilters, clubIds: selected } });
  };

  // Drives both texts of the bar. At 0 the button offers to skip, from 1 it validates; 0 and 1 use
  // the singular description and 2 is the first to use the plural.
  const count = selected.length;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography size={16} style={styles.title} accessibilityRole="header">
          {capitalize(t('memberships.activitiesPreferences'))}
        </Typography>
        <Typography size={12} style={styles.subtitle}>
          {capitalize(t('memberships.multipleChoice'))}
        </Typography>
        <SearchField value={search} setValue={setSearch} t={t} />
        {/* Sections held from before show at once; otherwise none before the server answered. */}
        {listHeld ? null : <ScreenRead status={status} onRetry={() => void run()} failedMessage={t('common.screenLoad.listFailed')} />}
        <View style={styles.chips}>
          {shown.map((section) => (
            <FilterChip
              key={section._id}
              label={section.name}
              isSelected={selected.includes(section._id)}
              onChipPress={() => toggle(section._id)}
            />
          ))}
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={toggleAll} style={styles.selectAll}>
          <Typography size={14} style={styles.underlined}>
            {allSelected ? t('memberships.unselectAllActivities') : t('memberships.selectAllActivities')}
          </Typography>
        </TouchableOpacity>
      </ScrollView>
      <ValidateBar
        customColor={customColor}
        label={count > 0 ? t('common.actions.validate') : t('common.actions.skip')}
        hasDescription
        description={count < 2 ? t('memberships.selectedSport', { count }) : t('memberships.selectedSports', { count })}
        onPress={validate}
      />
    </View>
  );
}

export default SelectActivitiesScreen;

const selectStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { padding: theme.horizontalPadding },
  title: { fontWeight: 'bold', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  selectAll: { alignSelf: 'center', marginTop: theme.spacing(2) },
  underlined: { textDecorationLine: 'underline' },
}));
