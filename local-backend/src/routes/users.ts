// The user record: read, update, password, deletion, member code and pinned slots.
import type { FastifyInstance } from 'fastify';

import { callerOf, familyMembers, ownProfile, requireAccountHolder, revokeTokens } from '../auth';
import type { Db } from '../db';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { list, parseDateOfBirth, password, pathParams, pictureAddress, requiredText, sameText, strictObject, text } from '../input';
import { hashPassword } from '../passwords';
import type { BillingInformation, StoredUser } from '../records';
import { customOfUser, findCustom, publicClub, publicUser } from '../views';
import { applyDocumentOptions } from '../documentOptions';
import { refuseTooManyMemberCodeTries } from '../memberCodeTries';

/** The fields the app changes through `PUT /users/{id}`; anything else is refused. */
const updatableFields = {
  pushToken: { type: 'string', maxLength: 4096 },
  appLang: { enum: ['fr', 'en', 'es'] },
  profileUrl: pictureAddress,
  cardId: { type: ['string', 'null'] },
  billingInformation: strictObject({ addressLine1: text, addressLine2: text, city: text, zipCode: text }),
  documentOptions: list,
  DOB: requiredText,
  phoneNumber: text,
  gender: text,
  address: text,
  zipCode: text,
  city: text,
  birthCity: text,
  nationality: { type: 'string', pattern: '^[A-Z]{2}$' },
  memberStatus: { type: ['string', 'null'] },
} as const;

type UserUpdate = {
  pushToken?: string;
  appLang?: 'fr' | 'en' | 'es';
  profileUrl?: string;
  cardId?: string | null;
  billingInformation?: BillingInformation;
  documentOptions?: unknown[];
  DOB?: string;
  phoneNumber?: string;
  gender?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  birthCity?: string;
  nationality?: string;
  memberStatus?: string | null;
};

/** A member-status id of the user's club, as the stored list of status records. */
export function resolveMemberStatus(db: Db, customId: string | undefined, statusId: string | null | undefined) {
  if (!statusId) return [];
  const status = findCustom(db, customId)?.memberStatus?.find((candidate) => candidate._id === statusId);
  if (!status) throw badRequest(`"${statusId}" is not a member status of this club.`);
  return [status];
}

/** The default card is one the member registered: another's card is refused before anything changes. */
function requireOwnCard(db: Db, user: StoredUser, cardId: string): void {
  const card = db.paymentCards.find((candidate) => candidate.Id === cardId);
  if (!card) throw notFound('Card');
  if (card.userId !== user._id) throw forbidden('This card does not belong to this profile.');
}

function applyUpdate(db: Db, user: StoredUser, update: UserUpdate): void {
  const { DOB, memberStatus, cardId, documentOptions, ...plain } = update;
  if (typeof cardId === 'string') requireOwnCard(db, user, cardId);
  if (documentOptions !== undefined) applyDocumentOptions(db, user, documentOptions);
  Object.assign(user, plain);
  if (DOB !== undefined) user.DOB = parseDateOfBirth(DOB);
  if (memberStatus !== undefined) user.memberStatus = resolveMemberStatus(db, customOfUser(db, user)?._id, memberStatus);
  if (cardId === null) delete user.cardId;
  else if (cardId !== undefined) user.cardId = cardId;
}

/** The profile read sends each season's section whole (name, parent, pictures), as the real read populates it. */
function withSeasonSections<T extends { seasons?: { section?: unknown }[] }>(db: Db, user: T): T {
  if (!user.seasons) return user;
  const sectionOf = (section: unknown) => {
    const club = typeof section === 'string' ? db.clubs.find((entry) => entry._id === section) : undefined;
    return club ? publicClub(club) : section;
  };
  return { ...user, seasons: user.seasons.map((season) => ({ ...season, section: sectionOf(season.section) })) };
}

export function registerUserRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { userId: string } }>('/users/:userId', { schema: { params: pathParams('userId') } }, async (request) => {
    const caller = callerOf(db, request);
    return withSeasonSections(db, publicUser(ownProfile(db, caller, request.params.userId)));
  });

  app.put<{ Params: { userId: string }; Body: { update: UserUpdate } }>(
    '/users/:userId',
    {
      schema: {
        params: pathParams('userId'),
        body: strictObject({ update: { ...strictObject(updatableFields), minProperties: 1 } }, ['update']),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const user = ownProfile(db, caller, request.params.userId);
      applyUpdate(db, user, request.body.update);
      return publicUser(user);
    },
  );

  // The password belongs to the account: only its holder changes it, and every other session of the account ends.
  app.put<{ Params: { userId: string }; Body: { password: string } }>(
    '/users/newpassword/v2/:userId',
    { schema: { params: pathParams('userId'), body: strictObject({ password }, ['password']) } },
    async (request) => {
      const caller = callerOf(db, request);
      ownProfile(db, caller, request.params.userId);
      requireAccountHolder(db, caller);
      caller.passwordHash = await hashPassword(request.body.password);
      const currentToken = String(request.headers.authorization);
      for (const member of familyMembers(db, caller)) revokeTokens(db, member._id, currentToken);
      return { success: true };
    },
  );

  // Deleting the holder removes the whole account (the holder's own session only); deleting another profile removes that profile only.
  app.delete<{ Params: { userId: string } }>(
    '/users/deleteFromApp/:userId',
    { schema: { params: pathParams('userId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const user = ownProfile(db, caller, request.params.userId);
      const isHolder = db.families.some((family) => family.holderId === user._id);
      if (isHolder) requireAccountHolder(db, caller);
      for (const removed of isHolder ? familyMembers(db, user) : [user]) {
        removed.customId = 'deletedFromCustom';
        delete removed.passwordHash;
        revokeTokens(db, removed._id);
      }
      return { success: true };
    },
  );

  // 201: the code was linked and the member became a licensee of its club.
  // 200 with the user: the code is unknown (kept as typed). 200 without a body: another member holds the code.
  app.put<{ Params: { userId: string }; Body: { licensee: string } }>(
    '/users/licensee/:userId',
    { schema: { params: pathParams('userId'), body: strictObject({ licensee: requiredText }, ['licensee']) } },
    async (request, reply) => {
      const caller = callerOf(db, request);
      const user = ownProfile(db, caller, request.params.userId);
      refuseTooManyMemberCodeTries(db, user._id);
      const typed = request.body.licensee.trim();
      const customId = customOfUser(db, user)?._id;
      const code = db.memberCodes.find((candidate) => candidate.customId === customId && sameText(candidate.code, typed));
      if (code?.usedBy && code.usedBy !== user._id) return null;
      user.licenseId = code?.code ?? typed;
      if (!code) return publicUser(user);
      code.usedBy = user._id;
      user.licenseeOfClubs = [...new Set([...(user.licenseeOfClubs ?? []), code.clubId])];
      user.licenseeOfClubsWithRespectToQuotas = [...new Set([...(user.licenseeOfClubsWithRespectToQuotas ?? []), code.clubId])];
      return reply.code(201).send(publicUser(user));
    },
  );

  app.put<{ Body: { slotId: string } }>(
    '/users/pinnedSlot',
    { schema: { body: strictObject({ slotId: requiredText }, ['slotId']) } },
    async (request) => {
      const caller = callerOf(db, request);
      const { slotId } = request.body;
      const customId = customOfUser(db, caller)?._id;
      // A slot of a membership, or the weekly slot of a session (what the session cards pin).
      const exists =
        db.memberships.some(
          (membership) => membership.customId === customId && (membership.slots ?? []).some((slot) => slot._id === slotId),
        ) || db.sessions.some((session) => session.customId === customId && session.slotId === slotId);
      if (!exists) throw notFound('Slot');
      const pinned = caller.pinned?.slots ?? [];
      const pinnedSlots = pinned.includes(slotId) ? pinned.filter((id) => id !== slotId) : [...pinned, slotId];
      caller.pinned = { slots: pinnedSlots };
      return { pinnedSlots };
    },
  );
}
