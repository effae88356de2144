/*
 * Answers two questions that come before a booking: whether a member's seasons open a membership,
 * and what a membership costs with the choices sent. Both handlers resolve the caller, look the
 * membership up with findMembership and return a computed answer, writing nothing to the db
 * themselves. The price route also runs the club and lock checks before it hands the body to
 * quoteMembership.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf, ownProfile } from '../auth';
import type { Db } from '../db';
import { badRequest } from '../httpErrors';
import { list, pathParams, requiredText, strictObject, text } from '../input';
import { requireUnlocked } from '../membershipLocks';
import { quoteMembership, type PriceChoices } from '../membershipPrice';
import { findMembership } from './memberships';

type PriceRequest = PriceChoices & { membershipId: string; userId?: string | null; slots?: unknown[] };

export function registerMembershipCheckRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { membershipId: string; userId: string } }>(
    '/customs/memberships/seasons/restriction',
    { schema: { body: strictObject({ membershipId: requiredText, userId: requiredText }, ['membershipId', 'userId']) } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.body.userId);
      const membership = findMembership(db, request.body.membershipId);
      const seasons = membership.authorizedSeasons ?? [];
      const held = (user.seasons ?? []).map((season) => season._id);
      // An empty authorizedSeasons list opens the membership to everyone; otherwise one shared
      // season is enough. With [s1, s2], a member holding s2 gets true and a member without
      // seasons gets false.
      return { hasUserMembershipSeasonAccess: seasons.length === 0 || seasons.some((season) => held.includes(season)) };
    },
  );

  app.post<{ Params: { customId: string }; Body: PriceRequest }>(
    '/customs/:customId/memberships/price',
    {
      schema: {
        params: pathParams('customId'),
        body: {
          type: 'object',
          required: ['membershipId'],
          properties: {
            membershipId: requiredText,
            userId: { type: ['string', 'null'] },
            slots: list,
            activeContributions: list,
            contributionOptions: list,
            donationContributionsValues: list,
            discountName: { ...text, type: ['string', 'null'] },
          },
        },
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const membership = findMembership(db, request.body.membershipId);
      if (membership.customId !== request.params.customId) throw badRequest('This membership belongs to another club.');
      requireUnlocked(db, caller, membership);
      // userId may be null or absent, and then no profile is checked. The returned profile is
      // dropped: the call is there only for its refusals.
      if (request.body.userId) ownProfile(db, caller, request.body.userId);
      return quoteMembership(db, membership, request.body);
    },
  );
}
