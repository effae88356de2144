// Stand-in for the object storage the app uploads pictures and documents to, on the backend's own port: the
// identity pool's two calls (an identity, then temporary credentials for it) on POST /, told apart by
// x-amz-target, and path-style PUT and GET of objects in one bucket. Requests are signed with the credentials
// it gave out, and checked as the real bucket checks them.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { LOCAL_BUCKET, LOCAL_IDENTITY_POOL_ID, LOCAL_STORAGE_REGION, type StoredObject } from '../objectStorageState';
import { checkSignature, isSignatureFailure, readSignatureClaim, type SignatureFailure } from '../requestSignature';
import { clock } from '../clock';

const IDENTITY_SERVICE = 'AWSCognitoIdentityService';
const IDENTITY_JSON = 'application/x-amz-json-1.1';
const CREDENTIALS_LIFETIME_MS = 3600_000;
// Pictures are at most 5 MB once picked; a little room above that.
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const CANNED_ACLS = new Set(['private', 'public-read', 'authenticated-read', 'public-read-write', 'bucket-owner-read', 'bucket-owner-full-control']);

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

export function registerObjectStorageRoutes(app: FastifyInstance, db: Db): void {
  /** Null when the request is signed with live credentials of ours; else why not. `anonymous` when unsigned. */
  function authorize(request: FastifyRequest): SignatureFailure | 'anonymous' | null {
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
    return checkSignature({ method: request.method, url: request.url, headers: request.headers, body }, claim, credentials.secretKey);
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
        const identityId = `${LOCAL_STORAGE_REGION}:${randomUUID()}`;
        return reply.type(IDENTITY_JSON).send(JSON.stringify({ IdentityId: identityId }));
      }
      if (operation === 'GetCredentialsForIdentity') {
        // Identities outlive a restart or a reset, as in a real pool: clients keep theirs for good.
        const identityId = textField(request.body, 'IdentityId');
        if (!identityId || !IDENTITY_ID.test(identityId)) {
          return identityError(reply, 'ResourceNotFoundException', 'Identity not found.');
        }
        const accessKeyId = `ASIA${randomBytes(8).toString('hex').toUpperCase()}`;
        const credentials = {
          identityId,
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
      const failure = authorize(request);
      if (failure === 'anonymous') return storageError(reply, 403, 'AccessDenied', 'Access Denied');
      if (failure) return storageError(reply, 403, failure.code, failure.message);
      const acl = String(request.headers['x-amz-acl'] ?? 'private');
      if (!CANNED_ACLS.has(acl)) return storageError(reply, 400, 'InvalidArgument', 'Unknown canned ACL.');
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
      const stored: StoredObject = {
        bytes,
        contentType: String(request.headers['content-type'] ?? 'binary/octet-stream'),
        acl,
        etag,
        storedAt: clock.date().toISOString(),
      };
      db.storage.objects.set(key, stored);
      return reply.code(200).header('etag', etag).send();
    });

    scope.get<{ Params: { '*': string } }>(`${BUCKET_PREFIX}*`, async (request, reply) => {
      const stored = db.storage.objects.get(request.params['*']);
      const failure = authorize(request);
      const isPublic = stored?.acl === 'public-read' || stored?.acl === 'public-read-write';
      // As the real bucket: without rights, a missing object is not told apart from a forbidden one.
      if (failure === 'anonymous' && !isPublic) return storageError(reply, 403, 'AccessDenied', 'Access Denied');
      if (failure && failure !== 'anonymous') return storageError(reply, 403, failure.code, failure.message);
      if (!stored) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply
        .type(stored.contentType)
        .header('etag', stored.etag)
        .header('last-modified', new Date(stored.storedAt).toUTCString())
        .send(stored.bytes);
    });
  });
}
