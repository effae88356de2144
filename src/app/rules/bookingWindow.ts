// When a session can be booked and how a booking is withdrawn: the rules of the session page and of the
// registration step.
import { t } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import type { BookingParticipant, Id, SessionRecord, User } from '../../state/records';
import { isNotBookable } from './sessionAvailability';

export type WindowAlert = { title: string; message: string };

/** Whole minutes from now to the start, truncated toward zero (negative once started). */
export function minutesToStart(date: string | undefined, now: moment.MomentInput = new Date()): number {
  return Math.trunc(moment(date).diff(moment(now), 'minutes', true));
}

/**
 * The alert that stops a book press, or null when the registration step may open: bookings not open yet, closed
 * before the start, or the member already on the waiting list of a session that cannot be booked.
 */
export function bookingWindowAlert({
  session,
  slotsWithOpenToBooking,
  minutesBeforeBookingSession,
  inWaitingList,
  placesLabel,
  now = new Date(),
}: {
  session: Pick<SessionRecord, 'date' | 'slotId' | 'requiresTwoParticipants'>;
  slotsWithOpenToBooking?: User['slotsWithOpenToBooking'];
  minutesBeforeBookingSession?: number | null;
  inWaitingList: boolean;
  placesLabel: string;
  now?: moment.MomentInput;
}): WindowAlert | null {
  const minutes = minutesToStart(session.date, now);
  const opening = (slotsWithOpenToBooking ?? []).find((entry) => entry.slotId === session.slotId)?.minutesBeforeOpening;
  const title = t('session.alerts.bookingsClosedOops');
  if (opening && minutes > opening) {
    const hours = opening / 60;
    return hours < 1
      ? { title, message: t('session.alerts.bookingsNotOpenMinutes', { count: opening }) }
      : { title, message: t('session.alerts.bookingsNotOpenHours', { count: hours }) };
  }
  const closing = minutesBeforeBookingSession;
  if (typeof closing === 'number' && minutes < closing && !session.requiresTwoParticipants) {
    const hours = closing / 60;
    return Number.isInteger(hours) && hours >= 1
      ? { title, message: t('session.alerts.bookingsClosedHours', { count: hours }) }
      : { title, message: t('session.alerts.bookingsClosedMinutes', { count: closing }) };
  }
  if (inWaitingList && isNotBookable(placesLabel)) return { title: t('session.alerts.alreadyInWaitingList'), message: '' };
  return null;
}

export type BookingToCancel = { _id?: Id; type?: string; price?: number | string; friendUserId?: Id };

export type CancelRequest =
  | { kind: 'twoLicensees'; participant: BookingParticipant }
  | { kind: 'participate'; participant: BookingParticipant }
  | { kind: 'cancel'; bookingId: Id; participant: { userId: Id } };

/** A free licensee booking is withdrawn by booking "no" (with its partner when it has one); any other is cancelled. */
export function cancelRequestOf(
  booking: BookingToCancel,
  userId: Id,
  coordinates: BookingParticipant['coordinates'],
  waitingOnly = false,
): CancelRequest {
  // A waiting-list entry is always a free licensee booking: the member leaves it as such, even before the
  // bookings read again has brought its record.
  const freeLicensee = waitingOnly || (booking.type === 'licenseeFromClub' && Number(booking.price) === 0);
  if (freeLicensee && booking.friendUserId) {
    return { kind: 'twoLicensees', participant: { userId, isPresent: 'no', coordinates, friendUserId: booking.friendUserId } };
  }
  if (freeLicensee) return { kind: 'participate', participant: { userId, isPresent: 'no', coordinates } };
  return { kind: 'cancel', bookingId: booking._id ?? '', participant: { userId } };
}

/** "maybe" (the waiting list) for a full session, in whatever language the label is. */
export const presenceFor = (placesLabel: string): 'yes' | 'maybe' => (placesLabel === t('common.glossary.full') ? 'maybe' : 'yes');

/** A price in whole minor units, so that sums carry no binary rounding (5.10 + 10.20 is 1530). */
export const toMinorUnits = (amount: number | undefined | null): number => Math.round((amount ?? 0) * 100);

/** The member's price, plus the session's price once for a guest, in minor units. */
export function bookingTotalMinor(memberPrice: number | undefined, session: Pick<SessionRecord, 'price'>, withGuest: boolean): number {
  return toMinorUnits(memberPrice) + (withGuest ? toMinorUnits(session.price) : 0);
}

/**
 * The latest birth date a guest may have: a month before today in Paris, a missing day rolling into this month;
 * midnight of that day on the device, where the date picker reads it.
 */
export function latestGuestBirthDate(today: Date = new Date()): Date {
  const paris = moment.tz(today, APP_TIME_ZONE);
  return new Date(paris.year(), paris.month() - 1, paris.date());
}

/** Two letters of first and last name at least, and a birth date. */
export const isGuestFormComplete = (firstName: string, lastName: string, dob: string | null | undefined): boolean =>
  firstName.length >= 2 && lastName.length >= 2 && Boolean(dob);
