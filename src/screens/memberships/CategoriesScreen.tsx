/*
 * Asks the server which kinds of offer a club or one of its sections has, then lets the member
 * pick one and carries the choice on as a pre-filter. The read fills the store, the offers come
 * back through a hook, and an effect sets the default choice from them. Until then a loader shows;
 * a read without an answer, an answer with no offers and the choice itself each have their own
 * view. Confirming goes to the catalogue for a section, or to the activity selection without one.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { white } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { defaultMembershipKind, type MembershipKind } from '../../app/rules/homeLayout';
import { customHeaderStyle, makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { EmptyStatePanel } from '../../components/common/EmptyStatePanel';
import { FooterButton } from '../../components/common/FooterButton';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { retrieveMembershipsCategories } from '../../state/actions/customActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useMembershipCategories } from '../../state/customHooks';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { CategoryChoiceButton } from './categories/CategoryChoiceButton';

type Props = AppScreenProps<'CategoriesScreen'>;

/**
 * Compared with the route's from param, to decide how far the back button goes.
 */
const FROM_PROFILE_LIST = 'AccountsList';

/** Which kind of offer the member wants, a membership or an internship, among those the club has. */
export function CategoriesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const mounted = useMountedRef();
  const customId = useCustomId();
  const token = useToken();
  const customColor = useClubColour();
  const offers = useMembershipCategories();
  const clubId = route.params?.clubId;
  const clubName = route.params?.clubName;
  const from = route.params?.from;
  // Starts true so that the first draw is the loader: the read only begins in an effect, after
  // that draw.
  const [loading, setLoading] = useState(true);
  // Only a starting value. The effect on offers replaces it, at mount and after each change of the
  // offers.
  const [choice, setChoice] = useState<MembershipKind>('internship');
  const styles = categoriesStyles();
  useHideTabBar(navigation);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerBackTitle: '',
      headerTitleAlign: 'left',
      headerStyle: { backgroundColor: white, ...customHeaderStyle } as { backgroundColor: string },
      headerBackVisible: false,
      // Popping two screens needs two beneath this one, hence the index test: at index 2 the pop
      // lands on index 0, while at index 1 it falls back to a plain goBack.
      headerLeft: () => (
        <HeaderBackButton
          showLabel
          // From a profile switch the switch screen is left behind too.
          onPress={() => (from === FROM_PROFILE_LIST && navigation.getState().index >= 2 ? navigation.pop(2) : navigation.goBack())}
        />
      ),
    });
  }, [from, navigation]);

  // Without a customId the result is false and nothing is dispatched. An undefined clubId asks
  // about the club as a whole.
  const readCategories = useCallback(
    async () => (customId ? dispatch(requestResult(retrieveMembershipsCategories({ customId, body: { clubId }, token }))) : false),
    [clubId, customId, dispatch, token],
  );
  const { status, run } = useScreenRead(readCategories);
  const fetchCategories = useCallback(
    async (withLoader: boolean) => {
      // The flag started true, so it has to be lowered here as well, or a screen without a club
      // would show the loader for ever.
      if (!customId) {
        setLoading(false);
        return;
      }
      // Without the loader the present view stays up during the read, and the member's place in it
      // is kept.
      if (withLoader) setLoading(true);
      try {
        await run();
      } finally {
        // Runs whether the read succeeds or throws, but sets nothing once the screen has gone.
        if (mounted.current) setLoading(false);
      }
    },
    [customId, mounted, run],
  );

  // Reads at mount, and again with the loader whenever the callback changes, for example with
  // another customId.
  useEffect(() => {
    void fetchCategories(true);
  }, [fetchCategories]);

  // A quiet read: the content stays, and if it fails the notice above the choices can report it.
  useRefocusEffect(useCallback(() => void fetchCategories(false), [fetchCategories]));

  // Each answer sets the choice again: memberships when there are any.
  useEffect(() => setChoice(defaultMembershipKind(offers)), [offers]);

  // With clubId 'club-football-u11' and internships chosen, the catalogue opens with that id, its
  // name and membershipType 'internship'. Without a clubId the same pre-filter goes to
  // SelectActivities.
  const validate = () => {
    const preFilters = { membershipType: choice };
    if (clubId) navigate('CatalogMemberships', { clubId, clubName, preFilters });
    else navigate('SelectActivities', { clubName, preFilters });
  };

  // The views are tested in a fixed order: loading, no answer, nothing on offer, then the choice.
  // Moving the empty test up would claim that there are no memberships while the read is still
  // under way.
  if (loading) return <Loader color={customColor} />;
  // "No membership" only once the server said so.
  if (!status.answered && customId) {
    // Reached only with a customId. Without one no request is made, so there is nothing to retry
    // and the code goes on to what the store holds.
    return (
      <View style={styles.screen}>
        <ScreenRead status={status} onRetry={() => void fetchCategories(true)} colour={customColor} />
      </View>
    );
  }
  // Each flag both enables its own radio and counts in the test for an empty offer.
  const hasInternships = Boolean(offers.internship);
  const hasMemberships = Boolean(offers.membership);
  if (!hasInternships && !hasMemberships) {
    // The notice stays above the empty panel, because a later read can fail after an earlier one
    // was answered.
    return (
      <View style={styles.screen}>
        <RefreshFailedNotice status={status} onRetry={() => void fetchCategories(true)} />
        <EmptyStatePanel title={t('errors.noResults')} description={t('customsheet.noMembership')} icon="" />
      </View>
    );
  }
  // At least one kind exists from here on. A kind that is missing is drawn disabled rather than
  // left out, so both choices keep their place.
  return (
    <View style={styles.screen}>
      <RefreshFailedNotice status={status} onRetry={() => void fetchCategories(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Typography variant="h2" style={styles.lead}>
          {t('profiles.messageSplash')}
        </Typography>
        <Typography size={16} style={styles.bold} accessibilityRole="header">
          {capitalize(t('memberships.membershipType'))}
        </Typography>
        <Typography size={12}>{capitalize(t('memberships.uniqueChoice'))}</Typography>
        <View accessibilityRole="radiogroup">
          <CategoryChoiceButton
            title={capitalize(t('catalogMemberships.title'))}
            chosen={choice === 'membership'}
            disabled={!hasMemberships}
            onPress={() => setChoice('membership')}
          />
          <Typography size={12} style={[styles.bold, styles.or]}>
            {t('common.glossary.or')}
          </Typography>
          <CategoryChoiceButton
            title={capitalize(t('catalogInternships.title'))}
            chosen={choice === 'internship'}
            disabled={!hasInternships}
            onPress={() => setChoice('internship')}
          />
        </View>
      </ScrollView>
      <FooterButton text={t('common.actions.validate')} color={customColor} onPress={validate} />
    </View>
  );
}

export default CategoriesScreen;

/**
 * Declared below the component that calls it, which works because the component first runs after
 * the whole module has loaded.
 */
const categoriesStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { padding: theme.horizontalPadding },
  lead: { fontWeight: 'bold', textAlign: 'center', marginVertical: theme.spacing(2) },
  bold: { fontWeight: 'bold' },
  or: { textAlign: 'center', marginVertical: theme.spacing(0.5) },
}));
