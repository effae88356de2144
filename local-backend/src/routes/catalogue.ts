// Public reference data: the clubs of a custom, disciplines and tags. No token.
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { notFound } from '../httpErrors';
import { pathParams } from '../input';
import { clubsOf, findCustom, publicClub } from '../views';

export function registerCatalogueRoutes(app: FastifyInstance, db: Db): void {
  // A flat list: groups name their activity in `parentId`; the app builds the tree.
  app.get<{ Params: { customId: string } }>(
    '/clubs/custom/:customId/public',
    { schema: { params: pathParams('customId') } },
    async (request) => {
      if (!findCustom(db, request.params.customId)) throw notFound('Club');
      return clubsOf(db, request.params.customId).map(publicClub);
    },
  );

  app.get('/disciplines', async () => db.disciplines);

  app.get<{ Params: { customId: string } }>(
    '/disciplines/hierarchy/custom/:customId',
    { schema: { params: pathParams('customId') } },
    async (request) => {
      if (!findCustom(db, request.params.customId)) throw notFound('Club');
      return db.superDisciplines.filter((entry) => entry.customId === request.params.customId);
    },
  );

  app.get('/tags', async () => db.tags);
}
