// The city look-up of the address forms: the cities of a French postcode, from a small table of real ones.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR } from '../db';
import { badRequest } from '../httpErrors';
import { pathParams } from '../input';

type PostcodeCities = { zipCode: string; cities: string[] };

const POSTCODE = /^\d{4,5}$/;

// Read-only reference data: loaded once, never changed by a call, so a reset has nothing to restore.
function readPostcodeTable(): ReadonlyMap<string, readonly string[]> {
  const rows = JSON.parse(readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'cities.json'), 'utf8')) as PostcodeCities[];
  return new Map(rows.map((row) => [row.zipCode, Object.freeze([...row.cities])]));
}

export function registerCityRoutes(app: FastifyInstance): void {
  const citiesByPostcode = readPostcodeTable();

  // No token: the sign-up forms ask before any account exists. `customId` is accepted and not needed here.
  app.get<{ Params: { zipCode: string }; Querystring: { customId?: string } }>(
    '/getCityByZipCode/:zipCode',
    { schema: { params: pathParams('zipCode') } },
    async (request) => {
      const { zipCode } = request.params;
      if (!POSTCODE.test(zipCode)) throw badRequest('The postcode must be 4 or 5 digits.');
      // A French postcode typed without its leading zero ("6000" for Nice).
      const cities = citiesByPostcode.get(zipCode.padStart(5, '0')) ?? [];
      return [...cities];
    },
  );
}
