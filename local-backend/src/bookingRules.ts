// What the backend checks and changes when a place of a session is taken or given back: who may book,
// what the member pays, the places left, the booking window, passes and credits, the waiting list.
import type { Booking, BookingParticipant, Transaction } from '../../src/state/records';
import { findUser } from './auth';
import { type Db, newId } from './db';
import { badRequest, forbidden, HttpError, notFound } from './httpErrors';
import type { StoredBooking, StoredClub, StoredMembershipUnit, StoredSession, StoredUser } from './records';
import { customOfUser, findCustom, publicClub, publicSession } from './views';
import { clock } from './clock';

/**
 * A guest who is not a member, as a coach or a paying member registers them. The e-mail address is optional for a
 * member's guest: the guest's booking is known by its `userId`, the address when there is one.
 */
export type GuestEntry = { email?: string; firstName?: string; lastName?: string; phoneNumber?: string; DOB?: string };

const GUEST_NAME_LENGTH = 2;
const GUEST_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A member's guest as the booking form fills it: a first and a last name of two letters at least, a birth date and,
 * when given, a valid e-mail address. Anything else is refused in words about that field.
 */
export function readGuest(guest: { firstName?: unknown; lastName?: unknown; DOB?: unknown; email?: unknown }): GuestEntry {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const [firstName, lastName, DOB, email] = [text(guest.firstName), text(guest.lastName), text(guest.DOB), text(guest.email).toLowerCase()];
  if (firstName.length < GUEST_NAME_LENGTH || lastName.length < GUEST_NAME_LENGTH) {
    throw badRequest('The guest needs a first name and a last name of two letters at least.');
  }
  if (!ISO_DAY.test(DOB) || Number.isNaN(Date.parse(DOB))) throw badRequest('The guest needs a date of birth.');
  if (email && !GUEST_EMAIL.test(email)) throw badRequest('The guest’s e-mail address is not valid.');
  return { firstName, lastName, DOB, ...(email ? { email } : {}) };
}

/** Who a guest's booking is for: the guest's address, or a key of its own for a guest who gave none. */
export const guestKeyOf = (guest: GuestEntry): string => guest.email ?? `guest-${newId()}`;

/**
 * A booking as this backend keeps it. `placeKind` tells which count the place was taken from: the free
 * places of members who take part for free ("free"), or the places on sale ("sold").
 */
export type PlacedBooking = StoredBooking & { placeKind?: 'free' | 'sold'; guest?: GuestEntry; bookedAt?: string };

const CONFIRMED: readonly StoredBooking['options'][] = ['yes', 'yes-present'];
const isActive = (booking: StoredBooking) => booking.status !== 'cancelled' && booking.options !== 'no';

export const isConfirmed = (booking: StoredBooking) => isActive(booking) && CONFIRMED.includes(booking.options);
export const isWaiting = (booking: StoredBooking) => isActive(booking) && booking.options === 'maybe';

export function findSession(db: Db, sessionId: string): StoredSession {
  const session = db.sessions.find((candidate) => candidate._id === sessionId);
  if (!session) throw notFound('Session');
  return session;
}

export function clubOfSession(db: Db, session: StoredSession): StoredClub | undefined {
  return db.clubs.find((club) => club._id === session.clubId);
}

/** A member books only the sessions of their own custom. */
export function requireSameCustom(db: Db, user: StoredUser, session: StoredSession): void {
  if (customOfUser(db, user)?._id !== session.customId) throw forbidden('This session belongs to another club.');
}

export const isCoachOf = (session: StoredSession, userId: string) => session.coachs.some((coach) => coach._id === userId);

export function requireCoachOf(caller: StoredUser, session: StoredSession): void {
  if (caller.coach !== true || !isCoachOf(session, caller._id)) throw forbidden('You do not coach this session.');
}

export type MemberFlags = { isLicensee: boolean; isFederation: boolean };

/** Licensee of the session's club (and of its slot when the licence names slots), or of the same federation. */
export function memberFlags(db: Db, user: StoredUser, session: StoredSession): MemberFlags {
  const clubs = user.licenseeOfClubsWithRespectToQuotas ?? [];
  const slots = user.licenseeOfSlots ?? [];
  const isLicensee = clubs.includes(session.clubId) && (!session.slotId || slots.length === 0 || slots.includes(session.slotId));
  const federation = clubOfSession(db, session)?.federationName;
  return { isLicensee, isFederation: Boolean(user.federationName) && user.federationName === federation };
}

/** What the member pays for one place. */
export function memberPrice(session: StoredSession, { isLicensee, isFederation }: MemberFlags, trial: boolean): number {
  if (trial) return 0;
  if (isLicensee) return session.priceForMyLicensees || 0;
  if (isFederation) return session.priceForFederation ?? session.price ?? 0;
  return session.price ?? 0;
}

/** Free for a licensee or federation member whose price is 0, or on trial: such places come from the free count. */
export function takesFreePlace(session: StoredSession, flags: MemberFlags, trial: boolean): boolean {
  return trial || ((flags.isLicensee || flags.isFederation) && memberPrice(session, flags, false) === 0);
}

const countOf = (list: unknown[] | undefined) => list?.length ?? 0;

export function placesLeft(session: StoredSession, freePlace: boolean): number {
  if (freePlace) return (session.totalQuantityFree ?? 0) - countOf(session.yesParticipants) - countOf(session.guests);
  return (session.totalQuantity ?? 0) - (session.sold ?? 0);
}

/** A session for members only that this member is not a licensee of. */
export const needsPass = (session: StoredSession, flags: MemberFlags) => !flags.isLicensee && session.totalQuantity === 0;

/** The custom's closing lead: no booking less than this many minutes before the start (two-participant sessions excepted). */
export function requireBookingWindow(db: Db, session: StoredSession, now = clock.now()): void {
  const startsAt = new Date(session.date).getTime();
  if (startsAt <= now) throw badRequest('This session has already started.');
  if (session.requiresTwoParticipants) return;
  const lead = findCustom(db, session.customId)?.minutesBeforeBookingSession;
  if (lead !== undefined && startsAt - now < lead * 60_000) throw badRequest(`Reservations close ${lead} minutes before sessions begin.`);
}

function membershipOf(db: Db, unit: StoredMembershipUnit) {
  return db.memberships.find((membership) => membership._id === unit.membershipId);
}

/** The member's valid membership units that cover the session's club (or its activity). */
function passesFor(db: Db, user: StoredUser, session: StoredSession, now = clock.now()): StoredMembershipUnit[] {
  const activity = clubOfSession(db, session)?.parentId;
  const clubIds = [session.clubId, typeof activity === 'string' ? activity : undefined].filter(Boolean);
  return db.membershipUnits.filter((unit) => {
    if (unit.userId !== user._id || unit.status !== 'validated') return false;
    if (unit.endDate && new Date(unit.endDate).getTime() < now) return false;
    return membershipOf(db, unit)?.sections.some((section) => clubIds.includes(section)) ?? false;
  });
}

const hasCredit = (unit: StoredMembershipUnit) =>
  unit.config?.type !== 'tickets' || (unit.usedTickets ?? 0) < (unit.config.allowedBookings ?? 0);

export type PassCheck = { pass?: StoredMembershipUnit; withTickets: boolean };

/** The pass a booking of a members-only session uses: one with credits left, else none (and whether tickets ran out). */
export function passCheck(db: Db, user: StoredUser, session: StoredSession): PassCheck {
  const passes = passesFor(db, user, session);
  return { pass: passes.find(hasCredit), withTickets: passes.some((unit) => unit.config?.type === 'tickets') };
}

/** A trial pass of the session's club with a ticket left makes the session free. */
export function hasTrialAccess(db: Db, user: StoredUser, session: StoredSession): boolean {
  return passesFor(db, user, session).some((unit) => membershipOf(db, unit)?.trial === true && hasCredit(unit));
}

export function trialPass(db: Db, user: StoredUser, session: StoredSession): StoredMembershipUnit | undefined {
  return passesFor(db, user, session).find((unit) => membershipOf(db, unit)?.trial === true && hasCredit(unit));
}

/** The answer of a booking that ran out of credits or needs a membership. */
export function noCreditsAnswer(db: Db, session: StoredSession, withTickets: boolean) {
  return {
    status: 'noCredits' as const,
    message: withTickets ? 'You have used all the credits of your pass.' : 'This session is for members of the club only.',
    withTickets,
    transaction: { withTickets } satisfies Transaction,
    session: publicSession(db, session),
  };
}

export type NoCreditsAnswer = ReturnType<typeof noCreditsAnswer>;

/** What a member books a session with: the licence flags, a trial pass, a pass with credits left. */
export type BookingEntitlement = { flags: MemberFlags; trial?: StoredMembershipUnit; pass?: StoredMembershipUnit };

/** The member's entitlement; a members-only session that the member has neither a trial nor credits for answers "noCredits". */
export function bookingEntitlement(db: Db, user: StoredUser, session: StoredSession): BookingEntitlement | NoCreditsAnswer {
  const flags = memberFlags(db, user, session);
  const trial = trialPass(db, user, session);
  const { pass, withTickets } = passCheck(db, user, session);
  if (needsPass(session, flags) && !trial) return noCreditsAnswer(db, session, false);
  if (flags.isLicensee && session.totalQuantity === 0 && !pass && !trial) return noCreditsAnswer(db, session, withTickets);
  return { flags, trial, pass };
}

export const isNoCredits = (outcome: object): outcome is NoCreditsAnswer => (outcome as { status?: unknown }).status === 'noCredits';

/** A session for two is one court: booked once, by two. */
export function requireCourtFree(session: StoredSession): void {
  const taken = [session.yesParticipants, session.participants, session.guests].some((list) => (list?.length ?? 0) > 0);
  if (taken) throw badRequest('This court is already booked.');
}

/** The member's place (or waiting-list entry) in a session, when there is one. */
export function activeBookingOf(db: Db, sessionId: string, userId: string): PlacedBooking | undefined {
  return db.bookings.find((booking) => booking.sessionId === sessionId && booking.userId === userId && isActive(booking));
}

export function requireNotBooked(db: Db, session: StoredSession, userId: string): void {
  const booking = activeBookingOf(db, session._id, userId);
  if (!booking) return;
  throw badRequest(isWaiting(booking) ? 'This member is already on the waiting list.' : 'This member is already registered.');
}

type PlaceRequest = {
  userId: string;
  type: string;
  price: number;
  freePlace: boolean;
  pass?: StoredMembershipUnit;
  friendUserId?: string;
  guest?: GuestEntry;
};

/** Takes a place: the booking, the session's lists and counts, and a ticket of the pass used. */
export function takePlace(db: Db, session: StoredSession, request: PlaceRequest): PlacedBooking {
  const booking: PlacedBooking = {
    _id: newId(),
    customId: session.customId,
    sessionId: session._id,
    userId: request.userId,
    type: request.type,
    price: request.price,
    status: request.price > 0 ? 'paid' : 'free',
    options: 'yes',
    placeKind: request.freePlace ? 'free' : 'sold',
    bookedAt: clock.date().toISOString(),
    ...(request.pass ? { passId: request.pass._id } : {}),
    ...(request.friendUserId ? { friendUserId: request.friendUserId } : {}),
    ...(request.guest ? { guest: request.guest } : {}),
  };
  db.bookings.push(booking);
  if (request.guest) session.guests = [...(session.guests ?? []), request.guest];
  else session.yesParticipants = [...(session.yesParticipants ?? []), request.userId];
  if (!request.freePlace) session.sold = (session.sold ?? 0) + 1;
  if (request.pass) {
    request.pass.usedTickets = (request.pass.usedTickets ?? 0) + 1;
    request.pass.hasBookingWithPassId = true;
  }
  return booking;
}

export function joinWaitingList(db: Db, session: StoredSession, userId: string, type: string, guest?: GuestEntry): PlacedBooking {
  const booking: PlacedBooking = {
    _id: newId(),
    customId: session.customId,
    sessionId: session._id,
    userId,
    type,
    price: 0,
    status: 'waiting',
    options: 'maybe',
    bookedAt: clock.date().toISOString(),
    ...(guest ? { guest } : {}),
  };
  db.bookings.push(booking);
  session.maybeParticipants = [...(session.maybeParticipants ?? []), userId];
  return booking;
}

const without = (list: unknown[] | undefined, value: unknown) => (list ?? []).filter((entry) => entry !== value);

/** Gives the place (or the waiting-list entry) back. */
export function releasePlace(db: Db, session: StoredSession, booking: PlacedBooking): void {
  const wasConfirmed = isConfirmed(booking);
  const tookSoldPlace = booking.placeKind ? booking.placeKind === 'sold' : booking.status === 'paid' || booking.price > 0;
  booking.status = 'cancelled';
  booking.options = 'no';
  session.maybeParticipants = without(session.maybeParticipants, booking.userId);
  if (!wasConfirmed) return;
  if (booking.guest) {
    const { guest } = booking;
    // One entry goes: the booking's own, else the first of the same address or, without one, of the same person.
    const guests = [...(session.guests ?? [])] as (GuestEntry | null)[];
    const same = (entry: GuestEntry | null) =>
      guest.email ? entry?.email === guest.email : !entry?.email && entry?.firstName === guest.firstName && entry?.lastName === guest.lastName && entry?.DOB === guest.DOB;
    const index = guests.indexOf(guest) >= 0 ? guests.indexOf(guest) : guests.findIndex(same);
    if (index >= 0) guests.splice(index, 1);
    session.guests = guests;
  } else {
    session.yesParticipants = without(session.yesParticipants, booking.userId);
  }
  if (tookSoldPlace) session.sold = Math.max(0, (session.sold ?? 0) - 1);
}

/** The booking of a confirmed place as the answers show it. */
export function transactionOf(booking: PlacedBooking, extra: Partial<Transaction> = {}): Transaction & { _id: string; bookingId: string } {
  return {
    _id: booking._id,
    bookingId: booking._id,
    options: booking.options === 'maybe' ? 'maybe' : booking.options === 'no' ? 'no' : 'yes',
    fullClass: booking.options === 'maybe',
    ...extra,
  };
}

export function bookingView(db: Db, booking: PlacedBooking): Booking {
  const session = db.sessions.find((candidate) => candidate._id === booking.sessionId);
  const club = session && clubOfSession(db, session);
  return {
    _id: booking._id,
    sessionId: booking.sessionId,
    session: session ? [publicSession(db, session)] : [],
    club: club ? [publicClub(club)] : [],
    price: booking.price,
    type: booking.type,
    ...(booking.friendUserId ? { friendUserId: booking.friendUserId } : {}),
    ...(booking.passId ? { passId: booking.passId } : {}),
  };
}

/** A second participant named by id: a member of the same custom. */
export function findParticipant(db: Db, session: StoredSession, userId: string | undefined, what = 'Member'): StoredUser {
  const user = userId ? findUser(db, userId) : undefined;
  if (!user) throw notFound(what);
  if (customOfUser(db, user)?._id !== session.customId) throw forbidden(`This ${what.toLowerCase()} belongs to another club.`);
  return user;
}

/** The participant's own id, required by every booking. */
export function participantId(participant: BookingParticipant | undefined): string {
  if (!participant?.userId) throw new HttpError(400, 'participant.userId is required.');
  return participant.userId;
}
