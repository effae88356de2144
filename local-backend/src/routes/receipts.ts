// The receipt of a membership unit, e-mailed on the member's request.
import type { FastifyInstance } from 'fastify';

import { callerOf, isInFamily } from '../auth';
import type { Db } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { pathParams, strictObject } from '../input';
import { clock } from '../clock';

export function registerReceiptRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Params: { unitId: string } }>(
    '/customs/membershipUnits/:unitId/receipt/email',
    { schema: { params: pathParams('unitId'), body: strictObject({}) } },
    async (request) => {
      const caller = callerOf(db, request);
      const unit = db.membershipUnits.find((candidate) => candidate._id === request.params.unitId);
      if (!unit) throw notFound('Membership unit');
      if (!isInFamily(db, caller, unit.userId)) throw forbidden('This membership belongs to another account.');
      // A unit still waiting for payment or approval has no receipt yet.
      if (unit.status === 'pending') throw forbidden('This membership has no receipt yet.');
      db.sentReceipts.push({ unitId: unit._id, at: clock.date().toISOString() });
      return { sent: true };
    },
  );
}
