import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';

import { ternary, white, whiteGrey } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useDailyProfileChoice } from '../../app/hooks/useDailyProfileChoice';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { pushTokenToUpload, showsOnDemandRow, showsWelcome } from '../../app/rules/homeLayout';
import { customHeaderStyle, makeStyles } from '../../app/theme';
import { HomeBanner } from '../../components/common/HomeBanner';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { WelcomeView } from '../../components/common/WelcomeView';
import { useTranslation } from '../../i18n';
import { getCustomConfig } from '../../state/actions/customActions';
import { readHomeLists } from '../../state/actions/homeReads';
import { getConvocationsCounterBadge, getCounterBadge } from '../../state/actions/memberActions';
import { requestResult, type RequestResult } from '../../state/actions/runRequest';
import { takeHandOver } from '../../state/actions/restoreHandOver';
import { retrieveUserInfo, updateUserInfo } from '../../state/actions/userActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useMyClubSessions, useSportsSessions } from '../../state/sportSessionHooks';
import { useClubConfig, useHomeBannerContent } from '../../state/customHooks';
import { useTags } from '../../state/lookUpListHooks';
import { usePushToken, useUserEmail } from '../../state/userHooks';
import type { SessionRecord } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { FollowedPagesCarousel } from './home/FollowedPagesCarousel';
import { HomeConfigCard } from './home/HomeConfigCard';
import { HomeHeader } from './home/HomeHeader';
import { HomeCoursesRow, HomeOnDemandRow } from './home/HomeSessionsRow';
import { LocationNotice } from './home/LocationNotice';
import { SponsorsCarousel } from './home/SponsorsCarousel';
import { useHomePosition } from './home/useHomePosition';

type Props = AppScreenProps<'Home'>;

const REFRESH_INDICATOR_MS = 2000;
const NO_SESSIONS: SessionRecord[] = [];
const HEADER_HEIGHT = Platform.OS === 'ios' ? 112 : 80;

/** The home's header: the club's header with the profile switch, which a notification's `inApp` opens once. */
function useHomeHeader(navigation: Props['navigation'], inApp: boolean | null | undefined, focused: boolean): void {
  const { t } = useTranslation();
  const clearInApp = useCallback(() => navigation.setParams({ inApp: null }), [navigation]);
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
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const mounted = useMountedRef();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const customColor = useClubColour();
  const email = useUserEmail();
  const pushToken = usePushToken();
  const tagsSlice = useTags();
  const config = useClubConfig();
  const banner = useHomeBannerContent();
  const myClubSessions = useMyClubSessions() ?? NO_SESSIONS;
  const sportsSessions = useSportsSessions() ?? NO_SESSIONS;
  const tagNames = useMemo(() => indexedListValues(tagsSlice).map((tag) => tag.name), [tagsSlice]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const position = useHomePosition(() => setLoading(false));
  const styles = homeStyles();

  // The latest values, read by loads that outlive a drawing.
  const latest = useRef({ token, userId, customId, email, pushToken, coordinates: position.coordinates });
  latest.current = { token, userId, customId, email, pushToken, coordinates: position.coordinates };

  useHomeHeader(navigation, route.params?.inApp, focused);

  const refresh = useCallback(async () => {
    const { token: currentToken, userId: currentUser, customId: currentCustom, email: currentEmail } = latest.current;
    if (!currentToken || !currentUser) return;
    try {
      await Promise.all([
        dispatch(getCustomConfig(currentCustom, currentEmail ?? null, currentToken)),
        dispatch(getCounterBadge(currentUser, currentToken)),
        dispatch(getConvocationsCounterBadge(currentUser, currentToken, currentCustom)),
      ]);
    } catch (error) {
      captureException(error);
    }
  }, [dispatch]);

  // The device's push token, once the server does not hold it yet.
  const uploadPushToken = useCallback(async () => {
    const { token: currentToken, userId: currentUser, pushToken: current } = latest.current;
    const uploadedToken = pushTokenToUpload(current);
    if (uploadedToken && currentToken && currentUser) await dispatch(updateUserInfo(currentUser, { pushToken: uploadedToken }, currentToken));
  }, [dispatch]);

  // The reads a restore started for this drawing (restoreHandOver.ts), taken by the next read in place of its own.
  const restoredReads = useRef<Promise<RequestResult[]> | undefined>(undefined);
  // What the home is drawn from: its sessions rows and the club's configuration; the rest only completes it.
  const readHome = useCallback(async (): Promise<RequestResult[] | false> => {
    const restored = restoredReads.current;
    restoredReads.current = undefined;
    if (restored) {
      const [drawnFrom] = await Promise.all([restored, uploadPushToken()]);
      return drawnFrom;
    }
    const { token: currentToken, userId: currentUser, customId: currentCustom, email: currentEmail, coordinates } = latest.current;
    if (!currentToken || !currentUser || !currentCustom) return false;
    const [rows, customConfig] = await Promise.all([
      dispatch(readHomeLists({ userId: currentUser, customId: currentCustom, token: currentToken }, coordinates)),
      dispatch(requestResult(getCustomConfig(currentCustom, currentEmail ?? null, currentToken))),
      dispatch(retrieveUserInfo(currentUser, currentToken)),
      dispatch(getCounterBadge(currentUser, currentToken)),
      uploadPushToken(),
    ]);
    return [...rows, customConfig];
  }, [dispatch, uploadPushToken]);
  const { status, run } = useScreenRead(readHome);

  const load = useCallback(
    async (withLoader = true) => {
      const { token: currentToken, userId: currentUser, customId: currentCustom } = latest.current;
      if (!currentToken || !currentUser || !currentCustom) return;
      if (withLoader) setLoading(true);
      try {
        await run();
      } finally {
        if (withLoader && mounted.current) setLoading(false);
      }
    },
    [mounted, run],
  );

  // At the first drawing and with every new token: the configuration and counters, and everything with the loader.
  // Right after a restore, its reads are this drawing's: the restore read the user and the custom and started the
  // rest (restoreHandOver.ts).
  useEffect(() => {
    restoredReads.current = takeHandOver('homeReads', token);
    if (!restoredReads.current) void refresh();
    void load(true);
  }, [load, refresh, token]);

  // Only an answer can say the club has set up nothing yet.
  const welcome = status.answered && showsWelcome(loading, myClubSessions, sportsSessions, config);
  // The first focus comes with the first drawing, which has just refreshed.
  useRefocusEffect(
    useCallback(() => {
      if (!welcome) void refresh();
    }, [refresh, welcome]),
  );

  const pullToRefresh = () => {
    setRefreshing(true);
    void load(false);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  if (welcome) {
    return <WelcomeView fetchInfo={() => void load(false)} banner={banner} />;
  }
  if (!status.answered && status.failed && !loading) return <ScreenRead status={status} onRetry={() => void load(true)} />;

  const homeConfig = config.homeConfig ?? [];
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

const homeStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  activities: { backgroundColor: ternary, paddingVertical: theme.spacing(2) },
  activitiesTitle: { fontWeight: 'bold', paddingHorizontal: theme.horizontalPadding, marginBottom: theme.spacing(1.5) },
}));
