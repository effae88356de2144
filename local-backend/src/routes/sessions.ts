// Sessions: the searches of the catalogue and the home strips, one session's detail, the member's own
// bookings (alone, with a second licensee, on trial), and the coach's registrations, guests, seats and attendance.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BookingParticipant } from '../../../src/state/records';
import { callerOf, isInFamily, ownProfile } from '../auth';
import {
  activeBookingOf,
  bookingEntitlement,
  findParticipant,
  findSession,
  type GuestEntry,
  hasTrialAccess,
  isConfirmed,
  isNoCredits,
  isWaiting,
  joinWaitingList,
  memberFlags,
  memberPrice,
  needsPass,
  noCreditsAnswer,
  participantId,
  passCheck,
  placesLeft,
  type PlacedBooking,
  releasePlace,
  requireBookingWindow,
  requireCoachOf,
  requireCourtFree,
  requireNotBooked,
  requireSameCustom,
  takePlace,
  takesFreePlace,
  transactionOf,
  trialPass,
} from '../bookingRules';
import { type Db, parisDateTime } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../httpErrors';
import { email, pathParams, record, requiredText, sameText, strictObject, text } from '../input';
import type { StoredSession, StoredUser } from '../records';
import { customOfUser, publicSession } from '../views';
import { sectionWithGroups } from './customs';
import { clock } from '../clock';

// ---------------------------------------------------------------- searches

type SearchFilters = Record<string, unknown>;
/**
 * `limited` asks for a short strip; its length may come in `filters.limit`, which `limitOf` reads
 * and `matchesFilters` ignores.
 */
type SearchBody = { filters?: SearchFilters; coordinates?: unknown; customId?: string; limited?: boolean };

const coordinates = { type: ['array', 'null'], items: { type: 'number' }, maxItems: 2 } as const;
const searchBody = {
  type: 'object',
  properties: { filters: record, coordinates, customId: text, limited: { type: 'boolean' } },
} as const;
/**
 * Length of a limited search when the body gives no positive `limit`.
 */
const HOME_STRIP_LIMIT = 8;

// Filter values come as texts, lists, or option records {label, value}; empty ones filter nothing.
function filterValue(value: unknown): unknown {
  // An option record such as {label: 'Beginner', value: 'beginner'} becomes 'beginner'. Lists pass
  // through unchanged, since `asList` unwraps their entries one by one.
  if (value && typeof value === 'object' && !Array.isArray(value) && 'value' in value) return (value as { value: unknown }).value;
  return value;
}

// "null" is what a cleared select sends for the activity: it filters nothing either.
function isSet(value: unknown): boolean {
  // `false` counts as unset, so an unticked box does not filter. The number 0 does count as a
  // value.
  if (value === undefined || value === null || value === '' || value === 'null' || value === false) return false;
  return !Array.isArray(value) || value.length > 0;
}

/**
 * Gives the filters one shape to work on: a single value becomes a list of one.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value.map(filterValue) : [value]);

/**
 * One matching entry is enough. Entries that are not texts are ignored, so a list made only of
 * such entries matches no session.
 */
function textMatches(value: unknown, actual: string | undefined): boolean {
  return asList(value).some((entry) => typeof entry === 'string' && sameText(entry, actual));
}

const PARIS = 'Europe/Paris';

/**
 * The en-CA format gives year-month-day with fixed widths, so two days can be compared as plain
 * texts. A summer session at 22:30 UTC already belongs to the next day, as Paris is then two hours
 * ahead.
 */
function parisDay(date: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: PARIS, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(date));
}

/**
 * The h23 cycle makes midnight 0 rather than 24, which the range test for the night relies on.
 */
function parisHour(date: string): number {
  return Number(new Intl.DateTimeFormat('en-GB', { timeZone: PARIS, hour: '2-digit', hourCycle: 'h23' }).format(new Date(date)));
}

// The parts of the day the time filter offers, as start and end hours in Paris time (night runs past midnight).
const TIME_OF_DAY: Record<string, [number, number]> = {
  morning: [6, 12],
  lunch: [12, 14],
  afternoon: [14, 18],
  evening: [18, 20],
  dinner: [20, 22],
  night: [22, 6],
};

/**
 * The start hour belongs to the range and the end hour does not: 14:xx is "afternoon", not
 * "lunch". When start is greater than end the range wraps, so for [22, 6] the hour 23 passes by
 * `hour >= 22`, 3 passes by `hour < 6`, and 12 fails both. Unknown names match nothing.
 */
function inTimeOfDay(names: unknown[], date: string): boolean {
  const hour = parisHour(date);
  return names.some((name) => {
    const range = typeof name === 'string' ? TIME_OF_DAY[name] : undefined;
    if (!range) return false;
    const [start, end] = range;
    return start < end ? hour >= start && hour < end : hour >= start || hour < end;
  });
}

/**
 * Filters are combined with "and", while the entries within one list filter are alternatives. An
 * unset filter is skipped, so an empty `filters` keeps every session.
 */
function matchesFilters(db: Db, caller: StoredUser, session: StoredSession, filters: SearchFilters): boolean {
  const value = (name: string) => filterValue(filters[name]);
  // Each id is widened to its section and groups, so choosing a club also finds the sessions held
  // by its groups.
  const clubIds = (name: string) => asList(value(name)).flatMap((id) => (typeof id === 'string' ? sectionWithGroups(db, id) : []));
  if (isSet(value('clubId')) && !clubIds('clubId').includes(session.clubId)) return false;
  // The activity filter also carries club ids and is widened the same way; `group` below is
  // compared as it stands, without widening.
  if (isSet(value('activity')) && !clubIds('activity').includes(session.clubId)) return false;
  if (isSet(value('group')) && !asList(value('group')).includes(session.clubId)) return false;
  // Resolved in two steps: the chosen ids or names select super disciplines of the session's own
  // custom, then their disciplines are compared with the session's. A name that selects none
  // leaves an empty list, which rejects the session.
  if (isSet(value('superDiscipline'))) {
    const names = asList(value('superDiscipline'));
    const disciplines = db.superDisciplines
      .filter((entry) => entry.customId === session.customId && names.some((name) => name === entry._id || (typeof name === 'string' && sameText(name, String(entry.name)))))
      .flatMap((entry) => (entry.disciplines as { discipline: string }[] | undefined) ?? [])
      .map((entry) => entry.discipline);
    if (!disciplines.some((discipline) => sameText(discipline, session.discipline))) return false;
  }
  for (const field of ['discipline', 'type', 'level', 'tagName'] as const) {
    // The filter is called `tagName` but the session stores the value as `tag`; the other three
    // names are the same on both sides.
    const actual = field === 'tagName' ? session.tag : session[field];
    if (isSet(value(field)) && !textMatches(value(field), actual)) return false;
  }
  if (isSet(value('category')) && !asList(value('category')).includes(session.category)) return false;
  // Older records keep the category's id in `category`.
  if (isSet(value('categoryId')) && !asList(value('categoryId')).includes(session.categoryId ?? session.category)) return false;
  // `true` asks for the caller's own pinned slots; a list names the slots.
  const pinned = value('pinnedSlots');
  if (isSet(pinned)) {
    // A caller without pinned slots gets an empty list, so asking for the pinned ones then finds
    // nothing instead of everything. Sessions without a slot can't match either.
    const slots = pinned === true ? (caller.pinned?.slots ?? []) : asList(pinned);
    if (!session.slotId || !slots.includes(session.slotId)) return false;
  }
  if (isSet(value('time')) && !inTimeOfDay(asList(value('time')), session.date)) return false;
  const price = value('price');
  // A session without a price counts as 0 and therefore as free. Values other than "free" and
  // "paid" do not filter.
  if (price === 'free' && (session.price ?? 0) > 0) return false;
  if (price === 'paid' && (session.price ?? 0) === 0) return false;
  const date = value('date');
  // Only the day counts: both sides are turned into Paris days, so the time sent with the searched
  // date matters only if it moves the day.
  if (typeof date === 'string' && date !== '' && parisDay(date) !== parisDay(session.date)) return false;
  return true;
}

/** The custom searched: the caller's own (a search names it or leaves it out). */
function searchedCustomId(db: Db, caller: StoredUser, customId: string | undefined): string {
  const own = customOfUser(db, caller)?._id;
  if (!own) throw forbidden('This account belongs to no club yet.');
  if (customId && customId !== own) throw forbidden('These sessions belong to another club.');
  return own;
}

/**
 * A session starting at this very moment is already left out. Sorting works on the copy made by
 * `filter`, so `db.sessions` keeps its order, and the earliest sessions come first for the limit
 * applied later.
 */
function upcomingSessions(db: Db, customId: string): StoredSession[] {
  const now = clock.now();
  return db.sessions
    .filter((session) => session.customId === customId && new Date(session.date).getTime() > now)
    .sort((a, b) => new Date(a.date).getTime() - new Date(b.date).getTime());
}

/** The searched day must be a readable date: it is compared as a day in Paris time. */
function requireReadableDate(filters: SearchFilters): void {
  // Without this check an unreadable date would reach `parisDay`, where `Intl.DateTimeFormat`
  // throws a RangeError instead of giving a clear refusal.
  const date = filterValue(filters.date);
  if (typeof date === 'string' && date !== '' && Number.isNaN(new Date(date).getTime())) throw badRequest('filters.date is not a valid date.');
}

/**
 * Undefined means no limit, because `slice(0, undefined)` keeps the whole list. With `limited`
 * set, a `limit` of 3 gives 3, while 0 or a missing one gives 8.
 */
function limitOf(body: SearchBody): number | undefined {
  if (!body.limited) return undefined;
  const limit = body.filters?.limit;
  return typeof limit === 'number' && limit > 0 ? limit : HOME_STRIP_LIMIT;
}

// ---------------------------------------------------------------- answers in text

// The coach's registration and seat requests are answered in plain text when refused, as the app expects.
async function refusalsInText<T>(reply: FastifyReply, handler: () => T | Promise<T>): Promise<T | FastifyReply> {
  // The `await` must stay inside the `try`: returning the bare promise would let a rejection of an
  // asynchronous handler escape the catch.
  try {
    return await handler();
  } catch (error) {
    // Only deliberate refusals become text, with their own status code. Unexpected errors go on to
    // the server's error handling.
    if (!(error instanceof HttpError)) throw error;
    return reply.code(error.statusCode).type('text/plain; charset=utf-8').send(error.message);
  }
}

// ---------------------------------------------------------------- schemas

const participantSchema = {
  type: 'object',
  properties: {
    userId: text,
    isPresent: { enum: ['yes', 'no', 'maybe'] },
    coordinates,
    friendUserId: text,
    guestEmail: text,
    guestFirstName: text,
    guestLastName: text,
    guestPhoneNumber: text,
  },
} as const;

/**
 * Common to the licensee, two-licensee and trial routes; the guest route reuses it with a stricter
 * `participant`.
 */
const bookingBody = {
  type: 'object',
  required: ['participant', 'sessionId'],
  properties: { participant: participantSchema, sessionId: requiredText, customId: text, noEmail: { type: 'boolean' } },
} as const;

type BookingBody = { participant: BookingParticipant & Record<string, unknown>; sessionId: string; customId?: string; noEmail?: boolean };

/**
 * Both values belong to a registered attendee: "yes" is registered only, "yes-present" was also
 * seen at the session.
 */
const attendanceValue = { enum: ['yes-present', 'yes'] } as const;

export function registerSessionRoutes(app: FastifyInstance, db: Db): void {
  registerSessionSearchRoutes(app, db);
  registerSessionDetailRoutes(app, db);
  registerMemberBookingRoutes(app, db);
  registerCoachGuestRoutes(app, db);
  registerAttendanceRoutes(app, db);
}

/** The session searches of the catalogue, the home screen and the member's clubs. */
function registerSessionSearchRoutes(app: FastifyInstance, db: Db): void {
  // Builds one search route. `select` supplies the candidate sessions, and the steps shared by all
  // searches follow: custom check, date check, filters, limit, public view.
  const searchRoute = (path: string, select: (caller: StoredUser, body: SearchBody, customId: string) => StoredSession[]) =>
    app.post<{ Body: SearchBody }>(path, { schema: { body: searchBody } }, async (request) => {
      const caller = callerOf(db, request);
      const body = request.body ?? {};
      const customId = searchedCustomId(db, caller, body.customId);
      requireReadableDate(body.filters ?? {});
      // Filtering comes before the cut below, so a limited strip counts matching sessions. Cutting
      // first could return an almost empty strip although later sessions match.
      const found = select(caller, body, customId).filter((session) => matchesFilters(db, caller, session, body.filters ?? {}));
      return found.slice(0, limitOf(body)).map((session) => publicSession(db, session, caller));
    });

  // These four paths start from the same upcoming sessions; what sets their results apart is the
  // filters sent in the body.
  const inCustom = (_caller: StoredUser, _body: SearchBody, customId: string) => upcomingSessions(db, customId);
  searchRoute('/nearfilters/clubId', inCustom);
  searchRoute('/nearfilters/superdiscipline', inCustom);
  searchRoute('/nearfilters/type', inCustom);
  searchRoute('/nearfilters/customSession', inCustom);
  searchRoute('/nearfilters/favorite/sports', (_caller, _body, customId) =>
    upcomingSessions(db, customId).filter((session) => session.tag === 'alacarte'),
  );
  // The sessions of the clubs the member is a licensee of, their groups included.
  searchRoute('/nearfilters/favorite/myclub', (caller, _body, customId) => {
    // A caller who is licensee of no club gets an empty list here, and so an empty result.
    const clubs = (caller.licenseeOfClubs ?? []).flatMap((clubId) => sectionWithGroups(db, clubId));
    return upcomingSessions(db, customId).filter((session) => clubs.includes(session.clubId));
  });
}

/** One session as the member sees it. */
function registerSessionDetailRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { sessionId: string; userId: string } }>(
    '/sessions/withuser',
    { schema: { body: strictObject({ sessionId: requiredText, userId: requiredText }, ['sessionId', 'userId']) } },
    async (request) => {
      // The session is shown for the named profile, which may be another member of the caller's
      // family, and trial access is judged for that same profile.
      const user = ownProfile(db, callerOf(db, request), request.body.userId);
      const session = findSession(db, request.body.sessionId);
      requireSameCustom(db, user, session);
      return { session: publicSession(db, session, user), accessToTrialSession: hasTrialAccess(db, user, session) };
    },
  );
}

/** The member's own bookings: free places, licensees of the club, trial sessions. */
function registerMemberBookingRoutes(app: FastifyInstance, db: Db): void {
  /** A member books for self or a profile of the family; free places only (paid ones go through the pay-in). */
  function bookForMember(caller: StoredUser, body: BookingBody) {
    const user = ownProfile(db, caller, participantId(body.participant));
    const session = findSession(db, body.sessionId);
    requireSameCustom(db, user, session);
    // Withdrawal branches off before the booking window is checked, so that window does not bind
    // it; `withdrawFreeBooking` applies its own time limit.
    if (body.participant.isPresent === 'no') return withdrawFreeBooking(caller, session, [user._id]);
    if (session.requiresTwoParticipants) throw badRequest('This session is booked by two: name a second licensee.');
    requireBookingWindow(db, session);
    requireNotBooked(db, session, user._id);
    const entitlement = bookingEntitlement(db, user, session);
    // Returned as a normal answer rather than an error, so the app can tell missing credits from a
    // refusal.
    if (isNoCredits(entitlement)) return entitlement;
    const { flags, trial, pass } = entitlement;
    // Decides which places the member draws on. The same value goes to `placesLeft` and
    // `takePlace`, so the count checked is the one being used up.
    const freePlace = takesFreePlace(session, flags, Boolean(trial));
    // Nobody pays for a place on the waiting list.
    if (placesLeft(session, freePlace) <= 0) {
      const waiting = joinWaitingList(db, session, user._id, 'licenseeFromClub');
      return { transaction: transactionOf(waiting), session: publicSession(db, session, caller) };
    }
    // Reached only while a place is left. A full paid session has already answered with the
    // waiting list above, without asking for payment.
    if (memberPrice(session, flags, Boolean(trial)) > 0) throw badRequest('This session is paid: book it with a card payment.');
    // The trial pass comes first when there is one, so an ordinary pass is not used for a trial
    // booking.
    const booking = takePlace(db, session, { userId: user._id, type: 'licenseeFromClub', price: 0, freePlace, pass: trial ?? pass });
    return { transaction: transactionOf(booking, { withTickets: (trial ?? pass)?.config?.type === 'tickets' }), session: publicSession(db, session, caller) };
  }

  /**
   * A member withdraws a free licensee booking (answered with `options` "no"); a paid one is cancelled through
   * /bookings/cancel, which refunds it. A booking for two is withdrawn for both.
   */
  function withdrawFreeBooking(caller: StoredUser, session: StoredSession, userIds: string[]) {
    // The start itself counts as started: withdrawal is possible only strictly before it.
    if (new Date(session.date).getTime() <= clock.now()) throw badRequest('This session has already started.');
    // The first id is the member who withdraws; that booking must exist and be free. The rest of
    // the list is the partner, whose booking may be absent.
    const own = activeBookingOf(db, session._id, userIds[0] ?? '');
    if (!own) throw badRequest('This member is not registered for this session.');
    if (own.price > 0) throw badRequest('This booking is paid: cancel it instead.');
    // Bookings are looked up before the first one is released, and a missing partner booking is
    // skipped in the loop, so the member can still withdraw.
    const released = [own, ...userIds.slice(1).map((id) => activeBookingOf(db, session._id, id))];
    for (const booking of released) if (booking) releasePlace(db, session, booking);
    return { transaction: transactionOf(own), session: publicSession(db, session, caller) };
  }

  /** A coach registers (isPresent "yes") or unregisters ("no") a member of the club. */
  function registerByCoach(caller: StoredUser, body: BookingBody) {
    // Goes through four stages: find the member, handle unregistering, check passes, then either
    // keep the member waiting or exchange the waiting entry for a place. Refusals are thrown and
    // turned into text by the route.
    const session = findSession(db, body.sessionId);
    requireCoachOf(caller, session);
    const member = findParticipant(db, session, body.participant.userId);
    if (body.participant.isPresent === 'no') {
      // A waiting entry may also be what is found here, so the coach can take a member off the
      // waiting list in the same way.
      const booking = activeBookingOf(db, session._id, member._id);
      if (!booking) throw badRequest('This member is not registered for this session.');
      releasePlace(db, session, booking);
      return { transaction: transactionOf(booking), session: publicSession(db, session, caller) };
    }
    if (new Date(session.date).getTime() < new Date(parisDateTime(0)).getTime()) throw badRequest('This session is over.');
    // A member on the waiting list is the coach's to register: the entry gives way to a place when one is left.
    const waitingEntry = activeBookingOf(db, session._id, member._id);
    // `requireNotBooked` is skipped for someone on the waiting list, since the entry would
    // otherwise block the very registration it is waiting for.
    if (!waitingEntry || !isWaiting(waitingEntry)) requireNotBooked(db, session, member._id);
    const { pass, withTickets } = passCheck(db, member, session);
    // A missing pass stops the registration only when `totalQuantity` is 0. With other quantities
    // the coach can register the member without one. The answer is returned, not thrown, so it is
    // not turned into plain text.
    if (session.totalQuantity === 0 && !pass) return { ...noCreditsAnswer(db, session, withTickets), withTickets };
    // The coach fills the free places: once they are gone the member waits until the coach adds places.
    if (placesLeft(session, true) <= 0) {
      // An existing waiting entry is reused, so repeated attempts on a full session do not queue
      // the member twice.
      const waiting = waitingEntry ?? joinWaitingList(db, session, member._id, 'licenseeFromClub');
      return { transaction: transactionOf(waiting), session: publicSession(db, session, caller) };
    }
    // The waiting entry is released before the place is taken, so the member does not hold both at
    // once.
    if (waitingEntry) releasePlace(db, session, waitingEntry);
    const booking = takePlace(db, session, { userId: member._id, type: 'licenseeFromClub', price: 0, freePlace: true, pass });
    return { transaction: transactionOf(booking, { withTickets: pass?.config?.type === 'tickets' }), session: publicSession(db, session, caller) };
  }

  app.post<{ Body: BookingBody }>('/sessions/book/licenseeFromClub', { schema: { body: bookingBody } }, async (request, reply) => {
    const caller = callerOf(db, request);
    const session = db.sessions.find((candidate) => candidate._id === request.body.sessionId);
    // Family membership is worked out first because it overrides the coach role: coaches booking
    // for themselves or their family follow the member rules on window and price.
    const forOwnFamily = isInFamily(db, caller, request.body.participant.userId ?? '');
    // Being a coach is enough to choose this branch; whether it is the coach of this session's
    // club is settled by `requireCoachOf` inside. An unknown session falls to the member branch,
    // which does its own lookup.
    const asCoach = Boolean(session) && caller.coach === true && !forOwnFamily;
    if (!asCoach) return bookForMember(caller, request.body);
    return refusalsInText(reply, () => registerByCoach(caller, request.body));
  });

  // A two-participant session for the member and a licensee of the club, free for both.
  app.post<{ Body: BookingBody }>('/sessions/book/twoLicenseesFromClub', { schema: { body: bookingBody } }, async (request) => {
    const caller = callerOf(db, request);
    const user = ownProfile(db, caller, participantId(request.body.participant));
    const session = findSession(db, request.body.sessionId);
    requireSameCustom(db, user, session);
    if (!session.requiresTwoParticipants) throw badRequest('This session is not booked by two.');
    const friend = findParticipant(db, session, request.body.participant.friendUserId, 'Licensee');
    // Withdrawal needs the partner's id too, because both bookings are released together. It
    // leaves before the window and court checks, which concern new bookings.
    if (request.body.participant.isPresent === 'no') return withdrawFreeBooking(caller, session, [user._id, friend._id]);
    if (friend._id === user._id) throw badRequest('Choose another licensee as partner.');
    requireBookingWindow(db, session);
    // A court is taken as a whole, so it must be free; there is no count of places and no waiting
    // list on this route.
    requireCourtFree(session);
    const flags = memberFlags(db, user, session);
    // Pass and price are judged on the booking member alone. The partner only has to be a licensee
    // of the club.
    if (needsPass(session, flags)) return noCreditsAnswer(db, session, false);
    if (!memberFlags(db, friend, session).isLicensee) throw badRequest('The partner is not a licensee of this club.');
    if (memberPrice(session, flags, false) > 0) throw badRequest('This session is paid: book it with a card payment.');
    // Two bookings are stored, one for each player, each naming the other as friend, so both see
    // the session among their own bookings.
    const booking = takePlace(db, session, { userId: user._id, type: 'twoLicenseesFromClub', price: 0, freePlace: true, friendUserId: friend._id });
    const friendBooking = takePlace(db, session, { userId: friend._id, type: 'twoLicenseesFromClub', price: 0, freePlace: true, friendUserId: user._id });
    return { transaction: transactionOf(booking), friendTransaction: transactionOf(friendBooking), session: publicSession(db, session, caller) };
  });

  // Unlike the licensee route, this one has no waiting list and no card payment: without an open
  // trial or a free place it refuses.
  app.post<{ Body: BookingBody }>('/sessions/book/trial', { schema: { body: bookingBody } }, async (request) => {
    const user = ownProfile(db, callerOf(db, request), participantId(request.body.participant));
    const session = findSession(db, request.body.sessionId);
    requireSameCustom(db, user, session);
    requireBookingWindow(db, session);
    requireNotBooked(db, session, user._id);
    // The trial pass itself is kept with the booking through `takePlace`, which ties the place to
    // the trial that allowed it.
    const pass = trialPass(db, user, session);
    if (!pass) throw badRequest('No trial is open to this member for this session.');
    if (placesLeft(session, true) <= 0) throw badRequest('This session is full.');
    const booking = takePlace(db, session, { userId: user._id, type: 'trial', price: 0, freePlace: true, pass });
    return { transaction: transactionOf(booking), session: publicSession(db, session, user) };
  });
}

/** What the coach adds to a session: guests and seats. */
function registerCoachGuestRoutes(app: FastifyInstance, db: Db): void {
  // The schema accepts only "yes" for `isPresent`, so guests can be added on this route but not
  // removed. E-mail and both names are required, as there is no account to read them from.
  app.post<{ Body: BookingBody }>(
    '/sessions/book/guest',
    {
      schema: {
        body: {
          ...bookingBody,
          properties: {
            ...bookingBody.properties,
            participant: {
              type: 'object',
              required: ['guestEmail', 'guestFirstName', 'guestLastName'],
              properties: {
                guestEmail: email,
                guestFirstName: requiredText,
                guestLastName: requiredText,
                guestPhoneNumber: text,
                isPresent: { enum: ['yes'] },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const session = findSession(db, request.body.sessionId);
      requireCoachOf(caller, session);
      const { guestEmail = '', guestFirstName, guestLastName, guestPhoneNumber } = request.body.participant;
      // Trimmed and lower-cased because the address serves as the guest's user id: " Ana@Mail "
      // and "ana@mail" must be one person. The attendance lookups normalise their input in the
      // same way.
      const address = guestEmail.trim().toLowerCase();
      // Confirmed and waiting entries both block a second registration, but only within this
      // session. A booking in neither state does not, so such a guest can be added again.
      if (db.bookings.some((booking) => booking.sessionId === session._id && (booking as PlacedBooking).guest?.email === address && (isConfirmed(booking) || isWaiting(booking)))) {
        throw badRequest('This guest is already registered.');
      }
      const guest: GuestEntry = { email: address, firstName: guestFirstName, lastName: guestLastName, phoneNumber: guestPhoneNumber };
      // Coach guests cost nothing and use the free places. When those are gone the guest joins the
      // waiting list under the same address.
      const booking =
        placesLeft(session, true) <= 0
          ? joinWaitingList(db, session, address, 'guest', guest)
          : takePlace(db, session, { userId: address, type: 'guest', price: 0, freePlace: true, guest });
      return { transaction: transactionOf(booking), session: publicSession(db, session, caller) };
    },
  );

  // Changes one thing only, the number of free places; the strict schema names no other field and
  // keeps the value a whole number from 0 to 1000.
  app.put<{ Params: { sessionId: string }; Body: { update: { totalQuantityFree: number } } }>(
    '/sessions/:sessionId',
    {
      schema: {
        params: pathParams('sessionId'),
        body: strictObject({ update: strictObject({ totalQuantityFree: { type: 'integer', minimum: 0, maximum: 1000 } }, ['totalQuantityFree']) }, ['update']),
      },
    },
    async (request, reply) =>
      refusalsInText(reply, () => {
        const caller = callerOf(db, request);
        const session = findSession(db, request.params.sessionId);
        requireCoachOf(caller, session);
        const { totalQuantityFree } = request.body.update;
        // Members and guests both occupy places. With 5 members and 2 guests, 6 is refused and 7
        // is accepted, which leaves the session exactly full.
        const registered = (session.yesParticipants?.length ?? 0) + (session.guests?.length ?? 0);
        if (totalQuantityFree < registered) throw badRequest(`${registered} attendees are already registered: keep at least ${registered} places.`);
        // Raising the number moves nobody off the waiting list; the coach then registers those
        // members one by one, and `registerByCoach` exchanges their entries for places.
        session.totalQuantityFree = totalQuantityFree;
        return publicSession(db, session, caller);
      }),
  );
}

/** Attendance taken by the coach. */
function registerAttendanceRoutes(app: FastifyInstance, db: Db): void {
  /** The coach's session and the confirmed booking of one attendee (a member's id, or a guest's e-mail). */
  function attendeeBooking(request: FastifyRequest<{ Params: { sessionId: string } }>, attendee: { id: string; isGuest: boolean }) {
    // The coach check sits in this shared lookup, so the attendance routes, reading and writing
    // alike, go through it before they touch a booking.
    const session = findSession(db, request.params.sessionId);
    requireCoachOf(callerOf(db, request), session);
    // Guests are matched by normalised address and must carry guest data; members are matched by
    // their exact id. Someone who is only on the waiting list is not found.
    const booking = db.bookings.find(
      (candidate) =>
        candidate.sessionId === session._id &&
        isConfirmed(candidate) &&
        (attendee.isGuest ? Boolean((candidate as PlacedBooking).guest) && candidate.userId === attendee.id.trim().toLowerCase() : candidate.userId === attendee.id),
    );
    if (!booking) throw notFound('Attendee');
    return { session, booking: booking as PlacedBooking };
  }

  /** Past sessions of the same club: present, or registered and not marked present. */
  function attendanceStats(session: StoredSession, matches: (booking: PlacedBooking) => boolean) {
    const now = clock.now();
    // Ids are gathered in a set first, so each booking needs one quick lookup instead of a pass
    // over the sessions.
    const clubSessions = new Set(db.sessions.filter((candidate) => candidate.clubId === session.clubId && new Date(candidate.date).getTime() < now).map((candidate) => candidate._id));
    // Only confirmed bookings count. Three marked "yes-present" and one left at "yes" give 3
    // participations and 1 absence, so a past session where nobody took attendance counts as an
    // absence.
    const past = db.bookings.filter((booking) => clubSessions.has(booking.sessionId) && isConfirmed(booking) && matches(booking));
    return {
      participations: past.filter((booking) => booking.options === 'yes-present').length,
      absences: past.filter((booking) => booking.options === 'yes').length,
    };
  }

  app.get<{ Params: { sessionId: string; userId: string } }>(
    '/sessions/:sessionId/attendance/:userId',
    { schema: { params: pathParams('sessionId', 'userId') } },
    async (request) => {
      const { session, booking } = attendeeBooking(request, { id: request.params.userId, isGuest: false });
      // The attendee must be registered for this session, but the figures cover the whole club.
      // Guest bookings are excluded so that they don't mix with a member's own.
      return attendanceStats(session, (candidate) => candidate.userId === booking.userId && !candidate.guest);
    },
  );

  app.post<{ Params: { sessionId: string }; Body: { guestEmail: string } }>(
    '/sessions/:sessionId/attendance/guest',
    { schema: { params: pathParams('sessionId'), body: strictObject({ guestEmail: requiredText }, ['guestEmail']) } },
    async (request) => {
      const { session, booking } = attendeeBooking(request, { id: request.body.guestEmail, isGuest: true });
      // The address found on the booking is already normalised, so it also matches the guest's
      // earlier bookings whatever spelling was sent.
      return attendanceStats(session, (candidate) => Boolean(candidate.guest) && candidate.userId === booking.userId);
    },
  );

  // Reads `options` back from the bookings, so the answer shows what is stored and must be built
  // after the update.
  const attendanceAnswer = (bookings: PlacedBooking[]) =>
    bookings.map((booking) => ({ _id: booking.userId, isGuest: Boolean(booking.guest), attendance: booking.options }));

  // Takes the attendance of up to 500 people, members and guests mixed; `isGuest` decides how an
  // `_id` is read, and leaving it out means a member.
  app.put<{ Params: { sessionId: string }; Body: { attendees: { _id: string; isGuest?: boolean; attendance: 'yes' | 'yes-present' }[] } }>(
    '/sessions/:sessionId/attendance',
    {
      schema: {
        params: pathParams('sessionId'),
        body: strictObject(
          {
            attendees: {
              type: 'array',
              minItems: 1,
              maxItems: 500,
              items: strictObject({ _id: requiredText, isGuest: { type: 'boolean' }, attendance: attendanceValue }, ['_id', 'attendance']),
            },
          },
          ['attendees'],
        ),
      },
    },
    async (request) => {
      // Every attendee is checked before anything changes.
      const found = request.body.attendees.map((entry) => ({
        booking: attendeeBooking(request, { id: entry._id, isGuest: entry.isGuest === true }).booking,
        attendance: entry.attendance,
      }));
      // Entries are applied in order, so if an attendee is listed twice the last value wins, and
      // both lines of the answer show it.
      for (const { booking, attendance } of found) booking.options = attendance;
      return attendanceAnswer(found.map(({ booking }) => booking));
    },
  );

  // Fastify prefers a fixed path segment to a parameter, so "guest" lands here and not on the
  // `:userId` route below. The address travels in the body, which keeps it out of the path.
  app.put<{ Params: { sessionId: string }; Body: { attendance: 'yes' | 'yes-present'; guestEmail: string } }>(
    '/sessions/:sessionId/attendance/guest',
    { schema: { params: pathParams('sessionId'), body: strictObject({ attendance: attendanceValue, guestEmail: requiredText }, ['attendance', 'guestEmail']) } },
    async (request) => {
      const { booking } = attendeeBooking(request, { id: request.body.guestEmail, isGuest: true });
      // Setting "yes" takes back an earlier "yes-present"; the attendee stays registered either
      // way.
      booking.options = request.body.attendance;
      return attendanceAnswer([booking]);
    },
  );

  app.put<{ Params: { sessionId: string; userId: string }; Body: { attendance: 'yes' | 'yes-present' } }>(
    '/sessions/:sessionId/attendance/:userId',
    { schema: { params: pathParams('sessionId', 'userId'), body: strictObject({ attendance: attendanceValue }, ['attendance']) } },
    async (request) => {
      const { booking } = attendeeBooking(request, { id: request.params.userId, isGuest: false });
      // The booking is the stored object itself, so this assignment is the whole update and later
      // statistics read the new value.
      booking.options = request.body.attendance;
      return attendanceAnswer([booking]);
    },
  );
}
