import type { FastifyInstance } from 'fastify';

import { callerOf, familyMembers } from '../auth';
import type { Db } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { optionalText, pathParams, sameText, strictObject } from '../input';
import type { StoredCustom } from '../records';
import { customConfig, customOfUser, findCustom } from '../views';

function existingCustom(db: Db, customId: string): StoredCustom {
  const custom = findCustom(db, customId);
  if (!custom) throw notFound('Club');
  return custom;
}

/** A section and the groups under it, for reads that take an activity as well as a group. */
export function sectionWithGroups(db: Db, clubId: string): string[] {
  return [clubId, ...db.clubs.filter((club) => club.parentId === clubId).map((club) => club._id)];
}

export function registerCustomsRoutes(app: FastifyInstance, db: Db): void {
  // Signed out: the access code of a club. An unknown code answers an empty body, not an error.
  app.get<{ Params: { code: string } }>('/customs/code/:code', { schema: { params: pathParams('code') } }, async (request) => {
    const custom = db.customs.find((candidate) => sameText(candidate.accessCode, request.params.code));
    return custom ? customConfig(db, custom) : null;
  });

  // Also answers '/customs/email/' (an empty e-mail: the caller's own).
  app.get<{ Params: { email: string } }>('/customs/email/:email', async (request) =>
    configByEmail(db, request, request.params.email),
  );

  app.get<{ Params: { customId: string } }>('/customs/:customId', { schema: { params: pathParams('customId') } }, async (request) => {
    callerOf(db, request);
    return customConfig(db, existingCustom(db, request.params.customId));
  });

  app.get<{ Params: { customId: string } }>(
    '/customs/:customId/sponsors',
    { schema: { params: pathParams('customId') } },
    async (request) => {
      callerOf(db, request);
      const custom = existingCustom(db, request.params.customId);
      return db.sponsors.filter((sponsor) => sponsor.customId === custom._id);
    },
  );

  app.get<{ Params: { customId: string }; Querystring: { online?: string } }>(
    '/customs/:customId/categories',
    { schema: { params: pathParams('customId') } },
    async (request) => {
      callerOf(db, request);
      const custom = existingCustom(db, request.params.customId);
      const onlineOnly = request.query.online === 'yes';
      const categories = db.categories.filter((category) => category.customId === custom._id && (!onlineOnly || category.online));
      return { categories };
    },
  );

  app.get<{ Params: { customId: string } }>(
    '/customs/:customId/templates',
    { schema: { params: pathParams('customId') } },
    async (request) => {
      callerOf(db, request);
      const custom = existingCustom(db, request.params.customId);
      return { documents: db.documentTemplates.filter((template) => template.customId === custom._id) };
    },
  );

  app.post<{ Params: { customId: string }; Body: { clubId?: string | null } }>(
    '/customs/:customId/memberships/categories',
    { schema: { params: pathParams('customId'), body: strictObject({ clubId: optionalText }) } },
    async (request) => {
      callerOf(db, request);
      const custom = existingCustom(db, request.params.customId);
      const { clubId } = request.body;
      const sections = clubId ? sectionWithGroups(db, clubId) : undefined;
      const offers = db.memberships.filter(
        (membership) =>
          membership.customId === custom._id && (!sections || membership.sections.some((section) => sections.includes(section))),
      );
      // The server's own spelling of the first field.
      return {
        intership: offers.some((membership) => membership.type === 'internship'),
        membership: offers.some((membership) => membership.type === 'membership'),
      };
    },
  );
}

// The configuration of the caller's club looked up by e-mail, for accounts not (or no longer) placed in a club.
// Only the e-mails of the caller's own family may be asked; an empty one stands for the caller.
function configByEmail(db: Db, request: Parameters<typeof callerOf>[1], email: string) {
  const caller = callerOf(db, request);
  const family = familyMembers(db, caller);
  const member = email === '' ? caller : family.find((profile) => sameText(profile.email, email));
  if (!member) throw forbidden('This e-mail address does not belong to your account.');
  const custom = customOfUser(db, member);
  return custom ? customConfig(db, custom) : null;
}
