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
import { LOCAL_BUCKET, LOCAL_IDENTITY_POOL_ID, LOCAL_STORAGE_REGION } from '../src/objectStorageState';

const nodeFetch = (globalThis as unknown as { __nodeHttp: { fetch: typeof fetch } }).__nodeHttp.fetch;

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const pictureUri = `data:image/png;base64,${PICTURE.toString('base64')}`;

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  // The picked file is read through fetch, as on the phone.
  globalThis.fetch = nodeFetch;
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const storageFor = (overrides: { identityPoolId?: string } = {}) =>
  createObjectStorage({
    region: LOCAL_STORAGE_REGION,
    bucket: LOCAL_BUCKET,
    publicUrl: `${backend.url}/${LOCAL_BUCKET}`,
    identityPoolId: overrides.identityPoolId ?? LOCAL_IDENTITY_POOL_ID,
    s3Endpoint: backend.url,
    identityEndpoint: backend.url,
  });

async function freshCredentials() {
  const { accessKeyId, secretAccessKey, sessionToken } = await fromCognitoIdentityPool({
    identityPoolId: LOCAL_IDENTITY_POOL_ID,
    clientConfig: { region: LOCAL_STORAGE_REGION, endpoint: backend.url },
  })();
  return { accessKeyId, secretAccessKey, sessionToken };
}

const bytesOf = (data: SourceData): string | Uint8Array =>
  typeof data === 'string' ? data : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array(data);

// The signer's hash (an HMAC when given a key), from Node's own crypto.
class Sha256 {
  private readonly hash: Hash | Hmac;
  constructor(key?: SourceData) {
    this.hash = key === undefined ? createHash('sha256') : createHmac('sha256', bytesOf(key));
  }
  update(data: SourceData): void {
    this.hash.update(bytesOf(data));
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

const s3With = (credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string }, region = LOCAL_STORAGE_REGION) =>
  new S3Client({ region, endpoint: backend.url, forcePathStyle: true, credentials, requestChecksumCalculation: 'WHEN_REQUIRED' });

const objects = async () => (await (await nodeFetch(`${backend.url}/__test/objects`)).json()) as { key: string; acl: string; contentType: string; byteLength: number }[];

describe('uploads through the identity pool', () => {
  it('a profile picture is stored as sent and served at its public address to anyone', async () => {
    const address = await storageFor().uploadProfileToS3({ uri: pictureUri, fileName: 'photo.png', fileSize: PICTURE.length }, 'p42');

    expect(address).toBe(`${backend.url}/${LOCAL_BUCKET}/profile/p42.jpg`);
    const served = await nodeFetch(address ?? '');
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(PICTURE)).toBe(true);
    expect(await objects()).toEqual([{ key: 'profile/p42.jpg', acl: 'public-read', contentType: 'image/jpg', byteLength: PICTURE.length }]);
    const put = (await backend.requests()).find((request) => request.method === 'PUT');
    expect(put?.body).toEqual({ byteLength: PICTURE.length });
  });

  it('a document is readable with the credentials only, signed in a header or in its address', async () => {
    const user = { customId: 'custom-riverside', _id: 'user-claire', lastName: 'Martin', firstName: 'Claire' };
    const address = await storageFor().uploadDocumentToS3({ uri: pictureUri, user, documentName: 'certificat', fileType: 'application/pdf' });
    const key = 'documents/custom-riverside/user-claire/Martin_Claire_certificat';
    expect(address).toBe(`${backend.url}/${LOCAL_BUCKET}/${key}`);

    expect((await nodeFetch(address ?? '')).status).toBe(403);
    const credentials = await freshCredentials();
    const read = await s3With(credentials).send(new GetObjectCommand({ Bucket: LOCAL_BUCKET, Key: key }));
    expect(Buffer.from(await read.Body!.transformToByteArray()).equals(PICTURE)).toBe(true);
    expect(read.ContentType).toBe('application/pdf');

    // A pre-signed address, as the storage SDK's presigner makes one: the body is never signed.
    const signer = new SignatureV4({ credentials, region: LOCAL_STORAGE_REGION, service: 's3', sha256: Sha256, uriEscapePath: false });
    const url = new URL(address ?? '');
    const presigned = await signer.presign(
      { method: 'GET', protocol: 'http:', hostname: url.hostname, port: Number(url.port), path: url.pathname, headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' } },
      { expiresIn: 60 },
    );
    const query = Object.entries(presigned.query ?? {}).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    expect((await nodeFetch(`${address}?${query.join('&')}`)).status).toBe(200);
    const tampered = query.map((pair) => (pair.startsWith('X-Amz-Expires=') ? 'X-Amz-Expires=600' : pair));
    expect((await nodeFetch(`${address}?${tampered.join('&')}`)).status).toBe(403);
  });

  it('an unknown identity pool gives no credentials, so nothing is stored', async () => {
    const address = await storageFor({ identityPoolId: 'eu-west-3:99999999-0000-0000-0000-000000000000' }).uploadProfileToS3(
      { uri: pictureUri, fileName: 'photo.png', fileSize: PICTURE.length },
      'p42',
    );
    expect(address).toBeNull();
    expect(await objects()).toEqual([]);
  });
});

describe('the bucket refuses what a real bucket refuses', () => {
  const put = (client: S3Client, key = 'profile/x.jpg') =>
    client.send(new PutObjectCommand({ Bucket: LOCAL_BUCKET, Key: key, Body: PICTURE, ContentType: 'image/jpg', ACL: 'public-read' }));

  it.each([
    ['a wrong secret key', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With({ ...real, secretAccessKey: 'not-the-secret' }), 'SignatureDoesNotMatch'],
    ['an access key it never gave out', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With({ ...real, accessKeyId: 'ASIAUNKNOWN0000' }), 'AccessDenied'],
    ['another session token', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With({ ...real, sessionToken: 'other' }), 'AccessDenied'],
    ['a signature for another region', (real: Awaited<ReturnType<typeof freshCredentials>>) => s3With(real, 'us-east-1'), 'AccessDenied'],
  ])('an upload signed with %s is refused', async (_case, clientFrom, code) => {
    const client = clientFrom(await freshCredentials());
    await expect(put(client)).rejects.toMatchObject({ name: code, $metadata: { httpStatusCode: 403 } });
    expect(await objects()).toEqual([]);
  });

  it('an unsigned upload is refused, and a reset empties the bucket', async () => {
    const unsigned = await nodeFetch(`${backend.url}/${LOCAL_BUCKET}/profile/x.jpg`, { method: 'PUT', body: PICTURE, headers: { 'content-type': 'image/jpg' } });
    expect(unsigned.status).toBe(403);
    expect(await unsigned.text()).toContain('<Code>AccessDenied</Code>');

    await put(s3With(await freshCredentials()));
    expect(await objects()).toHaveLength(1);
    await backend.reset();
    expect(await objects()).toEqual([]);
    expect((await nodeFetch(`${backend.url}/${LOCAL_BUCKET}/profile/x.jpg`)).status).toBe(403);
  });

  it('a body changed after signing is refused', async () => {
    const client = s3With(await freshCredentials());
    client.middlewareStack.add(
      (next) => async (args) => {
        (args.request as { body: unknown }).body = Buffer.alloc(PICTURE.length, 1);
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low', name: 'swapBodyAfterSigning' },
    );
    await expect(put(client)).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
    expect(await objects()).toEqual([]);
  });

  it('the identity pool answers only its own identities', async () => {
    const answer = await nodeFetch(`${backend.url}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityService.GetCredentialsForIdentity' },
      body: JSON.stringify({ IdentityId: 'eu-west-3:made-up' }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ __type: 'ResourceNotFoundException' });
  });
});
