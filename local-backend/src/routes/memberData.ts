// A member's own data besides the account: documents, pre-subscriptions, memberships, saved cards, announcements
// and their badge, a booking partner, the licensees of a club and the access QR codes.
// A member reads only the profiles of their own family.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, findUser, isInFamily, ownProfile } from '../auth';
import type { Db } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { optionalText, pathParams, requiredText, strictObject, text } from '../input';
import type { StoredAnnouncement, StoredPreSubscription } from '../memberDataRecords';
import type { StoredUser } from '../records';
import { customOfUser, publicMembership, publicMembershipUnit, withoutOwner } from '../views';

/**
 * Swaps the stored membership id for the public membership itself, under the same field name. If
 * the membership is not found the value is undefined, and the field is then left out of the JSON.
 */
function publicPreSubscription(db: Db, preSubscription: StoredPreSubscription) {
  const { userId: _userId, customId: _customId, membershipId, ...fields } = preSubscription;
  const membership = db.memberships.find((candidate) => candidate._id === membershipId);
  return { ...fields, membershipId: membership && publicMembership(db, membership) };
}

const isReadBy = (announcement: StoredAnnouncement, userId: string) => announcement.readBy.includes(userId);

/**
 * An announcement must both belong to the user's current custom and name the user, so one
 * addressed to them in another custom is not listed. The array is new, but its entries are the
 * stored objects: sorting it is harmless, while changing an entry changes the database.
 */
function announcementsOf(db: Db, user: StoredUser): StoredAnnouncement[] {
  const customId = customOfUser(db, user)?._id;
  return db.messages.filter((announcement) => announcement.customId === customId && announcement.userIds.includes(user._id));
}

/**
 * The recipients and readers are other members' ids, so they are dropped, and readBy is reduced to
 * one status for this user: 'read' or 'sent'.
 */
function publicAnnouncement(announcement: StoredAnnouncement, userId: string) {
  const { customId: _customId, userIds: _userIds, readBy: _readBy, ...fields } = announcement;
  return { ...fields, status: isReadBy(announcement, userId) ? 'read' : 'sent' };
}

/**
 * Used for the badge and for the answer after reading, so both always count the same way.
 */
const unreadCount = (db: Db, user: StoredUser) =>
  announcementsOf(db, user).filter((announcement) => !isReadBy(announcement, user._id)).length;

/** The club of the caller's custom: 404 when unknown, 403 when another custom's. */
function clubOfCallerCustom(db: Db, caller: StoredUser, clubId: string) {
  const club = db.clubs.find((candidate) => candidate._id === clubId);
  if (!club) throw notFound('Club');
  // Compares with the caller's own custom, not with the family's: a caller placed in no custom is
  // refused a club that has one.
  if (club.customId !== customOfUser(db, caller)?._id) throw forbidden('This club belongs to another custom.');
  return club;
}

export function registerMemberDataRoutes(app: FastifyInstance, db: Db): void {
  const userParam = { schema: { params: pathParams('userId') } };

  app.get<{ Params: { userId: string } }>('/users/:userId/documents', userParam, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    return db.userDocuments
      .filter((document) => document.userId === user._id)
      .flatMap((document) => {
        // A document whose template no longer exists is skipped: flatMap turns the empty array
        // into no entry, where map would leave a hole in the list.
        const template = db.documentTemplates.find((candidate) => candidate._id === document.templateId);
        if (!template) return [];
        const { customId: _customId, ...publicTemplate } = template;
        return [{ status: document.status, template: publicTemplate, expirationDate: document.expirationDate }];
      });
  });

  type UserRequest = FastifyRequest<{ Params: { userId: string } }>;
  // The common part of the three routes below, including the access check, so they need none of
  // their own. Boolean() makes a missing isBalancedSettlement count as false: a validated entry
  // without the flag is listed as a pre-subscription, one with it only under the settlements.
  const preSubscriptions = (request: UserRequest, status: StoredPreSubscription['status'], balanced: boolean) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    return db.preSubscriptions
      .filter((entry) => entry.userId === user._id && entry.status === status && Boolean(entry.isBalancedSettlement) === balanced)
      .map((entry) => publicPreSubscription(db, entry));
  };
  app.get<{ Params: { userId: string } }>('/users/:userId/pre-subscriptions/validated', userParam, async (request) =>
    preSubscriptions(request, 'validated', false),
  );
  app.get<{ Params: { userId: string } }>('/users/:userId/pre-subscriptions/pending', userParam, async (request) =>
    preSubscriptions(request, 'pending', false),
  );
  // In spite of the address, the parameter is a user id, checked by ownProfile like the others.
  app.get<{ Params: { userId: string } }>('/customs/settlements/balanced/:userId', userParam, async (request) =>
    preSubscriptions(request, 'validated', true),
  );

  app.get<{ Params: { userId: string } }>('/users/:userId/membershipunits', userParam, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    return db.membershipUnits.filter((unit) => unit.userId === user._id).map((unit) => publicMembershipUnit(db, unit));
  });

  // Only the cards still active: a removed card stays with the provider, deactivated.
  app.get<{ Params: { userId: string } }>('/users/:userId/cards', userParam, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    return db.paymentCards.filter((card) => card.userId === user._id && card.Active).map(withoutOwner);
  });

  app.delete<{ Params: { cardId: string } }>(
    '/users/cards/:cardId',
    { schema: { params: pathParams('cardId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const card = db.paymentCards.find((candidate) => candidate.Id === request.params.cardId);
      if (!card) throw notFound('Card');
      // Any card of the family may be removed, so a parent can remove a child's.
      if (!isInFamily(db, caller, card.userId)) throw forbidden('This card does not belong to your account.');
      // The record is kept and only switched off; the card list filters on Active. Deleting the
      // same card again still finds it and gives the same answer.
      card.Active = false;
      return withoutOwner(card);
    },
  );

  app.get<{ Params: { userId: string } }>('/customs/unreadmessages/:userId', userParam, async (request) => {
    return unreadCount(db, ownProfile(db, callerOf(db, request), request.params.userId));
  });

  app.get<{ Params: { userId: string } }>('/customs/messages/:userId', userParam, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    // Newest first. The sort works in place, which is fine because announcementsOf returns a fresh
    // array and db.messages keeps its order.
    return announcementsOf(db, user)
      .sort((a, b) => new Date(b.date).getTime() - new Date(a.date).getTime())
      .map((announcement) => publicAnnouncement(announcement, user._id));
  });

  // One group of the mailbox read: its announcements of that club, or those of no club. Answers what stays unread.
  app.post<{ Body: { userId: string; name?: string; clubId?: string | null } }>(
    '/customs/readmessages',
    { schema: { body: strictObject({ userId: requiredText, name: text, clubId: optionalText }, ['userId']) } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.body.userId);
      // A missing, null or empty clubId all become null, which means the announcements of no club,
      // not those of every club.
      const clubId = request.body.clubId || null;
      for (const announcement of announcementsOf(db, user)) {
        const announcementClubId = announcement.clubId?._id ?? null;
        // The isReadBy test keeps each user at most once in readBy when the same group is opened
        // again. The push goes to the stored announcement, which is what makes the reading last.
        if (announcementClubId === clubId && !isReadBy(announcement, user._id)) announcement.readBy.push(user._id);
      }
      // Counts over the whole mailbox, not just this group: with 5 unread and 2 of them in the
      // group, the answer is 3.
      return unreadCount(db, user);
    },
  );

  // A booking partner: a member of the same custom, by name only.
  app.get<{ Params: { id: string } }>('/users/friend/:id', { schema: { params: pathParams('id') } }, async (request) => {
    const caller = callerOf(db, request);
    const friend = findUser(db, request.params.id);
    // A member removed from their custom is answered like an unknown id, before any comparison of
    // customs.
    if (!friend || friend.customId === 'deletedFromCustom') throw notFound('User');
    if (customOfUser(db, friend)?._id !== customOfUser(db, caller)?._id) throw forbidden('This member belongs to another club.');
    return { _id: friend._id, firstName: friend.firstName, lastName: friend.lastName, profileUrl: friend.profileUrl };
  });

  // A member picks a partner by name; only a coach, who registers members, also reads their licence and contact.
  app.get<{ Params: { clubId: string } }>('/users/licensees/:clubId', { schema: { params: pathParams('clubId') } }, async (request) => {
    const caller = callerOf(db, request);
    const club = clubOfCallerCustom(db, caller, request.params.clubId);
    // Three conditions: a licence, not removed from the custom, and this club among those the
    // licence is held for. A user without licenseeOfClubs is simply left out.
    return db.users
      .filter((user) => user.licenseId && user.customId !== 'deletedFromCustom' && (user.licenseeOfClubs ?? []).includes(club._id))
      .map((user) => {
        const names = { _id: user._id, firstName: user.firstName, lastName: user.lastName };
        // Tested against true, so a caller whose coach field is missing gets names only. Both
        // shapes wrap the member in a one-element user array, so the app can read names the same
        // way.
        if (caller.coach !== true) return { user: [names] };
        return { licenseId: user.licenseId, user: [{ ...names, email: user.email, DOB: user.DOB }] };
      });
  });

  // A booking's or a paid membership's access code; a cancelled booking or an unpaid membership has none.
  function qrCodeOf(caller: StoredUser, entry: { _id: string; userId: string } | undefined, grantsAccess: boolean, what: string) {
    // Ownership is tested first, so another family's entry gives 403 whatever its status. An entry
    // of one's own that grants no access then gives the same 404 as an unknown one.
    if (entry && !isInFamily(db, caller, entry.userId)) throw forbidden(`This ${what} does not belong to your account.`);
    if (!entry || !grantsAccess) throw notFound('QR code');
    return { qrCodeUri: `asset:qr-${entry._id}.png` };
  }

  app.get<{ Params: { bookingId: string } }>(
    '/bookings/qrCode/:bookingId',
    { schema: { params: pathParams('bookingId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const booking = db.bookings.find((candidate) => candidate._id === request.params.bookingId);
      // For an unknown booking the status is undefined, which differs from 'cancelled', so
      // grantsAccess is true here. The missing entry itself is what makes qrCodeOf answer 404.
      return qrCodeOf(caller, booking, booking?.status !== 'cancelled', 'booking');
    },
  );

  app.get<{ Params: { membershipUnitId: string } }>(
    '/bookings/membershipunit/qrCode/:membershipUnitId',
    { schema: { params: pathParams('membershipUnitId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const unit = db.membershipUnits.find((candidate) => candidate._id === request.params.membershipUnitId);
      // Stricter than for bookings: only 'validated' grants a code, so any other status answers
      // 404.
      return qrCodeOf(caller, unit, unit?.status === 'validated', 'membership');
    },
  );
}
