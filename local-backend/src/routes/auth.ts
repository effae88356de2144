// The sign-in road: the e-mail check, sign-in, forgotten password and the profile switch.
import type { FastifyInstance } from 'fastify';

import { callerOf, findUser, issueToken, liveSession } from '../auth';
import type { Db } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../httpErrors';
import { email, pathParams, requiredText, sameText, text } from '../input';
import { verifyPassword } from '../passwords';
import { clearSignInTries, takeEmailCheck, takeSignInTry } from '../signInLimits';
import type { DeviceInfo, StoredUser } from '../records';
import { customConfig, customOfUser, findCustom, isChildProfile, publicUser } from '../views';

/** The people who sign in: the holder of each account, whether or not the account is completed. */
export function accountHolders(db: Db, address: string): StoredUser[] {
  // Starts from the families, so a profile that merely shares the address is not found. One
  // address can hold several accounts and then gives several holders, in the order of db.families.
  return db.families
    .map((family) => findUser(db, family.holderId))
    .filter((holder): holder is StoredUser => Boolean(holder) && sameText(holder?.email, address))
    .filter((holder) => holder.customId !== 'deletedFromCustom');
}

export function isProAccount(db: Db, address: string): boolean {
  return db.proAccounts.some((account) => sameText(account.email, address));
}

/**
 * One text for an unknown address, an account without a password and a wrong password, so the
 * answer does not tell them apart.
 */
const SIGN_IN_REFUSED = 'Incorrect e-mail or password.';

type SignInBody = {
  credentials: { email: string; password: string };
  customId: string;
  deviceInfo?: DeviceInfo;
  coachAuthentication?: boolean;
};

export function registerAuthRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { email: string }; Querystring: { withCoachAuthentication?: string } }>(
    '/users/custom/authenticate/email/v2',
    { schema: { body: { type: 'object', required: ['email'], additionalProperties: false, properties: { email } } } },
    async (request) => {
      // Comes before any lookup, so checks that end in a 404 pass through it as well.
      takeEmailCheck(db, request.ip);
      const address = request.body.email;
      // Tested before the member accounts: an address that is both is answered as professional.
      // Both refusals are 404, and `isPro` is what distinguishes them.
      if (isProAccount(db, address)) {
        throw new HttpError(404, 'This e-mail address belongs to a professional account.', { isPro: true });
      }
      const withCoach = request.query.withCoachAuthentication === 'true';
      // One entry per account, so an address with accounts in two clubs gets two. A holder whose
      // club is not found adds none, and if that leaves the list empty the address is answered as
      // not registered.
      const matches = accountHolders(db, address).flatMap((holder) => {
        const custom = customOfUser(db, holder);
        if (!custom) return [];
        // `hasAccount` is false for a holder who exists but has no password yet; sign-in skips
        // such a holder.
        return [
          {
            hasAccount: Boolean(holder.passwordHash),
            custom: customConfig(db, custom),
            coachAuthentication: withCoach && holder.coach === true,
            user: { _id: holder._id },
          },
        ];
      });
      if (matches.length === 0) throw new HttpError(404, 'This e-mail address is not registered.', { isPro: false });
      return matches;
    },
  );

  app.post<{ Body: SignInBody }>(
    '/users/custom/authenticate/v2',
    {
      schema: {
        body: {
          type: 'object',
          required: ['credentials', 'customId'],
          properties: {
            credentials: {
              type: 'object',
              required: ['email', 'password'],
              properties: { email: requiredText, password: { type: 'string', minLength: 1 } },
            },
            customId: requiredText,
            deviceInfo: { type: 'object', properties: { os: text, model: text, brand: text, version: text } },
            coachAuthentication: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { credentials, customId, deviceInfo, coachAuthentication } = request.body;
      const custom = findCustom(db, customId);
      if (!custom) throw notFound('Club');
      // Taken under the typed address before any password is checked, so failed tries and unknown
      // addresses count too. An unknown club has already been refused by then and takes no try.
      takeSignInTry(db, credentials.email);
      const candidates = accountHolders(db, credentials.email).filter((holder) => holder.passwordHash);
      // The account of the chosen club answers for itself; an account elsewhere signs in only without one here.
      const inChosenClub = candidates.filter((holder) => customOfUser(db, holder)?._id === customId);
      // With accounts in clubs A and B, choosing A tries A's password only, and B's password is
      // refused. Choosing C, where the address has no account, tries both.
      const tried = inChosenClub.length > 0 ? inChosenClub : candidates;
      let user: StoredUser | undefined;
      // One after the other, stopping at the first match: if two accounts share a password, the
      // earlier one is signed in.
      for (const candidate of tried) {
        if (await verifyPassword(credentials.password, candidate.passwordHash)) {
          user = candidate;
          break;
        }
      }
      // An address without an account pays for a password check too: its answer takes as long as a wrong password's.
      if (tried.length === 0) await verifyPassword(credentials.password, undefined);
      if (!user) throw new HttpError(401, SIGN_IN_REFUSED);
      // Reached only after a correct password, so a refused sign-in leaves its try counted.
      clearSignInTries(db, credentials.email);
      const token = issueToken(db, user._id, deviceInfo);
      // `coach` needs both the client's request for a coach sign-in and a profile that is a coach;
      // otherwise the sign-in succeeds as a plain member.
      return {
        user: publicUser(user),
        token,
        userId: user._id,
        coach: coachAuthentication === true && user.coach === true,
        customConfig: customConfig(db, custom),
      };
    },
  );

  // Answers the same whether or not the address is known, so it tells nobody which addresses have accounts.
  app.post(
    '/users/forgot',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email, customId: text, app: { type: 'boolean' }, coachAuthentication: { type: 'boolean' } },
        },
      },
    },
    async () => ({ success: true }),
  );

  // The four addresses of a profile switch. The first id is the current profile or its parent;
  // the next profile must belong to the caller's family.
  for (const relation of ['parent', 'children', 'relative'] as const) {
    // The three relations share these checks; only "parent" adds one of its own.
    app.get<{ Params: { ownerId: string; nextUserId: string } }>(
      `/users/:ownerId/${relation}/:nextUserId/token`,
      { schema: { params: pathParams('ownerId', 'nextUserId') } },
      async (request) => {
        const caller = callerOf(db, request);
        const owner = findUser(db, request.params.ownerId);
        const next = findUser(db, request.params.nextUserId);
        if (!owner || !next) throw notFound('User');
        // The caller is the profile the token belongs to, while the owner id comes from the
        // address. A child's token may therefore name the child itself or one of its parents, but
        // no sibling.
        const isCallerOrParent = owner._id === caller._id || (caller.parents ?? []).some((parent) => parent._id === owner._id);
        if (!isCallerOrParent) throw forbidden('Profiles can only be switched from your own profile.');
        // The family is compared with the caller's, not with that of the owner named in the
        // address. Removed profiles are refused here just as accountHolders leaves them out.
        if (next.familyId !== caller.familyId || next.customId === 'deletedFromCustom') {
          throw forbidden('This profile does not belong to your account.');
        }
        // Looks at the parents of the owner, not of the caller: when a child names its parent as
        // owner, the next profile must be a parent of that parent.
        if (relation === 'parent' && !(owner.parents ?? []).some((parent) => parent._id === next._id)) {
          throw badRequest('This profile is not a parent of the current profile.');
        }
        // The first listed parent of a child profile; null for other profiles and for a child
        // without a listed parent.
        const parentId = isChildProfile(next) ? (next.parents?.[0]?._id ?? null) : null;
        return {
          user: publicUser(next),
          token: issueToken(db, next._id, undefined, liveSession(db, request.headers.authorization)),
          pushToken: next.pushToken ?? '',
          userId: next._id,
          mangoId: next.mangoId,
          parentId,
        };
      },
    );
  }
}
