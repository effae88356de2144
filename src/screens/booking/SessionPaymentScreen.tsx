/*
 * Takes the payment for a session booking and shows the confirmation. On every focus it reads the
 * session and the member's cards into the store, and the screen draws from there. A press on the
 * pay button looks up the IP address, begins a payment attempt, sends the pay-in and hands the
 * result back to the attempt, in that order. Success is not handled in that path: the confirmation
 * window opens when a confirmation session appears in the store. One loading flag is shared by the
 * reads, the pay-in and the card hooks.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { lightGrey, width, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { useParentTabKey } from '../../app/navigation/useParentTabKey';
import { ipAddressForPayin } from '../../app/payment/ipAddress';
import { usePaymentAttempts } from '../../app/payment/paymentAttempt';
import { sessionTransactionInfo } from '../../app/payment/transactionInfo';
import { useCardRemoval } from '../../app/payment/useCardRemoval';
import { useCardSaving } from '../../app/payment/useCardSaving';
import { okText } from '../../app/rules/alertButtons';
import { bookingTotalMinor } from '../../app/rules/bookingWindow';
import { isBooked } from '../../app/rules/sessionAvailability';
import { firstClub, formatPrice } from '../../app/rules/sessionCardFaces';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils';
import { alert } from '../../components/common/Alert';
import { BookButton } from '../../components/common/BookButton';
import { BookingConfirmationModal } from '../../components/common/BookingConfirmationModal';
import { BrowserInfoWebView } from '../../components/common/BrowserInfoWebView';
import { CreditCardItem, NoCreditCardItem } from '../../components/common/CreditCardItem';
import { CreditCardModal } from '../../components/common/CreditCardModal';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { Loader } from '../../components/common/Loader';
import { ProviderTermsBanner } from '../../components/common/ProviderTermsBanner';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';
import { Separator } from '../../components/common/Separator';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { closeModalConfirmationSession, retrieveSession } from '../../state/actions/bookingActions';
import { listCards } from '../../state/actions/memberActions';
import { createPayinFromClubs } from '../../state/actions/paymentActions';
import { requestResult } from '../../state/actions/runRequest';
import { useActiveCards } from '../../state/cardSelectors';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubCurrency } from '../../state/customHooks';
import { useStoredCoordinates } from '../../state/geolocationHooks';
import { useBookingGuests, useBookingLicensees, useConfirmationSession } from '../../state/sportSessionHooks';
import { useMangoId, useUser } from '../../state/userHooks';
import type { BookingParticipant, BrowserInfo, Id, SessionRecord, TransactionInfo } from '../../state/records';
import type { TabKey } from '../../state/reducers/sessions';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useTabSession } from '../../state/tabSessionHooks';
import { confirmationTextOf } from './paymentConfirmationText';
import { useMemberRelation } from './useSessionBooking';

type Props = AppScreenProps<'SessionPayment'>;

/** The body of one session pay-in, as the attempts keep it for a retry. */
type SessionPayin = {
  customId: string;
  participant: BookingParticipant;
  sessionId: string;
  transactionInfo: TransactionInfo;
  savedCreditCard: boolean;
};

/** The paid booking of a session: the saved card (or a new one), the total and the pay-in. */
export function SessionPaymentScreen({ navigation, route }: Props) {
  // Without a session id the reads resolve at once and nothing is fetched.
  const sessionId = route.params?.sessionId ?? null;
  const clubId = route.params?.clubId ?? null;
  const { t } = useTranslation();
  const tabKey = useParentTabKey();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const appNavigate = useAppNavigate();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const colour = useClubColour();
  const user = useUser();
  const mangoId = useMangoId();
  const guests = useBookingGuests();
  const licensees = useBookingLicensees();
  const coordinates = useStoredCoordinates();
  const currency = useClubCurrency();
  const confirmationSession = useConfirmationSession() as Partial<SessionRecord> | null;
  const cards = useActiveCards();
  // Looked up with the same tabKey that the reads pass on, so a fresh read shows up here. It may
  // be missing; the total is then computed from 0 and a press on the pay button is ignored.
  const session = useTabSession(tabKey);
  const { placesLabel, memberPrice } = useMemberRelation(session, clubId);

  // Drives the loader and also disables the pay button. The reads, the pay-in and the card hooks
  // all set it.
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // Stays empty until the hidden web view calls back. Paying does not wait for it: the pay-in
  // carries what is held here when the button is pressed.
  const [browserInfo, setBrowserInfo] = useState<BrowserInfo>({});
  const [savedCreditCard, setSavedCreditCard] = useState(true);
  // The lock against a double press. The loading state cannot do this job, as it changes with the
  // next render and a second press may come sooner.
  const paying = useRef(false);
  // Outlives a single press, so that a retry after a lost answer can reuse the earlier key and
  // body.
  const attempts = usePaymentAttempts<SessionPayin>();
  const styles = paymentStyles();

  const booked = session ? isBooked(session, userId) : false;
  // The rule returns minor units, so 2450 is formatted as 24.5. The extra place is counted for a
  // guest from the guest list; a licensee partner does not set that flag.
  const total = formatPrice(session ? bookingTotalMinor(memberPrice, session, guests.length > 0) / 100 : 0, currency);

  usePaymentHeader(navigation);

  // Both functions are reused below: one after an unanswered pay-in and on leaving, the other
  // after a card is saved.
  const { readSession, refreshCards } = usePaymentReads(sessionId, tabKey, setLoading, mounted);

  useEffect(() => {
    // This effect opens the window and does not close it. A confirmation already in the store at
    // mount opens it straight away.
    if (confirmationSession) setConfirmationVisible(true);
  }, [confirmationSession]);

  // Returns early, with nothing locked, when there is no session, user or card. Past that point
  // every exit goes through the finally block, which releases the lock.
  const pay = async () => {
    if (paying.current || !session || !userId) return;
    // Cards not yet read count the same as an empty list. The alert's button opens the card form,
    // so the member can go on from there.
    if (!cards || cards.length === 0) {
      alert(capitalize(t('common.glossary.error')), t('session.alerts.paymentError'), [{ text: okText(), onPress: () => setModalVisible(true) }]);
      return;
    }
    // Set before the first await, since a second press could slip in while the address is being
    // looked up.
    paying.current = true;
    setLoading(true);
    try {
      const club = firstClub(session.club);
      // A guest wins over a licensee, and just the first of each list is looked at. With neither,
      // the guest key is left out of the participant altogether.
      const guest = guests[0] ?? licensees[0];
      const participant: BookingParticipant = { userId, mangoId: mangoId ?? undefined, email: user?.email, coordinates, ...(guest ? { guest } : {}) };
      const ipAddress = await ipAddressForPayin();
      // Without an address no attempt has begun and no key is in use, so the next press starts
      // afresh.
      if (ipAddress === null) return;
      // Destructures the body that begin hands back, which need not be the one just built: on a
      // retry the attempts may return the kept one.
      const { key, body } = attempts.begin({
        customId: customId ?? '',
        participant,
        sessionId: session._id,
        transactionInfo: sessionTransactionInfo(cards, session, ipAddress, browserInfo),
        savedCreditCard,
      });
      // Participant, customId and transaction data are taken from the body returned by begin and
      // not from the local variables, so that key and content stay together. Mixing in newer
      // values would send different data under an old key. The club is the one in the route, or
      // else the session's first club.
      const result = await dispatch(
        requestResult(createPayinFromClubs(session, body.participant, clubId ?? club?._id, body.customId, body.transactionInfo, body.savedCreditCard, token, key)),
      );
      // The payment may have gone through: read the booking again; paying again goes under the same key.
      if (attempts.end(result) === 'unknown') await readSession();
    } catch (error) {
      // Reported here without an alert; the member gets the button back through the finally block.
      captureException(error);
    } finally {
      // The ref is released even when the screen has gone, while state is set only on a mounted
      // screen.
      paying.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const closeCardWindow = useCallback(() => setModalVisible(false), []);
  // Receives refreshCards so that a newly saved card can appear in the list, which is drawn from
  // the store.
  const saveCard = useCardSaving({ setLoading, refreshCards, closeCardWindow });
  const removeCard = useCardRemoval(setLoading);

  // Runs for the window's button and for a press on the backdrop, so closing the confirmation
  // leads to the bookings either way.
  const seeBookings = () => {
    setConfirmationVisible(false);
    setLoading(true);
    // Empties the stored confirmation. The local flag alone would hide the window here, but a
    // later mount would find the old value and open it again.
    dispatch(closeModalConfirmationSession());
    // Not awaited: the navigation below goes ahead while the session is read. The screen may
    // therefore be gone when the read ends, which is why the mounted check follows.
    readSession()
      .catch(captureException)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    // Back to the first screen of this stack, then on to the list of bookings itself: the tab alone would show
    // whatever page was left open in it.
    if (navigation.getState().index > 0) navigation.popToTop();
    // From Session, SessionRegistration, SessionPayment at index 2, the stack is first cut back to
    // Session. At index 0 there is nothing to pop and this is the sole move.
    appNavigate('Planning');
  };

  const confirmationText = confirmationTextOf(confirmationSession, t);

  return (
    <View style={styles.screen}>
      <BrowserInfoWebView callback={setBrowserInfo} />
      <ScrollView bounces={false} contentContainerStyle={styles.column}>
        <Typography size={20} style={styles.title} accessibilityRole="header">
          {t('session.payment')}
        </Typography>
        <Typography size={16} style={styles.section}>
          {capitalize(t('common.glossary.paymentMethod'))}
        </Typography>
        {cards && cards.length > 0 ? (
          cards.map((card) => <CreditCardItem key={card.Id} card={card} deleteCard={(cardId) => void removeCard(cardId)} />)
        ) : (
          <NoCreditCardItem add={() => setModalVisible(true)} />
        )}
        <ProviderTermsBanner width={width * 0.9} />
      </ScrollView>
      <PaymentFooter
        total={total}
        colour={colour}
        session={session}
        placesLabel={placesLabel}
        booked={booked}
        loading={loading}
        onTotalPress={() => setModalVisible(true)}
        onPay={pay}
      />
      {modalVisible ? (
        <CreditCardModal
          customColor={colour}
          creditModalVisible={modalVisible}
          setCreditModalVisible={setModalVisible}
          loading={loading}
          savedCreditCard={savedCreditCard}
          setSavedCreditCard={setSavedCreditCard}
          onSaveCreditCard={(values) => void saveCard(values)}
        />
      ) : null}
      <BookingConfirmationModal
        visible={confirmationVisible}
        text={confirmationText}
        buttonText={t('session.actions.viewMySessions')}
        onButton={seeBookings}
        onBackdrop={seeBookings}
      />
      {loading ? <Loader color={colour} /> : null}
    </View>
  );
}

/** The session and the member's cards, read again with the loader at every focus of the payment step. */
function usePaymentReads(sessionId: Id | null, tabKey: TabKey, setLoading: (loading: boolean) => void, mounted: RefObject<boolean>) {
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  // Promise.resolve wraps whatever dispatch returns, so callers can chain on it in both cases. The
  // memoised identity matters, because the focus effect below runs again when it changes.
  const readSession = useCallback(
    () => (sessionId ? Promise.resolve(dispatch(retrieveSession(sessionId, userId, tabKey, token))) : Promise.resolve()),
    [dispatch, sessionId, userId, tabKey, token],
  );
  const refreshCards = useCallback(() => (userId ? Promise.resolve(dispatch(listCards(userId, token))) : Promise.resolve()), [dispatch, userId, token]);

  // The inner useCallback is required: a new function on each render would restart the effect,
  // which sets state, which renders again, without end.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // The two reads run side by side. If one rejects, the error is reported and the loader goes
      // without waiting for the other.
      Promise.all([refreshCards(), readSession()])
        .catch(captureException)
        .finally(() => {
          // A read can outlast the screen, for instance when the member goes back at once.
          if (mounted.current) setLoading(false);
        });
    }, [refreshCards, readSession, mounted, setLoading]),
  );
  return { readSession, refreshCards };
}

/** The payment step's header: the session's title and a way back, with no shadow and no animation. */
function usePaymentHeader(navigation: Props['navigation']): void {
  // A layout effect, so the options are in place before the screen is painted and no default
  // header flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: white },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerBackVisible: false,
      animation: 'none',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => <ScreenHeaderTitle screen="Session" />,
      headerRight: () => null,
    });
  }, [navigation]);
}

/**
 * The footer decides nothing about the payment; values and handlers come from the screen.
 */
type FooterProps = {
  /**
   * Already formatted with its currency. It serves as the accessibility label of the total's
   * button too.
   */
  total: string;
  colour: string;
  /**
   * May be missing while the first read runs, so the footer reads its status with optional
   * chaining.
   */
  session: ReturnType<typeof useTabSession>;
  placesLabel: string;
  booked: boolean;
  /**
   * Disables the button during the reads as well as during a pay-in.
   */
  loading: boolean;
  /** The total opens the card form too. */
  onTotalPress: () => void;
  /**
   * The return type is open because the screen passes an async function whose promise is not used
   * here.
   */
  onPay: () => unknown;
};

/** The total to pay and the button that pays it. */
function PaymentFooter({ total, colour, session, placesLabel, booked, loading, onTotalPress, onPay }: FooterProps) {
  const { t } = useTranslation();
  const styles = paymentStyles();
  return (
    <View style={styles.footer}>
      <Separator width={width} />
      <Typography size={14} style={styles.totalLabel}>
        Prix total
      </Typography>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={total} onPress={onTotalPress} style={styles.totalButton}>
        <Typography size={16} color={colour} style={styles.total}>
          {total}
        </Typography>
      </TouchableOpacity>
      <BookButton
        status={session?.status}
        nbOfPlaces={placesLabel}
        subscriptionText={t('session.actions.confirmPayment')}
        bookedText={t('session.alreadyBooked')}
        booked={booked}
        disabled={loading}
        onPress={onPay}
        setOpenCancelDialog={null}
      />
    </View>
  );
}

/**
 * The footer sits beside the scroll view and not inside it, so the total and the pay button stay
 * in view however many cards are listed. The column takes 0.9 of the width, 360 out of 400, as
 * does the terms banner within it.
 */
const paymentStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: lightGrey },
  column: { width: width * 0.9, alignSelf: 'center', paddingBottom: theme.spacing(2) },
  title: { fontWeight: 'bold', marginTop: theme.spacing(1.6) },
  section: { fontWeight: 'bold', marginVertical: theme.spacing(1) },
  footer: { alignItems: 'center', paddingBottom: theme.spacing(1.6), backgroundColor: white },
  totalLabel: { alignSelf: 'flex-end', marginRight: theme.spacing(2), marginTop: theme.spacing(1) },
  totalButton: { alignSelf: 'flex-end', marginRight: theme.spacing(2) },
  total: { fontWeight: 'bold', textAlign: 'right' },
}));

export default SessionPaymentScreen;
