/*
 * Shows one dated session and turns presses into an alert, a move to another screen or a
 * cancellation. The session comes from the store copy that belongs to the current tab;
 * useSessionReads fetches it and hands back a status and a load function, which serves the retry
 * buttons and the cancellation alike. Reads and cancellation also share one busy guard, whose flag
 * shows the loader and keeps the cancel menu shut. Booking is not sent from here: a press first
 * passes the booking window check and then opens the registration step.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { veryLightGrey, width, white } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { useParentTabKey } from '../../app/navigation/useParentTabKey';
import { categories, type SessionCategory } from '../../app/optionTables';
import { bookingWindowAlert } from '../../app/rules/bookingWindow';
import { isBooked, isInWaitingList } from '../../app/rules/sessionAvailability';
import { firstClub } from '../../app/rules/sessionCardFaces';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize, subStringWithEllipsis } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { BookButton } from '../../components/common/BookButton';
import { CoverWithLogo } from '../../components/common/CoverWithLogo';
import { Loader } from '../../components/common/Loader';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { Separator } from '../../components/common/Separator';
import { Typography } from '../../components/common/Typography';
import { SlotPinButton } from '../../components/common/SlotPinButton';
import { useTranslation } from '../../i18n';
import moment from '../../i18n/moment';
import { useClubColour } from '../../state/clubColourHooks';
import { useClubConfig } from '../../state/customHooks';
import { useDisciplines } from '../../state/lookUpListHooks';
import { useBookings } from '../../state/sportSessionHooks';
import { useUser } from '../../state/userHooks';
import type { Booking, Club, Id } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useUserId } from '../../state/sessionHooks';
import { CancelBookingMenu, type CardView } from './components/CancelBookingMenu';
import { useTabSession } from '../../state/tabSessionHooks';
import { useGuardedBusy, useMemberRelation } from './useSessionBooking';
import { useSlotPin } from '../../app/hooks/useSlotPin';
import { SessionDetails } from './session/SessionDetails';
import { useSessionCancel } from './session/useSessionCancel';
import { useSessionHeader } from './session/useSessionHeader';
import { useSessionReads } from './session/useSessionReads';

type Props = AppScreenProps<'Session'>;

/**
 * Stands in until the book button has been laid out and its real frame is known.
 */
const NO_FRAME: CardView = { x: 0, y: 0, width: 0, height: 0 };
const PIN_SIZE = 30;
/**
 * One shared object, so that a session without a booking gives the same reference each time. A new
 * object per lookup would look like a change to hooks that depend on the booking.
 */
const NO_BOOKING: Partial<Booking> = {};

/**
 * A section may come as a bare id or as a whole club: "club-tennis" and { _id: "club-tennis" }
 * both give "club-tennis". The optional access matters because typeof null is also "object".
 */
const sectionIdOf = (section: Id | Club | undefined): Id | undefined => (typeof section === 'object' ? section?._id : section);

/** A member's page of one dated session: its facts, the booking window, cancelling, the pin and the links. */
export function SessionScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const sessionId = route.params?.sessionId ?? null;
  const clubId = route.params?.clubId ?? null;
  // The same key goes to the session lookup, the reads and the cancellation. They must agree on
  // it, or one tab's page would work on another tab's copy.
  const tabKey = useParentTabKey();
  const navigate = useAppNavigate();
  // Passed to the reads and the cancellation, whose answers can arrive after the page has been
  // left.
  const mounted = useMountedRef();
  const userId = useUserId();
  const clubColour = useClubColour();
  const user = useUser();
  const bookings = useBookings();
  const disciplinesSlice = useDisciplines();
  const config = useClubConfig();
  const session = useTabSession(tabKey);
  // The slot is unknown until the session is there, so the hook is called with undefined at first.
  // It still has to be called on each render, as React requires of hooks.
  const pin = useSlotPin(session?.slotId);
  const relation = useMemberRelation(session, clubId);

  // Looked up again whenever the bookings reload lands: the page opens before they are read, and cancelling, the
  // partner's read and the access code all need the booking.
  const booking = useMemo<Partial<Booking>>(
    () => bookings.find((entry) => entry.sessionId === sessionId || entry.session?.[0]?._id === sessionId) ?? NO_BOOKING,
    [bookings, sessionId],
  );
  // busy and guarded belong together: work run through guarded is what this page shows as busy.
  const { busy, guarded } = useGuardedBusy();
  const [menuOpen, setMenuOpen] = useState(false);
  const [frame, setFrame] = useState<CardView>(NO_FRAME);
  const loading = busy;

  // Falls back to an empty object while there is no session or the session names no club, so the
  // club fields read below are undefined and do not throw.
  const club: Partial<Club> = (session && firstClub(session.club)) ?? {};
  const clubName = club.name ?? '-';
  const discipline = indexedListValues(disciplinesSlice).find((entry) => entry.discipline === session?.discipline);
  // The first filled address wins: the club's, then the discipline's, then the one in the
  // settings. An empty string counts as missing here because of the || operator. The logo follows
  // the same rule without the discipline step.
  const coverUrl = club.coverUrl || discipline?.coverUrl || config.coverUrl;
  const logoUrl = club.logoUrl || config.logoUrl;
  // Without a session both this and the waiting list flag are false, so the page never claims a
  // booking before it has read one.
  const booked = session ? isBooked(session, userId) : false;
  const inWaitingList = session ? isInWaitingList(session, userId) : false;
  // Finds the member's season in this session's club. Sections are compared by id because they
  // come in two forms.
  const season = user?.seasons?.find((entry) => sectionIdOf(entry.section) === club._id);
  const { placesLabel, price } = relation;
  // Stays undefined when the member has no season in this club.
  const seasonSectionId = season ? (sectionIdOf(season.section) ?? '') : undefined;
  const { status, load } = useSessionReads({ sessionId, tabKey, booking, seasonSectionId, mounted, guarded });
  useSessionHeader(navigation, route.params, club.name);

  // Runs the booking window check first and leaves at its first objection, so the registration
  // step opens only for a session that may be booked now.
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
      // An empty message is turned into undefined, so the alert is given a title alone.
      alert(stop.title, stop.message || undefined);
      return;
    }
    // The ids are held as null when absent, while the route's parameters are optional, so null is
    // turned back into undefined.
    navigate('SessionRegistration', { sessionId: sessionId ?? undefined, clubId: clubId ?? undefined });
  };

  const toMemberships = () =>
    navigate('CatalogMemberships', { clubId: clubId ?? undefined, clubName, title: capitalize(t('categories.title')) });

  // waitingOnly is true only for a member who is on the waiting list and not booked. Someone who
  // is both counts as booked, and the cancellation is then about the booking.
  const onCancel = useSessionCancel({ session, booking, tabKey, waitingOnly: inWaitingList && !booked, mounted, guarded, load });
  const onCancelPress = () => {
    // The menu closes before the cancellation starts, so it is not left open behind the
    // confirmation.
    setMenuOpen(false);
    onCancel();
  };

  // Compared to the second: a session at 18:00:00 counts as started from 18:00:01 on. The value is
  // worked out while rendering, so a menu that is already open can outlast the start, and the time
  // has to be checked again when cancelling.
  const started = session ? moment(session.date).isBefore(moment(), 'second') : false;
  // Null means there is no menu to open, either because work is under way or because the session
  // has begun.
  const openMenu = !loading && !started ? () => setMenuOpen(true) : null;
  const styles = sessionStyles();
  // The tag is preferred to the sub-discipline, and the text is cut with a limit of 38 before its
  // first letter is raised.
  const title = capitalize(subStringWithEllipsis(session?.tag || session?.subDiscipline || '', 38));

  // A page whose session could not be read (or whose copy a failed read emptied) says so instead of a blank page.
  if (!session && status.failed && !status.reading) {
    return (
      <View style={styles.screen}>
        <ReadFailedPanel onRetry={() => void load()} colour={clubColour} />
      </View>
    );
  }

  // The view around the book button reports its frame on layout, and the menu receives that frame
  // as cardView. A new wrapper or margin there changes what the menu is given. The category line
  // appears only for a key found in the table, since calling toUpperCase on an unknown one would
  // throw. The loader stands outside the scroll view, so it does not scroll away with the content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="session-page">
        <RefreshFailedNotice status={status} onRetry={() => void load()} />
        <View>
          <CoverWithLogo coverUrl={coverUrl} logoUrl={logoUrl} logoSize={60} logoTopPosition="95%" />
          {session ? (
            <View style={styles.pinStrip}>
              <SlotPinButton pinned={pin.pinned} onToggle={() => void pin.toggle()} size={PIN_SIZE} />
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
          <SessionDetails
            session={session}
            club={club}
            booking={booking}
            coverUrl={coverUrl}
            logoUrl={logoUrl}
            price={price}
            currency={config.currency}
            placesLabel={placesLabel}
            clubColour={clubColour}
            onShowQrCode={() => navigate('QRCode', { bookingId: booking._id })}
          />
        ) : null}
      </ScrollView>
      {loading ? <Loader color={clubColour} /> : null}
    </View>
  );
}

/**
 * The pin strip's offset matches the separator's margin: at a width of 400 the separator takes
 * 380, and half of the remaining 20 puts the strip 10 from the right edge. The CC added to the
 * colour is an alpha of 204 out of 255, or 80%, which works only while veryLightGrey is a
 * six-digit hex colour.
 */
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

/**
 * The same component is exported by name as well, which is how afterFailure.test.tsx imports it.
 */
export default SessionScreen;
