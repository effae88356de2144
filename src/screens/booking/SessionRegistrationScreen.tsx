/*
 * Prepares a session booking: it reads the session and the club's licensees, shows who takes part,
 * and then either books for free or moves on to the payment. The partner is chosen on other
 * screens, which write to the store; this screen reads the choice from there and drops it on
 * unmount. Reads and free bookings both run through one guarded wrapper, whose busy flag drives
 * the loader. A free session turns into a paid one as soon as a guest is added.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ternary40, width, white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { useParentTabKey } from '../../app/navigation/useParentTabKey';
import { bookingTotalMinor, presenceFor } from '../../app/rules/bookingWindow';
import { isBooked, isInWaitingList } from '../../app/rules/sessionAvailability';
import { formatPrice } from '../../app/rules/sessionCardFaces';
import { isFreeSubscription } from '../../app/rules/sessionPrice';
import { makeStyles, type Theme } from '../../app/theme';
import { alert } from '../../components/common/Alert';
import { BookButton } from '../../components/common/BookButton';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { Loader } from '../../components/common/Loader';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { alertActionFailure } from '../../components/common/requestFailureAlert';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';
import { Separator } from '../../components/common/Separator';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { retrieveSession } from '../../state/actions/bookingActions';
import { retrieveLicensees } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { addLicensee, participate, removeGuest, rentFieldFromLicensees } from '../../state/actions/sessionActions';
import { whileOpen } from '../../state/actions/whileOpen';
import { isNoAnswer } from '../../state/apiClient';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubCurrency } from '../../state/customHooks';
import { useStoredCoordinates } from '../../state/geolocationHooks';
import { useBookingGuests, useBookingLicensees } from '../../state/sportSessionHooks';
import { useUser } from '../../state/userHooks';
import type { BookingParticipant } from '../../state/records';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { ParticipantRow, UserRow } from './components/PersonRow';
import { SessionSummaryCard } from './components/SessionSummaryCard';
import { useTabSession } from '../../state/tabSessionHooks';
import { useGuardedBusy, useMemberRelation } from './useSessionBooking';

type Props = AppScreenProps<'SessionRegistration'>;

/** The step before a booking: the session, who takes part, and a free booking or the way to the payment. */
export function SessionRegistrationScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Null when the route carries no id; the read then stops at once and no request is made.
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
  const user = useUser();
  const guests = useBookingGuests();
  const licensees = useBookingLicensees();
  const coordinates = useStoredCoordinates();
  const currency = useClubCurrency();
  const session = useTabSession(tabKey);
  // The licensee flag does double duty below: it helps decide whether the session is free and
  // whether the member may bring a guest.
  const { licensee, federation, placesLabel, memberPrice } = useMemberRelation(session, clubId);
  const { busy, guarded } = useGuardedBusy();
  // Reads the ref when called and not when created, so a request still running can ask whether the
  // screen is there.
  const isOpen = useCallback(() => mounted.current === true, [mounted]);

  const booked = session ? isBooked(session, userId) : false;
  const inWaitingList = session ? isInWaitingList(session, userId) : false;
  // False while no session is held. The footer therefore starts in its paid form and changes to
  // the free one once a free session has arrived.
  const free = session ? isFreeSubscription(session, licensee, federation) : false;
  const withGuest = guests.length > 0;
  // Boolean turns a missing session or a missing flag into false, which means a booking for one.
  const forTwo = Boolean(session?.requiresTwoParticipants);
  // Kept in minor units for the arithmetic and divided by 100 for display: 1250 is formatted as
  // 12.5.
  const totalMinor = session ? bookingTotalMinor(memberPrice, session, withGuest) : 0;
  const total = formatPrice(totalMinor / 100, currency);

  // Gathers the reads in a list so that they run together; the licensees do not wait for the
  // session.
  const readSessionAndLicensees = useCallback(async () => {
    // No session id means there is nothing to read, and false is returned in place of the list of
    // results.
    if (!sessionId) return false;
    // Each dispatch starts its request right here. The session read is tied to the screen being
    // open; the licensees read below is not.
    const reads = [dispatch(requestResult(whileOpen(isOpen, retrieveSession(sessionId, userId, tabKey, token))))];
    if (clubId) reads.push(dispatch(requestResult(retrieveLicensees(clubId, userId, token))));
    return Promise.all(reads);
  }, [clubId, dispatch, isOpen, sessionId, tabKey, token, userId]);
  // status tells apart reading and failed, which chooses below between the full failure panel and
  // the small notice.
  const { status, run } = useScreenRead(readSessionAndLicensees);
  const load = useCallback(() => guarded(run), [guarded, run]);

  useRegistrationHeader(navigation);

  // An effect event sees the latest load without being a dependency. If load were listed in the
  // effect, a new token or id would run the cleanup and drop the partner already chosen.
  const loadOnOpen = useEffectEvent(() => void load());
  // Once per screen: read when it opens, the guest and the licensee chosen here dropped when it goes.
  useEffect(() => {
    loadOnOpen();
    return () => {
      // This runs on unmount and not on blur. Opening the partner screens or the payment on top
      // keeps this one mounted, so the choice survives there and the payment can read it.
      dispatch(removeGuest());
      dispatch(addLicensee());
    };
  }, [dispatch]);

  // Books without payment. The order is: check the partner, send the booking, tell a failure, then
  // read the session again.
  const bookFree = () => {
    if (!session || !userId) return undefined;
    // Guests are not looked at, because a guest makes the booking paid and this handler belongs to
    // the free footer. A partner here is a licensee.
    const partner = licensees[0];
    if (forTwo && !partner) {
      alert(t('session.alerts.requiresTwoParticipants'));
      return undefined;
    }
    // friendUserId is added only when there is a partner; otherwise the key is absent and not
    // undefined.
    const participant: BookingParticipant = {
      userId,
      isPresent: presenceFor(placesLabel),
      coordinates,
      ...(partner ? { friendUserId: partner.userId } : {}),
    };
    // Both actions are called with the same arguments below, so a change to one signature has to
    // be matched in the other.
    const book = forTwo ? rentFieldFromLicensees : participate;
    return guarded(async () => {
      // requestResult turns the outcome into a value, so a failed request is examined below
      // through result.ok and not in a catch.
      const result = await dispatch(requestResult(whileOpen(isOpen, book(session._id, participant, customId ?? '', token, tabKey))));
      if (!mounted.current) return;
      const noAnswer = !result.ok && isNoAnswer(result.error);
      // The booking for two tells its own refusal; without an answer the alert reads the session again.
      if (!result.ok && (noAnswer || !forTwo)) {
        // A lost answer leads here for both kinds of booking, a refusal just for a booking for
        // one. With ok false, an answer received and forTwo true, this block is skipped, so the
        // member is not told twice.
        alertActionFailure(result.error, {
          title: t('session.alerts.notRegistered'),
          message: t('session.alerts.notRegisteredMessage'),
          // The alert can outlive the screen, so the ref is checked again when the callback runs.
          reread: () => mounted.current && load(),
        });
      }
      // Runs after success and after a refusal alike, so that places and booked state are current.
      // After a lost answer the reading is left to the alert's callback, which avoids doing it
      // twice.
      if (!noAnswer) await load();
    });
  };

  // Here a guest counts as the second participant just as a licensee does, unlike in the free
  // booking.
  const checkout = () => {
    if (forTwo && licensees.length === 0 && guests.length === 0) {
      alert(t('session.alerts.requiresTwoParticipants'));
      return;
    }
    // Null ids are turned into undefined for the route. Partner and price are not passed along:
    // the payment screen takes them from the store.
    navigate('SessionPayment', { sessionId: sessionId ?? undefined, clubId: clubId ?? undefined });
  };

  const styles = registrationStyles();
  // A free session with no guest gives false and the free footer; the same session with a guest
  // gives true and leads to checkout. A session that is not free gives true in both cases.
  const paid = !free || withGuest;
  // The panel takes the whole screen only when there is nothing to show. With an earlier session
  // in the store, the notice inside the normal layout reports the failed read. During a retry,
  // reading is true and the layout with its loader comes back.
  if (!session && status.failed && !status.reading) {
    return (
      <View style={styles.screen}>
        <ReadFailedPanel onRetry={() => void load()} colour={clubColour} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <RefreshFailedNotice status={status} onRetry={() => void load()} />
        <SessionSummaryCard
          session={session}
          numberOfPeople={1}
          sessionPrice={memberPrice}
          isSameFederation={federation}
          isLicenseeOfThisSlot={licensee}
        />
        <Typography size={16} style={styles.heading}>
          {forTwo ? t('session.participant', { count: 2 }) : t('session.participant')}
        </Typography>
        {user ? <UserRow user={user} /> : null}
        <Separator width={width * 0.9} />
        {forTwo ? <PartnerChoice guests={guests} licensees={licensees} canAddGuest={licensee} clubColour={clubColour} /> : null}
        <RegistrationFooter
          paid={paid}
          session={session}
          placesLabel={placesLabel}
          booked={booked}
          inWaitingList={inWaitingList}
          total={total}
          totalMinor={totalMinor}
          busy={busy}
          clubColour={clubColour}
          onCheckout={checkout}
          onBookFree={bookFree}
        />
      </ScrollView>
      {busy ? <Loader color={clubColour} /> : null}
    </View>
  );
}

/** The registration step's header: the session's title and a way back. */
function useRegistrationHeader(navigation: Props['navigation']): void {
  // Depends on navigation alone, so the header is not set again each time the store or the busy
  // flag changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: white },
      headerTintColor: ternary40,
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => <ScreenHeaderTitle screen="Session" />,
      headerRight: () => null,
    });
  }, [navigation]);
}

/**
 * Guests and licensees take their types from the hooks that supply them, so a change in the
 * store's records reaches this component through the compiler.
 */
type PartnerChoiceProps = {
  guests: ReturnType<typeof useBookingGuests>;
  licensees: ReturnType<typeof useBookingLicensees>;
  /** A licensee of the club may bring a guest. */
  canAddGuest: boolean;
  clubColour: string;
};

/** The second participant of a session for two: the one chosen, or the links that choose one. */
function PartnerChoice({ guests, licensees, canAddGuest, clubColour }: PartnerChoiceProps) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const styles = registrationStyles();
  // The links that choose a partner show while both lists are empty; one entry in either hides
  // them, and its row offers the change instead. That change opens the choosing screen with the
  // current person as a parameter: a userId there arrives as the ticked row. The link for a guest
  // also needs canAddGuest, so others see just the one for a member.
  return (
    <View>
      {guests.map((guest) => (
        <ParticipantRow key={`${guest.firstName}-${guest.lastName}`} guest={guest} modify={() => navigate('SessionGuest', { guest })} />
      ))}
      {licensees.map((partner) => (
        <ParticipantRow key={partner.userId} guest={partner} modify={() => navigate('SessionLicensees', { userId: partner.userId })} />
      ))}
      <Typography size={14} style={styles.note}>
        {t('session.requiresTwoParticipants')}
      </Typography>
      {guests.length === 0 && licensees.length === 0 ? (
        <View style={styles.links}>
          <TouchableOpacity accessibilityRole="link" onPress={() => navigate('SessionLicensees', {})}>
            <Typography size={14} color={clubColour} style={styles.link}>
              {t('session.actions.addMember')}
            </Typography>
          </TouchableOpacity>
          {canAddGuest ? (
            <TouchableOpacity accessibilityRole="link" onPress={() => navigate('SessionGuest', {})}>
              <Typography size={14} color={clubColour} style={styles.link}>
                {t('session.actions.addGuest')}
              </Typography>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves both forms of the footer, and each form uses a part of it: onCheckout belongs to the paid
 * one, while busy, totalMinor and inWaitingList are read by the free one.
 */
type FooterProps = {
  paid: boolean;
  session: ReturnType<typeof useTabSession>;
  /**
   * Also the source of isPresent in the free booking, so the label on the button and the request
   * rest on the same value.
   */
  placesLabel: string;
  booked: boolean;
  inWaitingList: boolean;
  /** The total as shown, and in minor units. */
  total: string;
  totalMinor: number;
  /**
   * Disables the free button during a read or a booking. The paid button stays enabled, as it
   * merely opens the next screen.
   */
  busy: boolean;
  clubColour: string;
  onCheckout: () => void;
  onBookFree: () => unknown;
};

/** The step's button: to the payment with the total above it, or the free booking's confirmation. */
function RegistrationFooter({ paid, session, placesLabel, booked, inWaitingList, total, totalMinor, busy, clubColour, onCheckout, onBookFree }: FooterProps) {
  const { t } = useTranslation();
  const styles = registrationStyles();
  // No request is sent from this branch; its button checks for a partner and navigates. The total
  // shown above it is the one that already counts the guest.
  if (paid) {
    return (
      <View style={styles.footer}>
        <Separator width={width} />
        <Typography size={14} style={styles.totalLabel}>
          {t('session.totalPrice')}
        </Typography>
        <Typography size={16} color={clubColour} style={styles.total} testID="registration-total">
          {total}
        </Typography>
        <BookButton
          status={session?.status}
          nbOfPlaces={placesLabel}
          subscriptionText={t('session.actions.pay')}
          bookedText={t('session.alreadyBooked')}
          booked={booked}
          onPress={onCheckout}
          setOpenCancelDialog={null}
        />
      </View>);
  }
  // The waiting list and the price are handed to the button in this branch alone. The price is
  // converted from minor units here, so 0 stays 0 and 500 becomes 5.
  return (
    <View style={styles.footer}>
      <BookButton
        status={session?.status}
        nbOfPlaces={placesLabel}
        subscriptionText={t('session.actions.confirmBooking')}
        bookedText={t('session.alreadyBooked')}
        booked={booked}
        inWaitingList={inWaitingList}
        onPress={onBookFree}
        price={totalMinor / 100}
        disabled={busy}
        setOpenCancelDialog={null}
      />
    </View>
  );
}

/**
 * Shared by the screen, the partner choice and the footer, so a changed entry can show in more
 * than one of them. The footer lies inside the scrolling column here and moves with the content.
 */
const registrationStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  column: { width: width * 0.9, alignSelf: 'center', paddingBottom: theme.spacing(3) },
  heading: { fontWeight: 'bold', marginTop: theme.spacing(1.6) },
  note: { marginTop: theme.spacing(1) },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: theme.spacing(1.2) },
  link: { textDecorationLine: 'underline' },
  footer: { marginTop: theme.spacing(2), alignItems: 'center' },
  totalLabel: { marginTop: theme.spacing(1.2) },
  total: { fontWeight: 'bold', marginTop: 4 },
}));

export default SessionRegistrationScreen;
