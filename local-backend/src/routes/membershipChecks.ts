import type { FastifyInstance } from 'fastify';

import { callerOf, ownProfile } from '../auth';
import type { Db } from '../db';
import { badRequest } from '../httpErrors';
import { list, pathParams, requiredText, strictObject, text } from '../input';
import { requireUnlocked } from '../membershipLocks';
import type { StoredMembership } from '../records';
import { findMembership } from './memberships';

type PricedContribution = { _id?: string; type?: string; price?: number; options?: { _id?: string; price?: number }[]; options2?: { _id?: string; price?: number }[] };
type PriceRequest = {
  membershipId: string;
  userId?: string | null;
  slots?: unknown[];
  activeContributions?: unknown[];
  contributionOptions?: { contributionId?: string; optionId?: string }[];
  donationContributionsValues?: { contributionId?: string; price?: number }[];
  discountName?: string | null;
};

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof (value as { _id?: unknown } | null)?._id === 'string' ? (value as { _id: string })._id : undefined;

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The offer's price, its mandatory and chosen contributions, their chosen options and the donations. */
export function quotePrice(membership: StoredMembership, request: PriceRequest): number {
  const contributions = (membership.contributions ?? []) as PricedContribution[];
  const active = new Set((request.activeContributions ?? []).map(idOf).filter(Boolean));
  let total = membership.price ?? 0;
  for (const contribution of contributions) {
    const counted = contribution.type === 'mandatory' || (contribution.type === 'optional' && active.has(contribution._id));
    if (!counted) continue;
    total += contribution.price ?? 0;
    for (const choice of request.contributionOptions ?? []) {
      if (choice.contributionId !== contribution._id) continue;
      const option = [...(contribution.options ?? []), ...(contribution.options2 ?? [])].find((candidate) => candidate._id === choice.optionId);
      total += option?.price ?? 0;
    }
  }
  for (const donation of request.donationContributionsValues ?? []) {
    const isDonation = contributions.some((contribution) => contribution._id === donation.contributionId && contribution.type === 'donation');
    if (isDonation && typeof donation.price === 'number' && donation.price > 0) total += donation.price;
  }
  return cents(total);
}

export function registerMembershipCheckRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { membershipId: string; userId: string } }>(
    '/customs/memberships/seasons/restriction',
    { schema: { body: strictObject({ membershipId: requiredText, userId: requiredText }, ['membershipId', 'userId']) } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.body.userId);
      const membership = findMembership(db, request.body.membershipId);
      const seasons = membership.authorizedSeasons ?? [];
      const held = (user.seasons ?? []).map((season) => season._id);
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
      if (request.body.userId) ownProfile(db, caller, request.body.userId);
      return { price: quotePrice(membership, request.body) };
    },
  );
}
