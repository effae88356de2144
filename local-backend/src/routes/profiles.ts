// Accounts and family profiles: completing an account, signing up, adding profiles, the family and its guardians.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, familyMembers, issueToken, ownProfile } from '../auth';
import { type Db, newId } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../httpErrors';
import { email, optionalPictureAddress, optionalText, parseDateOfBirth, password, pathParams, requiredText, sameText, strictObject, text } from '../input';
import { oneAtATimePerKey } from '../oneAtATime';
import { hashPassword } from '../passwords';
import type { StoredCustom, StoredFamily, StoredTutor, StoredUser } from '../records';
import { ageInYears, customOfUser, familyProfile, findCustom, publicTutor, publicUser } from '../views';
import { accountHolders, isProAccount } from './auth';
import { resolveMemberStatus } from './users';

/**
 * Exactly 18 counts as an adult in both places it is used: adding a profile treats anyone below it
 * as a child, and completing a guardian asks for at least this age.
 */
const ADULT_AGE = 18;
const ALREADY_IN_THIS_CLUB = { message: 'An account is already linked to this email address at this club.', code: 11001 };
const ALREADY_IN_OTHER_CLUB = { message: 'An account is already linked to this email address at another club.', code: 11002 };

// Whatever the sign-up forms stored for these answers (flags, texts or nothing) is kept as sent.
const anyAnswer = {};

/** The profile record of the sign-up and add-profile forms. */
const profileFields = {
  firstName: requiredText,
  lastName: requiredText,
  DOB: requiredText,
  gender: optionalText,
  email: optionalText,
  address: optionalText,
  zipCode: optionalText,
  city: optionalText,
  phoneNumber: optionalText,
  profileUrl: optionalPictureAddress,
  allowMedia: anyAnswer,
  allowTutorDecisions: anyAnswer,
  particularDiet: anyAnswer,
  healthIssues: anyAnswer,
  noAttendant: anyAnswer,
  nationality: optionalText,
  birthCity: optionalText,
  tutors: { type: ['array', 'null'], items: { type: 'object' } },
  attendants: { type: ['array', 'null'], items: { type: 'object' } },
  memberStatus: optionalText,
} as const;

/**
 * The schema only asks for objects here; names and known ids are checked by recordTutors.
 */
const tutorsList = { type: ['array', 'null'], items: { type: 'object' } } as const;

/**
 * The index signature lets the remaining form fields through, and profileFromInput copies them to
 * the profile as they are.
 */
type ProfileInput = {
  firstName: string;
  lastName: string;
  DOB: string;
  email?: string | null;
  password?: string;
  memberStatus?: string | null;
  tutors?: TutorInput[] | null;
  [field: string]: unknown;
};

/**
 * An _id the family knows is enough by itself; otherwise recordTutors needs a firstName or a
 * fullName to make a new guardian.
 */
type TutorInput = {
  _id?: string;
  relationship?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  [field: string]: unknown;
};

/**
 * The same pattern as the schema's email field, for the sign-up form, whose profileFields accept
 * any optional text as an address.
 */
const EMAIL = new RegExp(email.pattern);

/**
 * The pattern is tested on the value as sent; trimming and lower case come after, so that lookups
 * and the lock key use one form of the address.
 */
function requireEmail(value: string | null | undefined): string {
  if (!value || !EMAIL.test(value)) throw badRequest('user.email is not a valid e-mail address.');
  return value.trim().toLowerCase();
}

function existingCustom(db: Db, customId: string): StoredCustom {
  const custom = findCustom(db, customId);
  if (!custom) throw notFound('Club');
  return custom;
}

/**
 * A function rather than a constant, so that every member gets arrays of its own; with shared
 * ones, a push for one member would show up on all the others.
 */
function emptyMemberData(): Partial<StoredUser> {
  return {
    coach: false,
    seasons: [],
    licenseeOfClubs: [],
    licenseeOfClubsWithRespectToQuotas: [],
    licenseeOfSlots: [],
    pinned: { slots: [] },
    parents: [],
    documentOptions: [],
  };
}

/** The payment provider's user a new member is filed under, as the real backend opens one for every member. */
function newPaymentProviderId(): string {
  return `mango-${newId()}`;
}

/** A stored profile from the form's record; the password and guardians are not part of it. */
function profileFromInput(db: Db, input: ProfileInput, familyId: string, customId: string): StoredUser {
  // The password is taken out so that its plain text never reaches the record; the sign-up hashes
  // it separately. Guardians belong to the family and go through recordTutors. Status, date of
  // birth and address are pulled out because they are converted below.
  const { password: _password, tutors: _tutors, memberStatus, DOB, email: address, ...fields } = input;
  // The order of the spreads matters: the empty defaults come first, the form's fields may replace
  // them, and the ids, family, club and converted values come last so that no form field can
  // override them.
  return {
    ...emptyMemberData(),
    ...(fields as Partial<StoredUser>),
    _id: newId(),
    mangoId: newPaymentProviderId(),
    familyId,
    email: address ? address.trim().toLowerCase() : '',
    DOB: parseDateOfBirth(DOB),
    memberStatus: resolveMemberStatus(db, customId, memberStatus),
    customId,
  } as StoredUser;
}

/**
 * The first word is the first name and the rest is the last name: "Anna Maria Berg" gives "Anna"
 * and "Maria Berg". A missing or blank name gives two empty texts, which recordTutors then
 * refuses.
 */
function splitFullName(fullName: string | undefined): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = (fullName ?? '').trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/** Adds the guardians of `profileId` to the family, reusing those the family already has (by id). */
function recordTutors(family: StoredFamily, tutors: TutorInput[], profileId: string): void {
  for (const input of tutors) {
    // An _id this family does not have is not an error: the entry is then handled as a new
    // guardian.
    const known = input._id ? family.tutors.find((tutor) => tutor._id === input._id) : undefined;
    if (known) {
      // Sending the same guardian again for a profile must not list that profile twice. The other
      // fields sent for a known guardian are ignored.
      if (!known.tutorOf.includes(profileId)) known.tutorOf.push(profileId);
      continue;
    }
    // A separate first name wins over fullName, which is split only when there is none.
    const names = input.firstName ? { firstName: input.firstName, lastName: input.lastName ?? '' } : splitFullName(input.fullName);
    if (!names.firstName) throw badRequest('Each guardian needs a name.');
    const { _id: _ignored, ...fields } = input;
    // The id sent was dropped, so a new guardian gets a fresh one. Without a fullName one is built
    // with the last name in capitals: "Anna" and "Berg" give "Anna BERG", and trim removes the
    // space left by an empty last name. The null profile marks a guardian not yet completed into a
    // profile of its own.
    family.tutors.push({
      ...(fields as Partial<StoredTutor>),
      ...names,
      _id: newId(),
      relationship: (input.relationship ?? 'guardian') as StoredTutor['relationship'],
      fullName: input.fullName ?? `${names.firstName} ${names.lastName.toUpperCase()}`.trim(),
      profile: null,
      tutorOf: [profileId],
    });
  }
}

/**
 * Guardians are kept on the family, not on the profile, so the routes that read or add them go
 * through here.
 */
function familyOf(db: Db, user: StoredUser): StoredFamily {
  const family = db.families.find((candidate) => candidate._id === user.familyId);
  if (!family) throw notFound('Account');
  return family;
}

/** 409 when the address already has an account: in this club (11001) or only elsewhere (11002). */
function refuseExistingAccount(db: Db, address: string, customId: string, holdersHere: StoredUser[]): void {
  // Checked first, so a professional's address gets the isPro answer whichever club is asked for.
  if (isProAccount(db, address)) {
    throw new HttpError(409, 'An account is already linked to this email address.', { isPro: true });
  }
  // The caller decides who counts: completing an account passes only holders with a password,
  // while the sign-up passes every holder at the club.
  if (holdersHere.length > 0) throw new HttpError(409, ALREADY_IN_THIS_CLUB.message, { code: ALREADY_IN_THIS_CLUB.code });
  // Elsewhere only holders with a password count, so a member another club merely knows does not
  // block the address. A holder without any club counts as elsewhere too, since its missing id
  // differs from customId.
  const elsewhere = accountHolders(db, address).filter((holder) => holder.passwordHash && customOfUser(db, holder)?._id !== customId);
  if (elsewhere.length > 0) throw new HttpError(409, ALREADY_IN_OTHER_CLUB.message, { code: ALREADY_IN_OTHER_CLUB.code });
}

/**
 * The family is stored at once, before its holder is, so the caller must create the holder's id
 * first and give that same id to the user it stores.
 */
function newFamily(db: Db, customId: string, holderId: string): StoredFamily {
  const family: StoredFamily = { _id: newId(), customId, holderId, tutors: [] };
  db.families.push(family);
  return family;
}

type AccountInput = { email: string; password: string; firstName: string; lastName: string; DOB?: string; customId?: string };

/**
 * The part of the body the lock needs. The address may be null because the sign-up schema allows
 * it, and requireEmail refuses it only inside the handler.
 */
type AccountRequest = FastifyRequest<{ Body: { user: { email?: string | null } } }>;

export function registerProfileRoutes(app: FastifyInstance, db: Db): void {
  registerAccountCreationRoutes(app, db);
  registerFamilyProfileRoutes(app, db);
  registerProfileReadRoutes(app, db);
}

/** New accounts: a known member completing one, and a sign-up through a club code, one at a time per address. */
function registerAccountCreationRoutes(app: FastifyInstance, db: Db): void {
  // The free-address check and the new account are one step per address, or concurrent calls make twin accounts.
  const oneAtATime = oneAtATimePerKey();
  // Both creation routes share this one lock, so a completion and a sign-up for the same address
  // also wait for each other. The key is trimmed and lowercased, otherwise a different spelling of
  // the same address would get past the wait.
  const onePerAddress =
    <R extends AccountRequest, T>(handler: (request: R) => Promise<T>) =>
    (request: R) =>
      oneAtATime((request.body.user.email ?? '').trim().toLowerCase(), () => handler(request));

  // Completing an account: a member the club already knows (no password yet) chooses a password.
  app.post<{ Body: { user: AccountInput } }>(
    '/users/custom/v2',
    {
      schema: {
        body: strictObject(
          {
            user: strictObject(
              { email, password, firstName: requiredText, lastName: requiredText, DOB: text, customId: text },
              ['email', 'password', 'firstName', 'lastName'],
            ),
          },
          ['user'],
        ),
      },
    },
    onePerAddress(async (request) => {
      const input = request.body.user;
      // The club is optional here, but one that is sent must exist.
      const customId = input.customId ?? '';
      if (customId) existingCustom(db, customId);
      const holdersHere = accountHolders(db, input.email).filter((holder) => customOfUser(db, holder)?._id === customId);
      const withAccountHere = holdersHere.filter((holder) => holder.passwordHash);
      // A member can be completed only when nobody at this club has a password for the address
      // yet. With several such members, the first one found is completed.
      const knownMember = withAccountHere.length === 0 ? holdersHere[0] : undefined;
      if (!knownMember) refuseExistingAccount(db, input.email, customId, withAccountHere);
      // The handler pauses here, after the address was found free and before anything is stored.
      // Without the lock, a second request could pass the same checks in that gap.
      const passwordHash = await hashPassword(input.password);
      let user: StoredUser;
      if (knownMember) {
        user = knownMember;
        // The known member is changed in place and so keeps its id, family and club. The date of
        // birth is replaced only when one was sent.
        Object.assign(user, { firstName: input.firstName, lastName: input.lastName, passwordHash });
        // An existing payment id is kept, because replacing it would detach the member from what
        // is filed under it.
        user.mangoId ??= newPaymentProviderId();
        if (input.DOB) user.DOB = parseDateOfBirth(input.DOB);
      } else {
        // Not known to any club: the account waits for its first membership.
        const userId = newId();
        // The family and its holder refer to each other, hence the id made beforehand. The new
        // user gets no club of its own yet: a club that was sent is kept on the family and in
        // customIdForSequence.
        const family = newFamily(db, customId, userId);
        user = {
          ...emptyMemberData(),
          _id: userId,
          mangoId: newPaymentProviderId(),
          familyId: family._id,
          passwordHash,
          email: input.email.toLowerCase(),
          firstName: input.firstName,
          lastName: input.lastName,
          ...(input.DOB ? { DOB: parseDateOfBirth(input.DOB) } : {}),
          customId: null,
          ...(customId ? { customIdForSequence: customId } : {}),
        } as StoredUser;
        db.users.push(user);
      }
      // The token signs the member in straight away, without a separate login.
      return { user: publicUser(user), token: issueToken(db, user._id), userId: user._id };
    }),
  );

  // Sign-up through a club code: a new account whose first profile is an adult or a child.
  app.post<{ Params: { customId: string }; Body: { user: ProfileInput; tutors?: TutorInput[] | null } }>(
    '/users/v3/:customId',
    {
      schema: {
        params: pathParams('customId'),
        body: strictObject(
          {
            user: strictObject({ ...profileFields, password }, ['firstName', 'lastName', 'DOB', 'email', 'password']),
            tutors: tutorsList,
          },
          ['user'],
        ),
      },
    },
    onePerAddress(async (request) => {
      const custom = existingCustom(db, request.params.customId);
      const { user: input } = request.body;
      const address = requireEmail(input.email);
      // Unlike the completion above, holders without a password count here too: a member the club
      // already knows is refused with 11001 instead of getting a second record.
      const holdersHere = accountHolders(db, address).filter((holder) => customOfUser(db, holder)?._id === custom._id);
      refuseExistingAccount(db, address, custom._id, holdersHere);
      const userId = newId();
      const family = newFamily(db, custom._id, userId);
      // profileFromInput makes an id of its own; it is replaced by the one the family already
      // names as its holder.
      const user = { ...profileFromInput(db, input, family._id, custom._id), _id: userId };
      user.passwordHash = await hashPassword(input.password ?? '');
      // Guardians may come beside the user or inside it, and the outer list wins. Because of ??,
      // an empty outer list still wins, while null or a missing one falls back to the inner list.
      recordTutors(family, request.body.tutors ?? input.tutors ?? [], user._id);
      db.users.push(user);
      return { user: publicUser(user), token: issueToken(db, user._id), userId: user._id, parentId: null };
    }),
  );
}

/** Profiles added to a family: a child or an adult relative, and a guardian completed into a profile. */
function registerFamilyProfileRoutes(app: FastifyInstance, db: Db): void {
  // A child (under 18) or an adult relative added to the family of `userId`.
  app.post<{ Params: { customId: string; userId: string }; Body: { user: ProfileInput; tutors?: TutorInput[] | null } }>(
    '/users/v3/:customId/:userId/add',
    {
      schema: {
        params: pathParams('customId', 'userId'),
        body: strictObject({ user: strictObject(profileFields, ['firstName', 'lastName', 'DOB']), tutors: tutorsList }, ['user']),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      // The profile in the path may differ from the signed-in one; it decides the family, the
      // parents and the fallback address below.
      const owner = ownProfile(db, caller, request.params.userId);
      const family = familyOf(db, owner);
      const custom = existingCustom(db, request.params.customId);
      if (family.customId !== custom._id) throw forbidden('This account belongs to another club.');
      const input = request.body.user;
      const profile = profileFromInput(db, input, family._id, custom._id);
      // Names are compared through sameText, and the dates after parsing, so both sides are in
      // their stored form. All three must match: twins with different first names are both
      // accepted.
      const duplicate = familyMembers(db, owner).some(
        (member) =>
          sameText(member.firstName, profile.firstName) && sameText(member.lastName, profile.lastName) && member.DOB === profile.DOB,
      );
      if (duplicate) throw new HttpError(409, 'This profile already exists in your family.');
      // At 17 the profile gets parents and, if needed, an address; at 18 it joins the family as an
      // adult without either.
      if (ageInYears(profile.DOB) < ADULT_AGE) {
        // A child hangs under the adult it was added from (the caller passes the parent when a child is signed in).
        const parentIds = owner.parents?.length ? owner.parents.map((parent) => parent._id) : [owner._id];
        // New objects are made so that siblings do not share the same parent entries.
        profile.parents = parentIds.map((_id) => ({ _id }));
        // profileFromInput leaves the address empty when the form has none, and a child then takes
        // the one of the profile it was added from.
        if (!profile.email) profile.email = owner.email;
      }
      // Guardians come before the profile is stored, so that a guardian without a name refuses the
      // request while the profile is not yet in the list.
      recordTutors(family, request.body.tutors ?? input.tutors ?? [], profile._id);
      db.users.push(profile);
      return { user: publicUser(profile) };
    },
  );

  // A guardian of the family completed into an adult profile of its own.
  app.put<{ Params: { customId: string; tutorId: string }; Body: Record<string, string | null | undefined> }>(
    '/users/v3/:customId/:tutorId',
    {
      schema: {
        params: pathParams('customId', 'tutorId'),
        body: strictObject({
          firstName: requiredText,
          lastName: requiredText,
          DOB: requiredText,
          gender: optionalText,
          email: optionalText,
          phoneNumber: optionalText,
          address: optionalText,
          zipCode: optionalText,
          city: optionalText,
          nationality: optionalText,
          birthCity: optionalText,
          profileUrl: optionalPictureAddress,
          memberStatus: optionalText,
        }),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      // The search covers all families, so an unknown guardian is answered as not found and one of
      // another family as forbidden.
      const family = db.families.find((candidate) => candidate.tutors.some((tutor) => tutor._id === request.params.tutorId));
      const tutor = family?.tutors.find((candidate) => candidate._id === request.params.tutorId);
      if (!family || !tutor) throw notFound('Guardian');
      if (family._id !== caller.familyId) throw forbidden('This guardian does not belong to your account.');
      const custom = existingCustom(db, request.params.customId);
      if (family.customId !== custom._id) throw forbidden('This account belongs to another club.');
      // Completing the same guardian twice would make two adults. Nothing is awaited between this
      // check and the link set below, so two calls cannot both get past it.
      if (tutor.profile) throw new HttpError(409, 'This guardian already has a profile.');
      // The guardian's own id and links must not reach the profile, which gets a new id; tutorOf
      // is kept aside to find the children below.
      const { _id: _tutorId, tutorOf, profile: _profile, relationship: _relationship, fullName: _fullName, ...tutorFields } = tutor;
      // The request wins over what the guardian record holds. A field left out keeps the
      // guardian's value, but one sent as null replaces it.
      const merged = { ...tutorFields, ...request.body } as ProfileInput;
      const profile = profileFromInput(db, merged, family._id, custom._id);
      // Written as a negated >= rather than <, so that an age that is not a number would be
      // refused as well.
      if (!(ageInYears(profile.DOB) >= ADULT_AGE)) throw badRequest('An adult profile needs a date of birth at least 18 years ago.');
      db.users.push(profile);
      // This link makes a later completion of the same guardian answer 409. It is set only after
      // every check, so a refused request changes neither the guardian nor the children.
      tutor.profile = profile._id;
      // Each profile this guardian was recorded for gets the new adult as a further parent, next
      // to the parents it already has.
      for (const child of db.users.filter((member) => tutorOf.includes(member._id))) {
        child.parents = [...(child.parents ?? []), { _id: profile._id }];
      }
      return { user: publicUser(profile) };
    },
  );
}

/** The family's profiles as the app reads them. */
function registerProfileReadRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { userId: string }; Querystring: { customId?: string } }>(
    '/users/v3/profiles/:userId',
    { schema: { params: pathParams('userId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const viewer = ownProfile(db, caller, request.params.userId);
      const { customId } = request.query;
      // Profiles removed from their club carry this marker in place of a club id and are left out.
      // Without customId in the query, the family's profiles of every club are returned.
      const members = familyMembers(db, viewer).filter(
        (member) => member.customId !== 'deletedFromCustom' && (!customId || customOfUser(db, member)?._id === customId),
      );
      const profiles = members.map((member) => familyProfile(viewer, member));
      // The profiles typed 'current' go first; the others keep the order familyMembers gave them.
      const current = profiles.filter((profile) => profile.type === 'current');
      return { profiles: [...current, ...profiles.filter((profile) => profile.type !== 'current')] };
    },
  );

  app.get<{ Params: { customId: string; userId: string } }>(
    '/users/v3/:customId/:userId/tutors',
    { schema: { params: pathParams('customId', 'userId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const user = ownProfile(db, caller, request.params.userId);
      // These are all the guardians of the family, not just those whose tutorOf names this
      // profile.
      return { tutors: familyOf(db, user).tutors.map(publicTutor) };
    },
  );
}
