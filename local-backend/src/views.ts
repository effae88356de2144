// Answers are built here from the stored records, leaving out what never leaves the server.
import type {
  Club,
  CustomConfig,
  FamilyProfile,
  MembershipRecord,
  MembershipUnit,
  SessionRecord,
  Tutor,
  User,
} from '../../src/state/records';
import type { Db } from './db';
import type {
  StoredClub,
  StoredCustom,
  StoredMembership,
  StoredMembershipUnit,
  StoredSession,
  StoredTutor,
  StoredUser,
} from './records';
import { clock } from './clock';

function omit<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

export function publicUser(user: StoredUser): User {
  return omit(user, ['passwordHash', 'familyId']);
}

/** A record of the payment provider (card, bank account, mandate) without the member it is filed under. */
export function withoutOwner<T extends { userId: string }>(record: T): Omit<T, 'userId'> {
  return omit(record, ['userId']);
}

export function publicClub(club: StoredClub): Club {
  return omit(club, ['customId']);
}

export function clubsOf(db: Db, customId: string): StoredClub[] {
  return db.clubs.filter((club) => club.customId === customId);
}

export function findCustom(db: Db, customId: string | undefined | null): StoredCustom | undefined {
  return customId ? db.customs.find((custom) => custom._id === customId) : undefined;
}

export function customConfig(db: Db, custom: StoredCustom): CustomConfig {
  return { ...omit(custom, ['accessCode']), clubs: clubsOf(db, custom._id).map(publicClub) };
}

/** The custom a user belongs to, or the one their sign-up started in. */
export function customOfUser(db: Db, user: StoredUser): StoredCustom | undefined {
  return findCustom(db, user.customId) ?? findCustom(db, user.customIdForSequence);
}

export function publicMembership(db: Db, membership: StoredMembership): MembershipRecord {
  const fullSections = db.clubs.filter((club) => membership.sections.includes(club._id)).map(publicClub);
  return {
    ...omit(membership, ['passwordHash', 'waitingList', 'waitingListEnabled']),
    hasPassword: Boolean(membership.passwordHash),
    fullSections,
  };
}

/**
 * A protected offer as a list shows it: what its card and lock need (name, cover, lock), none of its contents
 * (slots, questions, documents, contributions, prices); its detail gives them once the password was checked.
 */
export function lockedMembership(db: Db, membership: StoredMembership): MembershipRecord {
  const { _id, customId, name, type, status, shortTermCourse, sections, subscriptionSectionCover } = membership;
  const { fullSections } = publicMembership(db, membership);
  return { _id, customId, name, type, status, shortTermCourse, sections, subscriptionSectionCover, hasPassword: true, fullSections } as MembershipRecord;
}

export function publicMembershipUnit(db: Db, unit: StoredMembershipUnit): MembershipUnit {
  const membership = db.memberships.find((candidate) => candidate._id === unit.membershipId);
  return { ...unit, membershipId: membership && publicMembership(db, membership) };
}

export function publicTutor(tutor: StoredTutor): Tutor {
  return omit(tutor, ['tutorOf']);
}

/** A guest as the other members see it: the name only, never how to reach them. */
function guestName(guest: unknown): { firstName?: unknown; lastName?: unknown } {
  if (!guest || typeof guest !== 'object') return {};
  const { firstName, lastName } = guest as { firstName?: unknown; lastName?: unknown };
  return { firstName, lastName };
}

/** A session as `viewer` may read it: its guests' contact details go to the session's own coaches only. */
/** A session's club as the session pages read it: a group carries the record of its section. */
function sessionClub(db: Db, club: StoredClub): Club {
  const section = typeof club.parentId === 'string' ? db.clubs.find((candidate) => candidate._id === club.parentId) : undefined;
  return section ? { ...publicClub(club), parentId: publicClub(section) } : publicClub(club);
}

export function publicSession(db: Db, session: StoredSession, viewer?: StoredUser): SessionRecord {
  const club = db.clubs.find((candidate) => candidate._id === session.clubId);
  const coachesIt = viewer?.coach === true && session.coachs.some((coach) => coach._id === viewer._id);
  const guests = session.guests && !coachesIt ? { guests: session.guests.map(guestName) } : {};
  return { ...omit(session, ['customId']), ...guests, club: club ? [sessionClub(db, club)] : [] };
}

export function isChildProfile(user: StoredUser): boolean {
  return (user.parents?.length ?? 0) > 0;
}

/** One profile of the family as `viewer` sees it. */
export function familyProfile(viewer: StoredUser, member: StoredUser): FamilyProfile {
  const isParent = viewer.parents?.some((parent) => parent._id === member._id) ?? false;
  const type = member._id === viewer._id ? 'current' : isParent ? 'parent' : isChildProfile(member) ? 'child' : 'relative';
  return {
    _id: member._id,
    type,
    isParent,
    isRelative: type === 'relative',
    parents: member.parents ?? [],
    firstName: member.firstName,
    lastName: member.lastName,
    profileUrl: member.profileUrl,
  };
}

/** Whole years from `dateOfBirth` to `now`; NaN for an unreadable date. */
export function ageInYears(dateOfBirth: string | undefined, now = clock.date()): number {
  const birth = new Date(dateOfBirth ?? '');
  if (Number.isNaN(birth.getTime())) return Number.NaN;
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}
