import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { veryLightGrey, width } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { useParentTabKey } from '../../app/navigation/useParentTabKey';
import { categories, type SessionCategory } from '../../app/optionTables';
import { bookingWindowAlert, cancelRequestOf, minutesToStart } from '../../app/rules/bookingWindow';
import { isBooked, isInWaitingList, isNotBookable } from '../../app/rules/sessionAvailability';
import { firstClub } from '../../app/rules/sessionCardFaces';
import { formatPrice } from '../../app/rules/amounts';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize, joinPresent, subStringWithEllipsis } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { BookButton } from '../../components/common/BookButton';
import { CoverWithLogo } from '../../components/common/CoverWithLogo';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { Loader } from '../../components/common/Loader';
import { OneLineInfo } from '../../components/common/OneLineInfo';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { alertActionFailure } from '../../components/common/requestFailureAlert';
import { SessionOrganisationRows } from '../../components/common/SessionOrganisationRows';
import { Separator } from '../../components/common/Separator';
import { SolidButton } from '../../components/common/SolidButton';
import { TwoLinesInfo } from '../../components/common/TwoLinesInfo';
import { Typography } from '../../components/common/Typography';
import { black, white } from '../../components/common/kitPalette';
import { SlotPinButton } from '../../components/common/SlotPinButton';
import { useTranslation } from '../../i18n';
import moment from '../../i18n/moment';
import { retrieveBookingSessions, retrieveSession } from '../../state/actions/bookingActions';
import { getForums } from '../../state/actions/forumActions';
import { retrieveFriend } from '../../state/actions/memberActions';
import { cancelSession } from '../../state/actions/paymentActions';
import { requestResult, type RequestResult } from '../../state/actions/runRequest';
import { emptySessionDescription, participate, rentFieldFromLicensees } from '../../state/actions/sessionActions';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { whileOpen } from '../../state/actions/whileOpen';
import { isNoAnswer } from '../../state/apiClient';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Booking, Club, Id } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { CancelBookingMenu, type CardView } from './components/CancelBookingMenu';
import { ParticipantsTable } from '../../components/common/ParticipantsTable';
import { useTabSession } from '../../state/tabSessionHooks';
import { useGuardedBusy, useMemberRelation } from './useSessionBooking';

type Props = AppScreenProps<'Session'>;

const NO_FRAME: CardView = { x: 0, y: 0, width: 0, height: 0 };
const PIN_SIZE = 30;
const NO_BOOKING: Partial<Booking> = {};

const sectionIdOf = (section: Id | Club | undefined): Id | undefined => (typeof section === 'object' ? section?._id : section);

/** A member's page of one dated session: its facts, the booking window, cancelling, the pin and the links. */
export function SessionScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const sessionId = route.params?.sessionId ?? null;
  const clubId = route.params?.clubId ?? null;
  const tabKey = useParentTabKey();
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const mounted = useMountedRef();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const clubColour = useClubColour();
  const user = useAppSelector((state) => state.users.user);
  const bookings = useAppSelector((state) => state.sessions.bookings);
  const disciplinesSlice = useAppSelector((state) => state.disciplines);
  const config = useAppSelector((state) => state.custom.config);
  const coordinates = useAppSelector((state) => state.geolocation.coordinates);
  const session = useTabSession(tabKey);
  const relation = useMemberRelation(session, clubId);

  // Looked up again whenever the bookings reload lands: the page opens before they are read, and cancelling, the
  // partner's read and the access code all need the booking.
  const booking = useMemo<Partial<Booking>>(
    () => bookings.find((entry) => entry.sessionId === sessionId || entry.session?.[0]?._id === sessionId) ?? NO_BOOKING,
    [bookings, sessionId],
  );
  const { busy, guarded } = useGuardedBusy();
  const [menuOpen, setMenuOpen] = useState(false);
  const [frame, setFrame] = useState<CardView>(NO_FRAME);
  const loading = busy;

  const club: Partial<Club> = (session && firstClub(session.club)) ?? {};
  const clubName = club.name ?? '-';
  const discipline = indexedListValues(disciplinesSlice).find((entry) => entry.discipline === session?.discipline);
  const coverUrl = club.coverUrl || discipline?.coverUrl || config.coverUrl;
  const logoUrl = club.logoUrl || config.logoUrl;
  const booked = session ? isBooked(session, userId) : false;
  const inWaitingList = session ? isInWaitingList(session, userId) : false;
  const season = user?.seasons?.find((entry) => sectionIdOf(entry.section) === club._id);
  const coaches = (session?.coachs ?? []).filter((coach) => coach.fullName).map((coach) => ({ name: coach.fullName }));
  const participantsVisible = Boolean(club.showSessionParticipantsOnMobile);
  const { placesLabel, price } = relation;
  const remainingVisible =
    placesLabel !== '' &&
    !isNotBookable(placesLabel) &&
    placesLabel !== t('common.glossary.free') &&
    !/NaN|undefined|null/.test(placesLabel) &&
    participantsVisible;
  const isOpen = useCallback(() => mounted.current === true, [mounted]);

  // The page is about the session: its read decides what shows; the member's record and the partner only complete it.
  const readSession = useCallback(async () => {
    if (!sessionId) return false;
    const reads: Promise<unknown>[] = [Promise.resolve(dispatch(retrieveUserInfo(userId, token)))];
    if (booking.friendUserId) reads.push(Promise.resolve(dispatch(retrieveFriend(booking.friendUserId, token))));
    const [sessionRead] = await Promise.all([dispatch(requestResult(whileOpen(isOpen, retrieveSession(sessionId, userId, tabKey, token)))), ...reads]);
    return sessionRead;
  }, [booking.friendUserId, dispatch, isOpen, sessionId, tabKey, token, userId]);
  const { status, run } = useScreenRead(readSession);
  const load = useCallback(() => guarded(run), [guarded, run]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: white },
      headerTintColor: black,
      headerTitleAlign: 'left',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => (
        <HeaderTitle
          title={route.params?.title || route.params?.titleBis}
          subtitle={subStringWithEllipsis(route.params?.sessionName || t('session.defaultName'), 25)}
        />
      ),
    });
  }, [navigation, route.params?.sessionName, route.params?.title, route.params?.titleBis, t]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => {
    void dispatch(retrieveBookingSessions(userId, token, {}));
    return () => {
      dispatch(emptySessionDescription(tabKey));
    };
    // Once per screen: the bookings are read when it opens, its copy emptied when it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seasonSectionId = season ? (sectionIdOf(season.section) ?? '') : undefined;
  useEffect(() => {
    if (seasonSectionId === undefined) return;
    void guarded(async () => {
      await dispatch(getForums({ customId, token, query: { activity: seasonSectionId } }));
    });
  }, [customId, dispatch, guarded, seasonSectionId, token]);

  useEffect(() => {
    if (clubName !== route.params?.titleBis && club.name) navigation.setParams({ titleBis: club.name });
  }, [club.name, clubName, navigation, route.params?.titleBis]);

  const onBookPress = () => {
    if (!session) return;
    const stop = bookingWindowAlert({
      session,
      slotsWithOpenToBooking: user?.slotsWithOpenToBooking,
      minutesBeforeBookingSession: config.minutesBeforeBookingSession,
      inWaitingList,
      placesLabel,
    });
    if (stop) {
      alert(stop.title, stop.message || undefined);
      return;
    }
    navigate('SessionRegistration', { sessionId: sessionId ?? undefined, clubId: clubId ?? undefined });
  };

  const toMemberships = () =>
    navigate('CatalogMemberships', { clubId: clubId ?? undefined, clubName, title: capitalize(t('categories.title')) });

  // The session and the bookings again: what the page shows of the booking comes from both.
  const readBooking = useCallback(() => {
    void dispatch(retrieveBookingSessions(userId, token, {}));
    return load();
  }, [dispatch, load, token, userId]);

  const confirmCancel = () => {
    if (!session || !userId) return;
    const request = cancelRequestOf(booking, userId, coordinates, inWaitingList && !booked);
    void guarded(async () => {
      let result: RequestResult;
      if (request.kind === 'twoLicensees') {
        result = await dispatch(requestResult(whileOpen(isOpen, rentFieldFromLicensees(session._id, request.participant, customId ?? '', token, tabKey))));
      } else if (request.kind === 'participate') {
        result = await dispatch(requestResult(whileOpen(isOpen, participate(session._id, request.participant, customId ?? '', token, tabKey))));
      } else {
        result = await dispatch(requestResult(whileOpen(isOpen, cancelSession(request.bookingId, request.participant, token))));
      }
      if (!mounted.current) return;
      const noAnswer = !result.ok && isNoAnswer(result.error);
      // The two-licensee booking tells its own refusal; without an answer the alert reads the booking again.
      if (!result.ok && (noAnswer || request.kind !== 'twoLicensees')) {
        alertActionFailure(result.error, {
          title: t('session.alerts.cancellationFailed'),
          message: t('session.alerts.cancellationFailedMessage'),
          reread: () => mounted.current && readBooking(),
        });
      }
      if (!noAnswer) await load();
    });
  };

  const onCancelPress = () => {
    if (!session) return;
    setMenuOpen(false);
    if (minutesToStart(session.date) < 0) {
      alert(t('common.glossary.oops'), t('bookings.cannotCancelPastSession'), [
        { text: t('common.glossary.ok').toUpperCase(), onPress: () => void dispatch(retrieveBookingSessions(userId, token, {})) },
      ]);
      return;
    }
    alert(t('session.alerts.cancellation'), t('session.alerts.cancelBooking', { date: moment(session.date).format('LL') }), [
      { text: capitalize(t('common.glossary.later')), style: 'cancel' },
      { text: t('common.actions.confirm'), onPress: confirmCancel },
    ]);
  };

  const started = session ? moment(session.date).isBefore(moment(), 'second') : false;
  const openMenu = !loading && !started ? () => setMenuOpen(true) : null;
  const styles = sessionStyles();
  const slotName = (session?.slot as { slotName?: string } | undefined)?.slotName;
  const title = capitalize(subStringWithEllipsis(session?.tag || session?.subDiscipline || '', 38));
  const when = session
    ? `${capitalize(moment(session.date).format('dddd DD MMMM'))} - ${session.time ?? ''}-${session.endTime ?? ''}`
    : '';
  const where = session ? joinPresent([session.address, joinPresent([session.zipCode, session.city], ' ')], ' - ') : '';

  // A page whose session could not be read (or whose copy a failed read emptied) says so instead of a blank page.
  if (!session && status.failed && !status.reading) {
    return (
      <View style={styles.screen}>
        <ReadFailedPanel onRetry={() => void load()} colour={clubColour} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="session-page">
        <RefreshFailedNotice status={status} onRetry={() => void load()} />
        <View>
          <CoverWithLogo coverUrl={coverUrl} logoUrl={logoUrl} logoSize={60} logoTopPosition="95%" />
          {session ? (
            <View style={styles.pinStrip}>
              <SlotPinButton slotId={session.slotId} size={PIN_SIZE} />
            </View>
          ) : null}
        </View>
        <CancelBookingMenu open={menuOpen} onClose={() => setMenuOpen(false)} cardView={frame} onPress={onCancelPress} />
        <View style={styles.heading}>
          {session?.category && categories[session.category as SessionCategory] ? (
            <Typography size={12} color={clubColour} style={styles.bold}>
              {categories[session.category as SessionCategory].toUpperCase()}
            </Typography>
          ) : null}
          <Typography size={18} style={styles.bold} accessibilityRole="header">
            {title}
          </Typography>
        </View>
        <View onLayout={(event) => setFrame(event.nativeEvent.layout)}>
          <BookButton
            subscriptionText={t('common.actions.book')}
            bookedText={t('session.alreadyBooked')}
            onPress={onBookPress}
            onPress2={toMemberships}
            booked={booked}
            nbOfPlaces={placesLabel}
            status={session?.status}
            price={price}
            sessionType={session?.type}
            open={menuOpen}
            inWaitingList={inWaitingList}
            setOpenCancelDialog={openMenu}
            disabled={!session}
          />
        </View>
        <View style={styles.line}>
          <Separator width={width * 0.95} />
        </View>
        {session ? (
          <View>
            <TwoLinesInfo label={t('common.glossary.description')} value={<Typography size={14}>{session.description ?? ''}</Typography>} />
            <SessionOrganisationRows
              session={session}
              club={club}
              coaches={coaches}
              sessionName={session.sessionName || slotName || ''}
              coverUrl={coverUrl}
              logoUrl={logoUrl}
            />
            {price !== 0 ? (
              <OneLineInfo label={t('common.glossary.price')} value={formatPrice(price, config.currency)} />
            ) : null}
            {remainingVisible ? <OneLineInfo label={t('common.abbreviations.remainingPlace_plural')} value={placesLabel} /> : null}
            <TwoLinesInfo
              label={t('common.glossary.dateAndLocation')}
              value={
                <View>
                  <Typography size={14}>{when}</Typography>
                  {where ? <Typography size={14}>{where}</Typography> : null}
                </View>
              }
            />
            <TwoLinesInfo label={t('common.glossary.practicalInfos')} value={<Typography size={14}>{session.info ?? ''}</Typography>} />
            {participantsVisible ? (
              <TwoLinesInfo label={t('session.participantsList')} value={<ParticipantsTable session={session as never} />} />
            ) : null}
            {booking.passId ? (
              <TwoLinesInfo
                label={t('session.infrastructureAccess')}
                withLine={false}
                value={
                  <View>
                    <Typography size={14}>{t('session.useQRCode')}</Typography>
                    <SolidButton
                      title={t('session.seeQRCode')}
                      color={clubColour}
                      disabledColor={clubColour}
                      onPress={() => navigate('QRCode', { bookingId: booking._id })}
                    />
                  </View>
                }
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {loading ? <Loader color={clubColour} /> : null}
    </View>
  );
}

const sessionStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingBottom: theme.spacing(3) },
  pinStrip: {
    position: 'absolute',
    right: (width * 0.05) / 2,
    top: 10,
    height: width * 0.25,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: `${veryLightGrey}CC`,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  heading: { paddingHorizontal: theme.spacing(1.6), marginTop: theme.spacing(4) },
  bold: { fontWeight: 'bold' },
  line: { marginTop: 20 },
}));

export default SessionScreen;
