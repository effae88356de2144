import Fastify, { type FastifyInstance } from 'fastify';

import { installAssets } from './assets';
import { createDb, type Db } from './db';
import { installErrorHandling } from './httpErrors';
import { registerAuthRoutes } from './routes/auth';
import { registerBookingRoutes } from './routes/bookings';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerChannelPictureRoutes } from './routes/channelPictures';
import { registerCityRoutes } from './routes/cities';
import { registerCoachRoutes } from './routes/coach';
import { registerConvocationRoutes } from './routes/convocations';
import { registerCustomsRoutes } from './routes/customs';
import { registerForumRoutes } from './routes/forums';
import { registerMemberDataRoutes } from './routes/memberData';
import { registerReceiptRoutes } from './routes/receipts';
import { registerHelpRoutes } from './routes/help';
import { registerMembershipCheckRoutes } from './routes/membershipChecks';
import { registerMembershipRoutes } from './routes/memberships';
import { isObjectStoragePath, registerObjectStorageRoutes } from './routes/objectStorage';
import { registerPaymentProviderRoutes } from './routes/paymentProvider';
import { registerPaymentRoutes } from './routes/payments';
import { registerPreSubscriptionPaymentRoutes } from './routes/preSubscriptionPayments';
import { registerProfileRoutes } from './routes/profiles';
import { registerSessionRoutes } from './routes/sessions';
import { registerUserRoutes } from './routes/users';
import { registerVersionRoutes } from './routes/version';
import { installLiveServer, installLiveTestControls, type LiveServer } from './liveServer';
import { installOwnAddress } from './ownAddress';
import { installStaticSite } from './staticSite';
import { installTestControls, isTestControlPath } from './testControls';

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory data; in-process tests may look into it. */
    db: Db;
    /** The live side; in-process tests may look into what it keeps. */
    live: LiveServer;
  }
}

export type ServerOptions = {
  /** Mount the /__test controls (reset, failures, request log). Never on for a demo. */
  testControls?: boolean;
  fixturesDir?: string;
  /** One line per answer on stdout: method, route pattern, status, time (no bodies, no headers). */
  logRequests?: boolean;
  /** Folder of the app's web build, served on every path the API does not answer. */
  siteDir?: string;
  /** How long a session lasts from its sign-in; a month by default. */
  tokenLifetimeMs?: number;
  /** The address the app reaches this backend by; the address it listens on when unset. */
  publicUrl?: string;
};

// The app's web build calls from another origin; the token travels in a header, never in cookies.
// The test controls stay out of it: no web page may reset the data or mint a session.
// The storage client signs a set of headers of its own, which its preflights name.
function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isTestControlPath(request.url)) return;
    reply.header('access-control-allow-origin', '*');
    const isStorage = isObjectStoragePath(request.url);
    if (isStorage) reply.header('access-control-expose-headers', 'ETag');
    if (request.method !== 'OPTIONS') return;
    const requested = request.headers['access-control-request-headers'];
    const allowedHeaders = isStorage && typeof requested === 'string' && requested ? requested : 'Authorization, Content-Type';
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', allowedHeaders)
      .header('access-control-max-age', '600')
      .send();
  });
}

// Some calls send the JSON content type with no body at all (a POST of `null`); like most backends, read that as no body.
// Routes that need a body still refuse it through their schema.
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });
}

function installRequestLines(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? '(no route)';
    console.log(`${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}

/** The app with its live (Socket.IO) side on the same server, not yet listening: `await app.listen(...)`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const db = createDb(options.fixturesDir, options.tokenLifetimeMs);
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Refuse what a schema does not allow instead of quietly dropping or converting it.
    // Fields typed "string or null" are unions the strict compiler only accepts when told so.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allowUnionTypes: true } },
  });
  app.decorate('db', db);
  installOwnAddress(app, options.publicUrl);
  installErrorHandling(app);
  acceptEmptyJsonBodies(app);
  installCors(app);
  if (options.logRequests) installRequestLines(app);
  if (options.testControls) installTestControls(app, db);
  installAssets(app);
  if (options.siteDir) installStaticSite(app, options.siteDir);

  registerVersionRoutes(app, db);
  registerHelpRoutes(app);
  registerCustomsRoutes(app, db);
  registerCatalogueRoutes(app, db);
  registerMembershipRoutes(app, db);
  registerMembershipCheckRoutes(app, db);
  registerPreSubscriptionPaymentRoutes(app, db);
  registerAuthRoutes(app, db);
  registerUserRoutes(app, db);
  registerProfileRoutes(app, db);
  registerCityRoutes(app);
  registerCoachRoutes(app, db);
  registerSessionRoutes(app, db);
  registerBookingRoutes(app, db);
  registerPaymentRoutes(app, db);
  registerPaymentProviderRoutes(app, db);
  registerMemberDataRoutes(app, db);
  registerReceiptRoutes(app, db);
  registerForumRoutes(app, db);
  registerConvocationRoutes(app, db);
  registerObjectStorageRoutes(app, db);
  registerChannelPictureRoutes(app, db);
  const live = installLiveServer(app, db, { keepEvents: options.testControls });
  app.decorate('live', live);
  if (options.testControls) installLiveTestControls(app, db, live);
  return app;
}
