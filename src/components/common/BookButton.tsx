/*
 * Draws one button whose text, colour and action depend on the session and the member. `faceOf`
 * turns the props into a single face by testing the cases in a fixed order, and the component maps
 * that face to a press handler and a background. Booking and the way to the memberships go through
 * `useSinglePress`, which waits out a burst of presses; the cancel menu opens directly.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { inAppWidthCoefficient, ternary40, width, black, white } from '../../app/constants';
import { hasStatus, isNotBookable } from '../../app/rules/sessionAvailability';
import { isMembershipLabel, sessionStatusText } from '../../app/rules/sessionCardFaces';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { useTranslation, type Translate } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour } from '../../state/clubColourHooks';
import { Typography } from './Typography';
import { BUTTON_PRESS_DELAY_MS } from './useDebouncedPress';
import { useSinglePress } from './useSinglePress';
import { doNothing } from '../../app/utils/doNothing';

type Props = {
  booked?: boolean;
  bookedText?: string;
  subscriptionText?: string;
  /** The availability label of the session for this member. */
  nbOfPlaces?: string;
  /**
   * A non-empty value is not always a status: "created" leaves the button bookable.
   */
  status?: string | null;
  /**
   * Only an exact 0 counts as free. Null or absent is treated as a price, so a full session then
   * shows as full without a waiting list.
   */
  price?: number | null;
  sessionType?: string;
  /** Booking; a promise keeps the button from running it again until it settles. */
  onPress?: () => unknown;
  /** The way to the memberships. */
  onPress2?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Whether the cancel menu is open: turns the arrow and sets the expanded state, on faces that
   * have an arrow.
   */
  open?: boolean;
  inWaitingList?: boolean;
  hasShadow?: boolean;
  /** Opens the cancel menu; null disables the booked face. */
  setOpenCancelDialog?: (() => void) | null;
};

/**
 * Session types for which the membership face reads as a registration; the action stays the same.
 */
const REGISTRATION_TYPES = ['childInternship', 'internship', 'ticketing', 'excursion'];
const ARROW_SIZE = 10;

/**
 * What the button shows and does. `grey` is only the colour and `inert` is what blocks presses, so
 * the two can differ: a booked button is grey yet opens its menu.
 */
type Face = { text: string; grey: boolean; action?: 'book' | 'membership' | 'cancelMenu'; inert: boolean; arrow?: boolean };

/**
 * The first case that matches wins, so the order is the rule: booked, status, full and free,
 * membership, not bookable, bookable. A booked session with the status "cancelled" still shows its
 * booked text.
 */
function faceOf(props: Props, t: Translate): Face {
  const { booked, bookedText = '', subscriptionText = '', nbOfPlaces = '', status, price, sessionType = '' } = props;
  const { disabled = false, loading = false, inWaitingList = false } = props;
  // The default replaces undefined only; null passes through and is what takes the menu away.
  const { setOpenCancelDialog = doNothing } = props;
  const blocked = disabled || loading;
  // `blocked` is not looked at here: a member can open the cancel menu even while booking is
  // disabled or loading.
  if (booked) {
    const canOpen = typeof setOpenCancelDialog === 'function';
    return { text: bookedText, grey: true, action: canOpen ? 'cancelMenu' : undefined, inert: !canOpen, arrow: canOpen };
  }
  if (hasStatus(status)) return { text: sessionStatusText(status), grey: true, inert: true };
  // Compares with the translated word, so the label must come in the current language. With a
  // price of 5 the test fails and the full session falls through to the not bookable case below.
  if (nbOfPlaces === t('common.glossary.full') && price === 0) {
    // On the list already: the button says so and opens the menu that takes the member off it.
    if (inWaitingList && typeof setOpenCancelDialog === 'function') {
      return { text: t('session.onWaitingList'), grey: true, action: 'cancelMenu', inert: false, arrow: true };
    }
    // Without the menu (the registration step) there is nothing more to do here.
    if (inWaitingList) return { text: t('session.onWaitingList'), grey: true, inert: true };
    return { text: t('bookings.registerWaitingList'), grey: false, action: 'book', inert: blocked };
  }
  if (isMembershipLabel(nbOfPlaces)) {
    const text = REGISTRATION_TYPES.includes(sessionType) ? t('bookings.subscribe') : t('bookings.accessMemberships');
    return { text, grey: false, action: 'membership', inert: blocked };
  }
  // The label itself becomes the text, with a capital: "unavailable" shows as "Unavailable".
  if (isNotBookable(nbOfPlaces)) return { text: capitalize(nbOfPlaces), grey: true, inert: true };
  // Grey follows `disabled` alone, so a loading button takes no presses but keeps the club's
  // colour.
  return { text: subscriptionText, grey: disabled, action: 'book', inert: blocked };
}

/** The one booking button of the session and membership pages; its face follows the session and the member. */
export function BookButton(props: Props) {
  const { onPress, onPress2, open = false, hasShadow = false, setOpenCancelDialog = doNothing, loading = false } = props;
  const clubColour = useClubColour();
  const { t } = useTranslation();
  const face = faceOf(props, t);
  // Both hooks run on every render, whichever face is shown, since React needs the same hooks in
  // the same order.
  const book = useSinglePress(onPress, BUTTON_PRESS_DELAY_MS);
  const toMemberships = useSinglePress(onPress2, BUTTON_PRESS_DELAY_MS);
  const styles = bookButtonStyles({ background: face.grey ? ternary40 : clubColour, hasShadow });
  // Picks the handler from the face, not from the props again, so text and action cannot disagree.
  // The type check on the menu is repeated because the face does not carry the function.
  const press =
    face.action === 'cancelMenu'
      ? () => (typeof setOpenCancelDialog === 'function' ? setOpenCancelDialog() : undefined)
      : face.action === 'membership'
        ? toMemberships
        : face.action === 'book'
          ? book
          : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={face.text}
      aria-disabled={face.inert}
      aria-busy={loading}
      aria-expanded={face.arrow ? open : undefined}
      disabled={face.inert}
      onPress={face.inert ? undefined : press}
      style={styles.button}
    >
      <View style={styles.row}>
        <Typography size={16} color={white} style={styles.text}>
          {face.text}
        </Typography>
        {face.arrow ? (
          <View style={{ transform: [{ rotate: open ? '-180deg' : '0deg' }], marginLeft: 8 }}>
            <Pictogram xml={pictoTable.BOTTOM_ARROW} width={ARROW_SIZE} height={ARROW_SIZE} fill={white} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const bookButtonStyles = makeStyles(({ background, hasShadow }: { theme: Theme; background: string; hasShadow: boolean }) => ({
  button: {
    width: width * inAppWidthCoefficient,
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 10,
    paddingVertical: 12,
    backgroundColor: background,
    ...(hasShadow
      ? { shadowColor: black, shadowOffset: { width: 3, height: 3 }, shadowOpacity: 0.4, shadowRadius: 3, elevation: 3 }
      : {}),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center' },
}));

export default BookButton;
