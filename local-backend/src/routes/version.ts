/*
 * Tells an app build whether it is current and whether it must update, by comparing its version
 * with the latest and minimum stored for its platform.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { badRequest } from '../httpErrors';
import { pathParams } from '../input';

/**
 * One to four dotted digit groups: "2.1" passes, "2.1-beta" would put NaN into the comparison.
 */
const VERSION = /^\d+(\.\d+){0,3}$/;

function compareVersions(left: string, right: string): number {
  const a = left.split('.').map(Number);
  const b = right.split('.').map(Number);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    // Parts compare as numbers, so 1.10 beats 1.9; a missing part counts as zero, making 2.1 equal
    // 2.1.0.
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function registerVersionRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { version: string; platform: string } }>(
    '/version/:version/platform/:platform',
    { schema: { params: pathParams('version', 'platform') } },
    async (request) => {
      const { version, platform } = request.params;
      if (!VERSION.test(version)) throw badRequest(`"${version}" is not a version number.`);
      const published = db.versions.find((entry) => entry.platform === platform);
      if (!published) throw badRequest('The platform must be "android" or "ios".');
      // A version ahead of the latest also counts as last.
      return {
        isLastVersion: compareVersions(version, published.latest) >= 0,
        forceUpdate: compareVersions(version, published.minimum) < 0,
      };
    },
  );
}
