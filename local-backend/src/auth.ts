import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { now } from './clock';
import type { Db } from './db';
import { forbidden, HttpError, notFound } from './httpErrors';
import type { DeviceInfo, StoredUser, TokenSession } from './records';

/** How long a session lasts when the settings say nothing: the app has no refresh, so a generous month. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 3600_000;

/**
 * An opaque random token per sign-in or profile switch. A switch passes the session it comes from: its token ends
 * with that sign-in, so switching back and forth never renews a session without the password.
 */
export function issueToken(db: Db, userId: string, deviceInfo?: DeviceInfo, switchedFrom?: TokenSession): string {
  const token = randomBytes(32).toString('hex');
  const issuedAt = switchedFrom?.issuedAt ?? new Date(now()).toISOString();
  db.tokens.set(token, { userId, issuedAt, deviceInfo: deviceInfo ?? switchedFrom?.deviceInfo });
  return token;
}

/** The session a token opened, while it lasts; one past its lifetime is forgotten, as a signed-out one. */
export function liveSession(db: Db, token: unknown): TokenSession | undefined {
  const session = typeof token === 'string' ? db.tokens.get(token) : undefined;
  if (!session || typeof token !== 'string') return undefined;
  if (now() - Date.parse(session.issuedAt) >= db.tokenLifetimeMs) {
    db.tokens.delete(token);
    return undefined;
  }
  return session;
}

/** Ends every session of `userId`, but the one of `keptToken` when given. */
export function revokeTokens(db: Db, userId: string, keptToken?: string): void {
  for (const [token, session] of db.tokens) if (session.userId === userId && token !== keptToken) db.tokens.delete(token);
}

/**
 * The signed-in user of a request. The `Authorization` header holds the raw token, no scheme word:
 * "Bearer <token>" is refused like a missing token.
 */
export function callerOf(db: Db, request: FastifyRequest): StoredUser {
  const session = liveSession(db, request.headers.authorization);
  const user = session && db.users.find((candidate) => candidate._id === session.userId);
  if (!user) throw new HttpError(401, 'Not signed in, or the session has ended.');
  return user;
}

export function findUser(db: Db, userId: string): StoredUser | undefined {
  return db.users.find((user) => user._id === userId);
}

export function familyMembers(db: Db, user: StoredUser): StoredUser[] {
  return db.users.filter((member) => member.familyId === user.familyId);
}

/** Whether `userId` is a profile of the caller's own family (the caller included). */
export function isInFamily(db: Db, caller: StoredUser, userId: string): boolean {
  return familyMembers(db, caller).some((member) => member._id === userId);
}

/** A profile of the caller's own family (the caller included): 404 when unknown, 403 when someone else's. */
export function ownProfile(db: Db, caller: StoredUser, userId: string): StoredUser {
  const user = findUser(db, userId);
  if (!user) throw notFound('User');
  if (user.familyId !== caller.familyId) throw forbidden('This profile does not belong to your account.');
  return user;
}

/**
 * The account's own rights (its password, its deletion) need the holder's own session: a profile switch, which
 * asks for no password, must not hand them to a child or a relative.
 */
export function requireAccountHolder(db: Db, caller: StoredUser): void {
  const holderId = db.families.find((family) => family._id === caller.familyId)?.holderId;
  if (caller._id !== holderId) throw forbidden('Only the account holder may do this, signed in on their own profile.');
}

export function requireCoach(caller: StoredUser): void {
  if (caller.coach !== true) throw forbidden('This is reserved for coaches.');
}
