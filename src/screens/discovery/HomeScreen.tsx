/*
 * Draws the member home from store slices, a position hook and a reads hook. The position's
 * coordinates go into useHomeReads, and the status it returns, together with the loading flag,
 * picks one of three outcomes: the welcome panel, the failed-read panel or the scrolling content.
 * The loading flag is shared, since the reads get its setter and the position hook gets a callback
 * that lowers it. Pulling to refresh runs on a separate flag and timer, and the navigation header
 * is set from its own hook.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';

import { ternary, white, whiteGrey } from '../../app/constants';
import { useDailyProfileChoice } from '../../app/hooks/useDailyProfileChoice';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { showsOnDemandRow, showsWelcome } from '../../app/rules/homeLayout';
import { customHeaderStyle, makeStyles } from '../../app/theme';
import { HomeBanner } from '../../components/common/HomeBanner';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { WelcomeView } from '../../components/common/WelcomeView';
import { useTranslation } from '../../i18n';
import { useClubColour } from '../../state/clubColourHooks';
import { useMyClubSessions, useSportsSessions } from '../../state/sportSessionHooks';
import { useClubConfig, useHomeBannerContent } from '../../state/customHooks';
import { useTags } from '../../state/lookUpListHooks';
import type { SessionRecord } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId } from '../../state/sessionHooks';
import { FollowedPagesCarousel } from './home/FollowedPagesCarousel';
import { HomeConfigCard } from './home/HomeConfigCard';
import { HomeHeader } from './home/HomeHeader';
import { HomeCoursesRow, HomeOnDemandRow } from './home/HomeSessionsRow';
import { LocationNotice } from './home/LocationNotice';
import { SponsorsCarousel } from './home/SponsorsCarousel';
import { useHomePosition } from './home/useHomePosition';
import { useHomeReads } from './home/useHomeReads';

type Props = AppScreenProps<'Home'>;

/**
 * How long the pull indicator stays up. It is a fixed delay, not tied to the end of the read.
 */
const REFRESH_INDICATOR_MS = 2000;
/**
 * One shared array for a missing list, so the fallback keeps the same identity from one drawing to
 * the next; a literal [] in the component would be a new value each time.
 */
const NO_SESSIONS: SessionRecord[] = [];
const HEADER_HEIGHT = Platform.OS === 'ios' ? 112 : 80;

/** The home's header: the club's header with the profile switch, which a notification's `inApp` opens once. */
function useHomeHeader(navigation: Props['navigation'], inApp: boolean | null | undefined, focused: boolean): void {
  const { t } = useTranslation();
  // setParams merges into the existing params, so clearing inApp leaves the route's other values
  // in place. The null comes back through the route and reaches the header at the next drawing.
  const clearInApp = useCallback(() => navigation.setParams({ inApp: null }), [navigation]);
  // A layout effect applies the options before the screen is painted, which avoids a flash of the
  // default header. It has to run again when inApp or focused changes, because headerTitle is a
  // closure holding the values of the drawing that made it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HomeHeader t={t} inApp={inApp} focused={focused} clearInApp={clearInApp} />,
      headerTitleAlign: 'left',
      headerStyle: { backgroundColor: white, ...customHeaderStyle, height: HEADER_HEIGHT } as { backgroundColor: string },
      headerBackTitle: '',
      headerBackVisible: false,
    });
  }, [clearInApp, focused, inApp, navigation, t]);
}

/**
 * The member home: the club's news, the member's next sessions, followed pages, the club's activity cards, the
 * on-demand sessions and the sponsors; a welcome panel when the club has set up nothing yet. It also sends the
 * member to the daily profile choice.
 */
export function HomeScreen({ navigation, route }: Props) {
  useDailyProfileChoice();
  const { t } = useTranslation();
  const focused = useIsFocused();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so leaving the screen cancels the latest timer and no
  // state is set after unmounting.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const customId = useCustomId();
  const customColor = useClubColour();
  const tagsSlice = useTags();
  const config = useClubConfig();
  const banner = useHomeBannerContent();
  const myClubSessions = useMyClubSessions() ?? NO_SESSIONS;
  const sportsSessions = useSportsSessions() ?? NO_SESSIONS;
  const tagNames = useMemo(() => indexedListValues(tagsSlice).map((tag) => tag.name), [tagsSlice]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The position hook can lower the same loader that the reads control through setLoading below.
  const position = useHomePosition(() => setLoading(false));
  const styles = homeStyles();

  useHomeHeader(navigation, route.params?.inApp, focused);
  // The coordinates come from the position hook, so this call has to stay after it. The status
  // feeds the welcome choice, the failed panel and the notice above the content.
  const { status, load, refresh, placed } = useHomeReads(position.coordinates, setLoading);

  // Only an answer can say the club has set up nothing yet.
  // An account not yet in a club has nothing else to show: the panel tells it so.
  const welcome = !placed || (status.answered && showsWelcome(loading, myClubSessions, sportsSessions, config));
  // The first focus comes with the first drawing, which has just refreshed.
  useRefocusEffect(
    useCallback(() => {
      // While the welcome panel is up, coming back to the screen reads nothing; that panel has its
      // own fetchInfo to ask again.
      if (!welcome) void refresh();
    }, [refresh, welcome]),
  );

  // The indicator is lowered by the timer, not by the read. Clearing the former timer makes the
  // delay count from the latest call: with calls at 0 ms and 1500 ms the indicator goes at 3500
  // ms, where a leftover timer would have hidden it at 2000 ms.
  const pullToRefresh = () => {
    setRefreshing(true);
    void load(false);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  // The early returns sit below the hooks, so the same hooks run whichever view is drawn. The
  // welcome test comes first: an account not placed in a club sees the welcome panel even when its
  // read has failed.
  if (welcome) {
    return <WelcomeView fetchInfo={() => void load(false)} banner={banner} />;
  }
  // The full failed panel is kept for a home that has had no answer. Once one has come, a later
  // failure leaves the content up and goes to the notice at its top. While loading is true this
  // panel gives way to the content and its loader.
  if (!status.answered && status.failed && !loading) return <ScreenRead status={status} onRetry={() => void load(true)} />;

  const homeConfig = config.homeConfig ?? [];
  // Used twice below: it decides whether the on-demand row is drawn and whether the sponsors under
  // it take their dark look.
  const onDemand = showsOnDemandRow(myClubSessions, sportsSessions, tagNames);
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} tintColor={customColor} colors={[customColor]} />}
      >
        <RefreshFailedNotice status={status} onRetry={() => void load(false)} />
        <HomeBanner {...banner} />
        {position.positionKnown ? null : <LocationNotice onPress={position.askAgain} />}
        <HomeCoursesRow sessions={myClubSessions} customCoverUrl={config.coverUrl} customLogoUrl={config.logoUrl} />
        <FollowedPagesCarousel customId={customId} customCoverUrl={config.coverUrl} customLogoUrl={config.logoUrl} />
        {homeConfig.length > 0 ? (
          <View style={styles.activities} testID="home-activities">
            <Typography size={16} color={white} style={styles.activitiesTitle} accessibilityRole="header">
              {t('home.clubActivity')}
            </Typography>
            {homeConfig.map((conf, index) => (
              <HomeConfigCard key={`${conf.type ?? ''}-${index}`} conf={conf} />
            ))}
          </View>
        ) : null}
        {onDemand ? <HomeOnDemandRow sessions={sportsSessions} customCoverUrl={config.coverUrl} customLogoUrl={config.logoUrl} /> : null}
        <SponsorsCarousel dark={onDemand} />
      </ScrollView>
      {loading ? <Loader color={customColor} /> : null}
    </View>
  );
}

export default HomeScreen;

/**
 * Declared below the component yet ready in time, because homeStyles is called while drawing,
 * after the whole module has been evaluated.
 */
const homeStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  activities: { backgroundColor: ternary, paddingVertical: theme.spacing(2) },
  activitiesTitle: { fontWeight: 'bold', paddingHorizontal: theme.horizontalPadding, marginBottom: theme.spacing(1.5) },
}));
