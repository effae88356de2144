/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The storage stand-in driven by the app's own upload module and the storage SDK, as the phone would reach it.
import { createHash, createHmac, type Hash, type Hmac } from 'node:crypto';

import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import { SignatureV4 } from '@smithy/signature-v4';
import type { SourceData } from '@smithy/types';

import { createObjectStorage } from '../../src/app/files/objectStorage';
import { startLocalBackend, type LocalBackend } from '../../test/localBackend';
import { LOCAL_BUCKET, LOCAL_IDENTITY_POOL_ID, LOCAL_LOGIN_PROVIDER, LOCAL_STORAGE_REGION } from '../../src/app/files/localObjectStorage';

/**
 * Node's own fetch, which the test setup leaves on a global of its own. TypeScript doesn't know
 * that global, hence the cast through `unknown`.
 */
const nodeFetch = (globalThis as unknown as { __nodeHttp: { fetch: typeof fetch } }).__nodeHttp.fetch;

/**
 * Kept as bytes so that a download can be compared byte for byte and its length checked, while
 * `pictureUri` hands the same bytes to the upload module.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * A data address can be read by fetch with no file on disk, so it can stand where the phone has
 * the address of a picked file.
 */
const pictureUri = `data:image/png;base64,${PICTURE.toString('base64')}`;

let backend: LocalBackend;
beforeAll(async () => {
  // The backend must be up before any helper runs, as they all build their addresses from
  // `backend.url`.
  backend = await startLocalBackend();
  // The picked file is read through fetch, as on the phone.
  globalThis.fetch = nodeFetch;
});
afterAll(() => backend.close());
// Stored objects and logged requests would otherwise pass from one test to the next, and the
// checks on the exact content of the bucket would fail.
beforeEach(() => backend.reset());

/** The app's upload module; with a session token, signed in to the identity pool as that member. */
function storageFor(overrides: { identityPoolId?: string; sessionToken?: string } = {}) {
  // Storage and identity pool share one address: the backend answers both. Only the pool and the
  // session differ between tests, so only these two can be overridden.
  const storage = createObjectStorage({
    region: LOCAL_STORAGE_REGION,
    bucket: LOCAL_BUCKET,
    publicUrl: `${backend.url}/${LOCAL_BUCKET}`,
    identityPoolId: overrides.identityPoolId ?? LOCAL_IDENTITY_POOL_ID,
    s3Endpoint: backend.url,
    identityEndpoint: backend.url,
    loginProvider: LOCAL_LOGIN_PROVIDER,
  });
  // Given before the first upload, since the upload needs credentials and these depend on the
  // session. With null, the uploads go out as an identity that signed in as nobody.
  storage.setSessionToken(overrides.sessionToken ?? null);
  return storage;
}

// The provider keeps an identity without a login for the next call; each call here is another phone.
const noIdentityCache = { getItem: () => null, setItem: () => undefined, removeItem: () => undefined };

/** Credentials of a fresh identity: signed in with the member's session token, or unauthenticated. */
async function freshCredentials(sessionToken?: string) {
  // `fromCognitoIdentityPool` gives back a provider, a function that does the work when called,
  // which is why the expression ends in `()`. The pool's `sessionToken` is renamed because this
  // function's parameter, the member's login, already has that name.
  const { accessKeyId, secretAccessKey, sessionToken: securityToken } = await fromCognitoIdentityPool({
    identityPoolId: LOCAL_IDENTITY_POOL_ID,
    cache: noIdentityCache,
    ...(sessionToken ? { logins: { [LOCAL_LOGIN_PROVIDER]: sessionToken } } : {}),
    clientConfig: { region: LOCAL_STORAGE_REGION, endpoint: backend.url },
  })();
  // The name goes back to `sessionToken`, the one the S3 client and the signer expect. It is the
  // temporary token of the credentials, not the member's session.
  return { accessKeyId, secretAccessKey, sessionToken: securityToken };
}

/**
 * A view may cover only part of its buffer, so its offset and length are passed along; wrapping
 * `data.buffer` alone would hash the neighbouring bytes too and give a wrong signature. A string
 * goes through as it is, and Node hashes it as UTF-8.
 */
const bytesOf = (data: SourceData): string | Uint8Array =>
  typeof data === 'string' ? data : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array(data);

// The signer's hash (an HMAC when given a key), from Node's own crypto.
class Sha256 {
  /**
   * A plain hash and an HMAC have the same `update` and `digest`, so the rest of the class needn't
   * know which one it holds.
   */
  private readonly hash: Hash | Hmac;
  constructor(key?: SourceData) {
    // The signer uses both kinds: without a key to hash the request, with one to derive the
    // signing key and sign. The test is against `undefined`, so an empty key would still make an
    // HMAC.
    this.hash = key === undefined ? createHash('sha256') : createHmac('sha256', bytesOf(key));
  }
  update(data: SourceData): void {
    this.hash.update(bytesOf(data));
  }
  /**
   * Asynchronous because the signer's interface asks for a promise. Node allows one `digest` per
   * hash object, so an instance serves for one value only.
   */
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

/**
 * `forcePathStyle` puts the bucket in the path, since a bucket name in front of the local host
 * would be another host name. `WHEN_REQUIRED` keeps the SDK from adding a checksum of its own to
 * uploads that don't need one. The region can be changed to sign for a wrong one.
 */
const s3With = (credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string }, region = LOCAL_STORAGE_REGION) =>
  new S3Client({ region, endpoint: backend.url, forcePathStyle: true, credentials, requestChecksumCalculation: 'WHEN_REQUIRED' });

/**
 * Asks the backend's test route, unsigned, what the bucket holds. It lists the length and not the
 * bytes, so a test that cares about the content has to read the object as well.
 */
const objects = async () => (await (await nodeFetch(`${backend.url}/__test/objects`)).json()) as { key: string; acl: string; contentType: string; byteLength: number }[];

describe('uploads through the identity pool', () => {
  it('a profile picture is stored as sent and served at its public address to anyone', async () => {
    // No session is given, so this upload is made by an identity without a login, which may write
    // a picture.
    const address = await storageFor().uploadProfileToS3({ uri: pictureUri, fileName: 'photo.png', fileSize: PICTURE.length }, 'p42');

    expect(address).toBe(`${backend.url}/${LOCAL_BUCKET}/profile/p42.jpg`);
    const served = await nodeFetch(address ?? '');
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(PICTURE)).toBe(true);
    // The key ends in `.jpg` and the type is `image/jpg` although the picked file is called
    // `photo.png`: the upload module names and types profile pictures alike, whatever was picked.
    expect(await objects()).toEqual([{ key: 'profile/p42.jpg', acl: 'public-read', contentType: 'image/jpg', byteLength: PICTURE.length }]);
    // The request log keeps the length of an upload in place of its bytes. Had the body been
    // wrapped or encoded on the way, the length would differ from that of the picture.
    const put = (await backend.requests()).find((request) => request.method === 'PUT');
    expect(put?.body).toEqual({ byteLength: PICTURE.length });
  });

  it("a document is readable with the member's credentials only, signed in a header or in its address", async () => {
    const { token } = await backend.signIn('user-claire');
    const user = { customId: 'custom-riverside', _id: 'user-claire', lastName: 'Martin', firstName: 'Claire' };
    const address = await storageFor({ sessionToken: token }).uploadDocumentToS3({ uri: pictureUri, user, documentName: 'certificat' });
    // The folders are the club's `customId` and the member's `_id`; the name is last name, first
    // name and document name joined by underscores, with no extension.
    const key = 'documents/custom-riverside/user-claire/Martin_Claire_certificat';
    expect(address).toBe(`${backend.url}/${LOCAL_BUCKET}/${key}`);

    // The plain address answers 403, unlike that of a picture: knowing where a document lies is
    // not enough to read it.
    expect((await nodeFetch(address ?? '')).status).toBe(403);
    // Obtained apart from the upload module with the same session, so the reading rests on who the
    // member is and not on anything the uploading client kept.
    const credentials = await freshCredentials(token);
    const read = await s3With(credentials).send(new GetObjectCommand({ Bucket: LOCAL_BUCKET, Key: key }));
    expect(Buffer.from(await read.Body!.transformToByteArray()).equals(PICTURE)).toBe(true);
    // The stored type is the one its bytes show (a PNG here), not one the picker or the name claimed.
    expect(read.ContentType).toBe('image/png');

    // A pre-signed address, as the storage SDK's presigner makes one: the body is never signed.
    const signer = new SignatureV4({ credentials, region: LOCAL_STORAGE_REGION, service: 's3', sha256: Sha256, uriEscapePath: false });
    // Split into its parts because the signer wants host, port and path apart. The `host` header
    // takes `url.host`, port included, as that is what fetch will send and what the signature
    // covers.
    const url = new URL(address ?? '');
    const presigned = await signer.presign(
      { method: 'GET', protocol: 'http:', hostname: url.hostname, port: Number(url.port), path: url.pathname, headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' } },
      { expiresIn: 60 },
    );
    // The signer returns the values unescaped. The security token and the credential scope can
    // hold `/`, `+` or `=`, which would reach the server changed if they weren't encoded here.
    const query = Object.entries(presigned.query ?? {}).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    expect((await nodeFetch(`${address}?${query.join('&')}`)).status).toBe(200);
    // The lifetime is part of what was signed, so raising it from 60 to 600 seconds leaves a
    // signature that no longer fits. All other pairs stay as they were, which makes this the one
    // reason for the 403.
    const tampered = query.map((pair) => (pair.startsWith('X-Amz-Expires=') ? 'X-Amz-Expires=600' : pair));
    expect((await nodeFetch(`${address}?${tampered.join('&')}`)).status).toBe(403);
  });

  it('an unknown identity pool gives no credentials, so nothing is stored', async () => {
    const address = await storageFor({ identityPoolId: 'eu-west-3:99999999-0000-0000-0000-000000000000' }).uploadProfileToS3(
      { uri: pictureUri, fileName: 'photo.png', fileSize: PICTURE.length },
      'p42',
    );
    // The upload module answers null when it can't upload; it doesn't throw. Callers have to look
    // at the result.
    expect(address).toBeNull();
    expect(await objects()).toEqual([]);
  });
});

describe("each member's own prefix", () => {
  const claireDocument = 'documents/custom-riverside/user-claire/Martin_Claire_certificat.pdf';
  // The defaults describe an upload the bucket accepts for a member's own document. A test changes
  // just the argument it is about, and profile pictures pass their own access and type.
  const putObject = (client: S3Client, key: string, acl: 'private' | 'authenticated-read' | 'public-read' = 'authenticated-read', contentType = 'application/pdf', body: Uint8Array = PICTURE) =>
    client.send(new PutObjectCommand({ Bucket: LOCAL_BUCKET, Key: key, Body: body, ContentType: contentType, ACL: acl }));
  const getObject = (client: S3Client, key: string) => client.send(new GetObjectCommand({ Bucket: LOCAL_BUCKET, Key: key }));
  // Three steps in a row: the backend session of the user, the pool credentials for that session,
  // then a client that signs with them.
  const signedInClient = async (userId: string) => s3With(await freshCredentials((await backend.signIn(userId)).token));

  it("refuses another member, or an identity signed in as nobody, the reading, the replacing and the opening of a member's document", async () => {
    const claire = await signedInClient('user-claire');
    // The document has to be there first. The reads below would otherwise be refused for an object
    // that was never stored, and a replacement would have nothing to replace.
    await putObject(claire, claireDocument);
    const lucas = await signedInClient('user-lucas');
    const nobody = s3With(await freshCredentials());

    // One is a member of another family, the other has credentials but no login. Each tries to
    // read, to overwrite with the usual access, and to overwrite while making the document public.
    for (const other of [lucas, nobody]) {
      await expect(getObject(other, claireDocument)).rejects.toMatchObject({ name: 'AccessDenied', $metadata: { httpStatusCode: 403 } });
      await expect(putObject(other, claireDocument, 'authenticated-read', 'application/pdf', Buffer.from('replaced'))).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
      await expect(putObject(other, claireDocument, 'public-read', 'application/pdf', Buffer.from('replaced'))).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    }
    // Not even the member may make a document public.
    await expect(putObject(claire, claireDocument, 'public-read')).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    // The refused uploads carried the 8 bytes of `replaced`, so a length still equal to the
    // picture's, with the access unchanged, shows that none of them got through.
    expect(await objects()).toEqual([{ key: claireDocument, acl: 'authenticated-read', contentType: 'application/pdf', byteLength: PICTURE.length }]);
    const own = await getObject(claire, claireDocument);
    expect(Buffer.from(await own.Body!.transformToByteArray()).equals(PICTURE)).toBe(true);
  });

  it("lets a family keep its children's documents and pictures, and nobody else", async () => {
    const claire = await signedInClient('user-claire');
    // Claire signs, but the keys are Leo's. The right to write follows the family, so a parent can
    // file papers for a child who doesn't sign in.
    await putObject(claire, 'documents/custom-riverside/user-leo/Martin_Leo_certificat.pdf');
    await putObject(claire, 'profile/user-leo.jpg', 'public-read', 'image/jpg');
    const lucas = await signedInClient('user-lucas');
    await expect(putObject(lucas, 'profile/user-leo.jpg', 'public-read', 'image/jpg')).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    await expect(putObject(s3With(await freshCredentials()), 'profile/user-leo.jpg', 'public-read', 'image/jpg')).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    // Only where the app writes.
    await expect(putObject(claire, 'channels-pictos/general.png', 'public-read', 'image/png')).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    // Sorted, so the check doesn't depend on the order in which the bucket lists its keys. The
    // three refused uploads must not appear.
    expect((await objects()).map(({ key }) => key).sort()).toEqual(['documents/custom-riverside/user-leo/Martin_Leo_certificat.pdf', 'profile/user-leo.jpg']);
    // Pictures stay readable by anyone at their public address.
    expect((await nodeFetch(`${backend.url}/${LOCAL_BUCKET}/profile/user-leo.jpg`)).status).toBe(200);
  });

  it('gives the picture of a sign-up, before any account, to the identity that put it', async () => {
    // Kept for the whole test, since it has to come back as the same identity. The second client
    // below asks for credentials again and, with no cache, is somebody else.
    const first = s3With(await freshCredentials());
    // The key names no member, so there is no family to go by and the first identity to store it
    // becomes its owner.
    const key = 'profile/custom-riverside-1767096000-4242.jpg';
    await putObject(first, key, 'public-read', 'image/jpg');
    await expect(putObject(s3With(await freshCredentials()), key, 'public-read', 'image/jpg', Buffer.from('replaced'))).rejects.toMatchObject({
      $metadata: { httpStatusCode: 403 },
    });
    // The owner may take the picture again. The 7 bytes of `retaken` in the listing show that this
    // upload replaced the first one, and that `replaced`, with 8, never did.
    await putObject(first, key, 'public-read', 'image/jpg', Buffer.from('retaken'));
    expect(await objects()).toEqual([{ key, acl: 'public-read', contentType: 'image/jpg', byteLength: 'retaken'.length }]);
  });

  it("ties an identity to the member who signed it in: without that member's login it gets no credentials", async () => {
    const { token } = await backend.signIn('user-claire');
    // Speaks to the pool without the SDK, so that the test can send an identity with the wrong
    // login or none. In this protocol every call is a POST to the root, and the `x-amz-target`
    // header picks the operation.
    const identity = async (body: object, target: string) =>
      nodeFetch(`${backend.url}/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityService.${target}` },
        body: JSON.stringify(body),
      });
    const { IdentityId } = (await (await identity({ IdentityPoolId: LOCAL_IDENTITY_POOL_ID, Logins: { [LOCAL_LOGIN_PROVIDER]: token } }, 'GetId')).json()) as { IdentityId: string };
    const lucasToken = (await backend.signIn('user-lucas')).token;
    // No login, a real login of another member, and a login that is no session at all. The
    // identity is a known one in all three, so what is refused is the login.
    for (const Logins of [undefined, { [LOCAL_LOGIN_PROVIDER]: lucasToken }, { [LOCAL_LOGIN_PROVIDER]: 'not-a-session' }]) {
      const answer = await identity({ IdentityId, ...(Logins ? { Logins } : {}) }, 'GetCredentialsForIdentity');
      expect(answer.status).toBe(400);
      expect(await answer.json()).toMatchObject({ __type: 'NotAuthorizedException' });
    }
    // The same request with Claire's own login succeeds, so the identity itself is valid and the
    // refusals above were about who asked.
    const own = await identity({ IdentityId, Logins: { [LOCAL_LOGIN_PROVIDER]: token } }, 'GetCredentialsForIdentity');
    expect(own.status).toBe(200);
  });
});

describe('what the bucket serves', () => {
  // Writes as Claire under her own keys, so neither the signature nor the prefix can be the cause
  // of a refusal. The body is the same page of HTML each time and only the declared type varies.
  const putAs = async (key: string, contentType: string, acl: 'public-read' | 'authenticated-read' = 'public-read') =>
    s3With(await freshCredentials((await backend.signIn('user-claire')).token)).send(
      new PutObjectCommand({ Bucket: LOCAL_BUCKET, Key: key, Body: Buffer.from('<html><script>alert(1)</script></html>'), ContentType: contentType, ACL: acl }),
    );

  it.each(['text/html', 'image/svg+xml', 'application/javascript', 'text/plain', 'application/octet-stream'])(
    'refuses an object of type %s: the app sends pictures and PDF documents only',
    async (contentType) => {
      // Tried on both kinds of key, a picture and then a document, as each has its own set of
      // accepted types. The extension `.jpg` doesn't help when the declared type is another one.
      await expect(putAs('profile/user-claire.jpg', contentType)).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
      await expect(putAs('documents/custom-riverside/user-claire/Martin_Claire_page.html', contentType, 'authenticated-read')).rejects.toMatchObject({
        $metadata: { httpStatusCode: 403 },
      });
      expect(await objects()).toEqual([]);
    },
  );

  it('serves a picture as a picture the browser may not read as anything else', async () => {
    await storageFor({ sessionToken: (await backend.signIn('user-claire')).token }).uploadProfileToS3(
      { uri: pictureUri, fileName: 'photo.png', fileSize: PICTURE.length },
      'user-claire',
    );
    const served = await nodeFetch(`${backend.url}/${LOCAL_BUCKET}/profile/user-claire.jpg`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpg');
    // `nosniff` keeps the browser to the declared type even if the bytes look like something else,
    // and the `sandbox` policy below takes scripts and the origin away should the address be
    // opened as a page.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('serves a PDF document as a download, never as a page of this origin', async () => {
    const { token } = await backend.signIn('user-claire');
    const credentials = await freshCredentials(token);
    const key = 'documents/custom-riverside/user-claire/Martin_Claire_licence.pdf';
    // The bytes are those of the picture, declared as a PDF. The bucket keeps the declared type,
    // as the last check shows; finding the type from the bytes is the work of the app's upload
    // module.
    await s3With(credentials).send(new PutObjectCommand({ Bucket: LOCAL_BUCKET, Key: key, Body: PICTURE, ContentType: 'application/pdf', ACL: 'authenticated-read' }));
    const read = await s3With(credentials).send(new GetObjectCommand({ Bucket: LOCAL_BUCKET, Key: key }));
    // The upload asked for no disposition, so the bucket adds `attachment` itself when it serves
    // the document.
    expect(read.ContentDisposition).toBe('attachment');
    expect(read.ContentType).toBe('application/pdf');
  });
});

describe('the bucket refuses what a real bucket refuses', () => {
  const put = (client: S3Client, key = 'profile/x.jpg') =>
    client.send(new PutObjectCommand({ Bucket: LOCAL_BUCKET, Key: key, Body: PICTURE, ContentType: 'image/jpg', ACL: 'public-read' }));

  // Each row spoils one part of otherwise good credentials. A wrong secret still names a known
  // access key, so the signature is worked out and found different; the other three are turned
  // down as `AccessDenied`.
  it.each([
    ['a wrong secret key', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With({ ...real, secretAccessKey: 'not-the-secret' }), 'SignatureDoesNotMatch'],
    ['an access key it never gave out', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With({ ...real, accessKeyId: 'ASIAUNKNOWN0000' }), 'AccessDenied'],
    ['another session token', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With({ ...real, sessionToken: 'other' }), 'AccessDenied'],
    ['a signature for another region', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With(real, 'us-east-1'), 'AccessDenied'],
  ])('an upload signed with %s is refused', async (_case, clientFrom, code) => {
    // An identity without a login is enough, because it may store a picture under this key. The
    // spoiled part is then the only reason left for the refusal.
    const client = clientFrom(await freshCredentials());
    await expect(put(client)).rejects.toMatchObject({ name: code, $metadata: { httpStatusCode: 403 } });
    expect(await objects()).toEqual([]);
  });

  it('a key over 1,024 bytes is refused, one of 1,024 stored', async () => {
    const client = s3With(await freshCredentials((await backend.signIn('user-claire')).token));
    const folder = 'documents/custom-riverside/user-claire/';
    // Builds a key of an exact length in bytes. The folder has 39 and the extension 4, so 1,025
    // leaves 982, filled by 491 `é` of two bytes each; 1,024 leaves 981, an odd number, so one `a`
    // goes before 490 `é`. Both keys are 534 characters long.
    const keyOf = (bytes: number) => {
      const filler = bytes - folder.length - '.pdf'.length;
      return `${folder}${'a'.repeat(filler % 2)}${'é'.repeat(Math.floor(filler / 2))}.pdf`;
    };
    // Same member, folder and type for both lengths, so the length of the key is all that differs
    // between the refusal and the success.
    const send = (key: string) => client.send(new PutObjectCommand({ Bucket: LOCAL_BUCKET, Key: key, Body: PICTURE, ContentType: 'application/pdf', ACL: 'authenticated-read' }));
    // Fewer than 1,024 characters, more than 1,024 bytes.
    await expect(send(keyOf(1025))).rejects.toMatchObject({ name: 'KeyTooLongError', $metadata: { httpStatusCode: 400 } });
    expect(await objects()).toEqual([]);
    await send(keyOf(1024));
    // Measured again on the stored key, which shows that the accented letters came through the
    // encoded address whole and the key wasn't cut.
    expect((await objects()).map((object) => Buffer.byteLength(object.key))).toEqual([1024]);
  });

  it('an unsigned upload is refused, and a reset empties the bucket', async () => {
    // A plain fetch with no signature at all. The type and the key are ones a signed upload may
    // use, as the one that follows shows.
    const unsigned = await nodeFetch(`${backend.url}/${LOCAL_BUCKET}/profile/x.jpg`, { method: 'PUT', body: PICTURE, headers: { 'content-type': 'image/jpg' } });
    expect(unsigned.status).toBe(403);
    expect(await unsigned.text()).toContain('<Code>AccessDenied</Code>');

    // The bucket must hold something before the reset, or finding it empty afterwards would prove
    // nothing.
    await put(s3With(await freshCredentials()));
    expect(await objects()).toHaveLength(1);
    // The public address then answers 403 and not 404, as S3 does for a key that isn't there when
    // the caller may not list the bucket.
    await backend.reset();
    expect(await objects()).toEqual([]);
    expect((await nodeFetch(`${backend.url}/${LOCAL_BUCKET}/profile/x.jpg`)).status).toBe(403);
  });

  it('a body changed after signing is refused', async () => {
    const client = s3With(await freshCredentials());
    // The signature is made in the `finalizeRequest` step. With a low priority this function runs
    // late in that step, after the signing; placed earlier, the new body would be signed as well
    // and the upload accepted.
    client.middlewareStack.add(
      (next) => async (args) => {
        // Filled with ones but of the same length, so the content length still fits and only the
        // signed hash of the body can show the change.
        (args.request as { body: unknown }).body = Buffer.alloc(PICTURE.length, 1);
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low', name: 'swapBodyAfterSigning' },
    );
    await expect(put(client)).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    expect(await objects()).toEqual([]);
  });

  it('the identity pool answers only its own identities', async () => {
    // This identity was never given out, which the pool reports as `ResourceNotFoundException`. A
    // known identity asked for with the wrong login gets `NotAuthorizedException` instead.
    const answer = await nodeFetch(`${backend.url}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityService.GetCredentialsForIdentity' },
      body: JSON.stringify({ IdentityId: 'eu-west-3:made-up' }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ __type: 'ResourceNotFoundException' });
  });
});
