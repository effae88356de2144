// Stand-in for the object storage the app uploads pictures and documents to, on the backend's own port: the
// identity pool's two calls (an identity, then temporary credentials for it) on POST /, told apart by
// x-amz-target, and path-style PUT and GET of objects in one bucket. Requests are signed with the credentials
// it gave out, and checked as the real bucket checks them; what each identity may put and read is the bucket's
// policy (../objectStorageRights.ts). An identity signed in with a member's session token is that member's.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { liveSession } from '../auth';
import type { Db } from '../db';
import { isPicture, mayRead, refusedUpload } from '../objectStorageRights';
import { LOCAL_BUCKET, LOCAL_IDENTITY_POOL_ID, LOCAL_LOGIN_PROVIDER, LOCAL_STORAGE_REGION } from '../../../src/app/files/localObjectStorage';
import type { StorageCredentials, StoredObject } from '../objectStorageState';
import { checkSignature, isSignatureFailure, readSignatureClaim, type SignatureFailure } from '../requestSignature';
import { clock } from '../clock';

const IDENTITY_SERVICE = 'AWSCognitoIdentityService';
const IDENTITY_JSON = 'application/x-amz-json-1.1';
const CREDENTIALS_LIFETIME_MS = 3600_000;
// Pictures are at most 5 MB once picked; a little room above that.
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
// A bucket's limit on a key, in UTF-8 bytes.
const MAX_KEY_BYTES = 1024;
const CANNED_ACLS = new Set(['private', 'public-read', 'authenticated-read', 'public-read-write', 'bucket-owner-read', 'bucket-owner-full-control']);
// Whatever an object holds, a browser opening it on this origin runs nothing of it.
const SERVED_OBJECT_HEADERS = { 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' };

const IDENTITY_ID = new RegExp(`^${LOCAL_STORAGE_REGION}:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$`);
const BUCKET_PREFIX = `/${LOCAL_BUCKET}/`;

/** The identity pool's root and the bucket's paths: their preflights allow the storage client's own headers. */
export function isObjectStoragePath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path === '/' || path.startsWith(BUCKET_PREFIX);
}

function identityError(reply: FastifyReply, type: string, message: string, status = 400) {
  return reply.code(status).header('x-amzn-errortype', type).type(IDENTITY_JSON).send(JSON.stringify({ __type: type, message }));
}

// Fixed texts only: nothing from the request is written into the XML.
function storageError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

const textField = (body: unknown, name: string): string | undefined => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** The member a request to the pool signs in as: none without `Logins`, 'refused' for a login that is not a live session of ours. */
function loginOf(db: Db, body: unknown): { userId: string } | 'refused' | null {
  const logins = body && typeof body === 'object' ? (body as Record<string, unknown>).Logins : undefined;
  if (logins === undefined) return null;
  if (!logins || typeof logins !== 'object') return 'refused';
  const entries = Object.entries(logins as Record<string, unknown>);
  if (entries.length === 0) return null;
  const [provider, token] = entries[0] ?? [];
  const session = entries.length === 1 && provider === LOCAL_LOGIN_PROVIDER ? liveSession(db, token) : undefined;
  return session ? { userId: session.userId } : 'refused';
}

export function registerObjectStorageRoutes(app: FastifyInstance, db: Db): void {
  /** The credentials a request is signed with, when live and ours; else why not. `anonymous` when unsigned. */
  function authorize(request: FastifyRequest): { credentials: StorageCredentials } | SignatureFailure | 'anonymous' {
    const claim = readSignatureClaim({ method: request.method, url: request.url, headers: request.headers });
    if (claim === null) return 'anonymous';
    if (isSignatureFailure(claim)) return claim;
    const credentials = db.storage.credentials.get(claim.accessKeyId);
    if (!credentials) return { code: 'AccessDenied', message: 'The access key id you provided does not exist in our records.' };
    if (credentials.expiresAt <= clock.now()) return { code: 'AccessDenied', message: 'The provided token has expired.' };
    if (claim.securityToken !== credentials.sessionToken) return { code: 'AccessDenied', message: 'The provided token is malformed or otherwise invalid.' };
    if (claim.region !== LOCAL_STORAGE_REGION || claim.service !== 's3') {
      return { code: 'AccessDenied', message: 'The credential scope names another region or service.' };
    }
    const body = Buffer.isBuffer(request.body) ? request.body : undefined;
    const failure = checkSignature({ method: request.method, url: request.url, headers: request.headers, body }, claim, credentials.secretKey);
    return failure ?? { credentials };
  }

  app.register(async (scope) => {
    // Objects are stored as sent, whatever their type; the identity pool's JSON is read here too.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (request, body, done) => {
      if (!String(request.headers['content-type'] ?? '').startsWith('application/x-amz-json')) return done(null, body);
      try {
        done(null, JSON.parse(body.toString('utf8') || '{}'));
      } catch {
        done(null, { unreadable: true });
      }
    });

    scope.post('/', async (request, reply) => {
      const target = request.headers['x-amz-target'];
      if (typeof target !== 'string') return reply.code(404).send({ message: 'No route POST /.' });
      const operation = target.startsWith(`${IDENTITY_SERVICE}.`) ? target.slice(IDENTITY_SERVICE.length + 1) : '';

      if (operation === 'GetId') {
        const poolId = textField(request.body, 'IdentityPoolId');
        if (poolId !== LOCAL_IDENTITY_POOL_ID) return identityError(reply, 'ResourceNotFoundException', 'IdentityPool not found.');
        const login = loginOf(db, request.body);
        if (login === 'refused') return identityError(reply, 'NotAuthorizedException', 'Invalid login token.');
        // A member keeps one identity; an identity without a login is new each time.
        const known = login && [...db.storage.memberOfIdentity].find(([, userId]) => userId === login.userId)?.[0];
        const identityId = known || `${LOCAL_STORAGE_REGION}:${randomUUID()}`;
        if (login) db.storage.memberOfIdentity.set(identityId, login.userId);
        return reply.type(IDENTITY_JSON).send(JSON.stringify({ IdentityId: identityId }));
      }
      if (operation === 'GetCredentialsForIdentity') {
        // Identities without a login outlive a restart or a reset, as in a real pool: clients keep theirs for good.
        const identityId = textField(request.body, 'IdentityId');
        if (!identityId || !IDENTITY_ID.test(identityId)) {
          return identityError(reply, 'ResourceNotFoundException', 'Identity not found.');
        }
        // A signed-in identity answers its own member's login only; the login of an identity without one links it.
        const login = loginOf(db, request.body);
        const member = db.storage.memberOfIdentity.get(identityId);
        if (login === 'refused' || (member && login?.userId !== member)) {
          return identityError(reply, 'NotAuthorizedException', 'Logins do not match this identity.');
        }
        if (login) db.storage.memberOfIdentity.set(identityId, login.userId);
        const accessKeyId = `ASIA${randomBytes(8).toString('hex').toUpperCase()}`;
        const credentials: StorageCredentials = {
          identityId,
          ...(login ? { userId: login.userId } : {}),
          secretKey: randomBytes(30).toString('base64'),
          sessionToken: randomBytes(48).toString('base64'),
          expiresAt: clock.now() + CREDENTIALS_LIFETIME_MS,
        };
        db.storage.credentials.set(accessKeyId, credentials);
        return reply.type(IDENTITY_JSON).send(
          JSON.stringify({
            IdentityId: identityId,
            Credentials: {
              AccessKeyId: accessKeyId,
              SecretKey: credentials.secretKey,
              SessionToken: credentials.sessionToken,
              Expiration: Math.floor(credentials.expiresAt / 1000),
            },
          }),
        );
      }
      return identityError(reply, 'UnknownOperationException', 'Unknown operation.');
    });

    scope.put<{ Params: { '*': string } }>(`${BUCKET_PREFIX}*`, async (request, reply) => {
      const key = request.params['*'];
      if (!key) return storageError(reply, 400, 'InvalidRequest', 'An object needs a key.');
      if (Buffer.byteLength(key) > MAX_KEY_BYTES) return storageError(reply, 400, 'KeyTooLongError', 'Your key is too long.');
      const signed = authorize(request);
      if (signed === 'anonymous') return storageError(reply, 403, 'AccessDenied', 'Access Denied');
      if (!('credentials' in signed)) return storageError(reply, 403, signed.code, signed.message);
      const { credentials } = signed;
      const acl = String(request.headers['x-amz-acl'] ?? 'private');
      if (!CANNED_ACLS.has(acl)) return storageError(reply, 400, 'InvalidArgument', 'Unknown canned ACL.');
      const contentType = String(request.headers['content-type'] ?? 'binary/octet-stream');
      const refusal = refusedUpload(db, credentials, key, { acl, contentType }, db.storage.objects.get(key));
      if (refusal) return storageError(reply, 403, 'AccessDenied', refusal);
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
      const stored: StoredObject = {
        bytes,
        contentType,
        acl,
        etag,
        storedAt: clock.date().toISOString(),
        owner: { identityId: credentials.identityId, ...(credentials.userId ? { userId: credentials.userId } : {}) },
      };
      db.storage.objects.set(key, stored);
      return reply.code(200).header('etag', etag).send();
    });

    scope.get<{ Params: { '*': string } }>(`${BUCKET_PREFIX}*`, async (request, reply) => {
      const key = request.params['*'];
      const stored = db.storage.objects.get(key);
      const signed = authorize(request);
      if (signed !== 'anonymous' && !('credentials' in signed)) return storageError(reply, 403, signed.code, signed.message);
      // As the real bucket: without rights, a missing object is not told apart from a forbidden one.
      if (!mayRead(db, signed === 'anonymous' ? null : signed.credentials, key, stored)) return storageError(reply, 403, 'AccessDenied', 'Access Denied');
      if (!stored) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply
        .headers(SERVED_OBJECT_HEADERS)
        .header('content-disposition', isPicture(stored.contentType) ? 'inline' : 'attachment')
        .type(stored.contentType)
        .header('etag', stored.etag)
        .header('last-modified', new Date(stored.storedAt).toUTCString())
        .send(stored.bytes);
    });
  });
}
