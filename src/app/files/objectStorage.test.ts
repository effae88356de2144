/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setCrashReporter } from '../crashReporting';
import { UnsupportedDocumentError } from './documentTypes';
import { documentKey, safeKeySegment } from './objectKeys';
import { createObjectStorage, type ObjectStorageSettings } from './objectStorage';

/**
 * A PUT as the server received it, the address reduced to its decoded path.
 */
type Put = { url: string; headers: IncomingHttpHeaders; body: Buffer };

// A JPEG's first bytes, then anything.
const PICTURE = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('fake jpeg bytes')]);
// A phone's HEIC photo: a file-type box naming its brand.
const HEIC_PHOTO = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0mif1heic'), Buffer.from('fake heic bytes')]);
/**
 * Served below as scan.pdf with the type application/pdf, so that the name and the header both say
 * PDF and only the bytes say otherwise.
 */
const NOT_A_DOCUMENT = Buffer.from('MZ: a program, whatever its name says');
const BUCKET = 'club-bucket';
const POOL_ID = 'eu-west-3:11111111-2222-3333-4444-555555555555';

/**
 * One server for the whole file; the records below are replaced before each test, and the request
 * handler fills whichever are current.
 */
let server: Server;
let baseUrl: string;
let puts: Put[];
let identityCalls: string[];
let identityBodies: { target: string; body: Record<string, unknown> }[];
/**
 * The status the server gives to PUTs; a test changes it to have the bucket refuse.
 */
let s3Status: number;

beforeAll(async () => {
  // One server plays three parts: the identity pool, the place of the picked files and the bucket.
  // A request with x-amz-target is for the pool; the others are told apart by method and path.
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may come in several chunks, so it is joined and parsed only once the request has
    // ended.
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      const target = request.headers['x-amz-target'];
      if (typeof target === 'string') {
        // The identity pool: an identity, then temporary credentials for it.
        identityCalls.push(target);
        // Keeps the operation without its service prefix: "AWSCognitoIdentityService.GetId"
        // becomes "GetId". An empty body is read as an empty object, since JSON.parse fails on an
        // empty string.
        identityBodies.push({ target: target.split('.').pop() ?? '', body: JSON.parse(body.toString('utf8') || '{}') });
        // Each login has an identity and keys of its own; without one, the keys of the test.
        const login = Object.values((identityBodies.at(-1)?.body.Logins ?? {}) as Record<string, string>)[0];
        // The login is written into everything the pool hands out: "token-claire" gives the
        // identity "eu-west-3:identity-token-claire", the key "AK-token-claire" and the session
        // "session-token-claire". A test can thus read from a PUT's headers whose credentials
        // signed it.
        const identityId = login ? `eu-west-3:identity-${login}` : 'eu-west-3:identity-1';
        // GetId is answered with the identity alone, any other operation with keys too. Their
        // expiry is in seconds, not milliseconds, hence the division by 1000, and lies an hour
        // ahead.
        const answer = target.endsWith('.GetId')
          ? { IdentityId: identityId }
          : {
              IdentityId: identityId,
              Credentials: { AccessKeyId: login ? `AK-${login}` : 'AKTEST', SecretKey: 'secret', SessionToken: login ? `session-${login}` : 'session', Expiration: Date.now() / 1000 + 3600 },
            };
        response.writeHead(200, { 'content-type': 'application/x-amz-json-1.1' }).end(JSON.stringify(answer));
      } else if (request.method === 'GET' && request.url === '/files/photo.jpg') {
        response.writeHead(200, { 'content-type': 'image/jpeg' }).end(PICTURE);
      } else if (request.method === 'GET' && request.url === '/files/IMG_0042.heic') {
        response.writeHead(200, { 'content-type': 'image/heic' }).end(HEIC_PHOTO);
      } else if (request.method === 'GET' && request.url === '/files/scan.pdf') {
        response.writeHead(200, { 'content-type': 'application/pdf' }).end(NOT_A_DOCUMENT);
      } else if (request.method === 'PUT') {
        // Drops the query and decodes the path: "/club-bucket/profile/p42.jpg?x-id=PutObject" is
        // kept as "/club-bucket/profile/p42.jpg". The PUT is recorded before its answer is chosen,
        // so refused ones are kept too.
        puts.push({ url: decodeURIComponent((request.url ?? '').split('?')[0] ?? ''), headers: request.headers, body });
        if (s3Status === 200) response.writeHead(200, { etag: '"abc"' }).end();
        else response.writeHead(s3Status, { 'content-type': 'application/xml' }).end('<Error><Code>AccessDenied</Code><Message>Denied</Message></Error>');
      } else {
        response.writeHead(404).end();
      }
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The picked file is read through fetch, as on the phone; Node's own fetch stands in here.
  globalThis.fetch = (globalThis as unknown as { __nodeHttp: { fetch: typeof fetch } }).__nodeHttp.fetch;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const capture = jest.fn();
beforeEach(() => {
  puts = [];
  identityCalls = [];
  identityBodies = [];
  // Back to accepting, or a test that made the bucket refuse would break the ones after it.
  s3Status = 200;
  capture.mockClear();
  setCrashReporter({ capture });
});
afterAll(() => setCrashReporter(null));

/**
 * The public address differs from the endpoint on purpose: a test can tell the address handed back
 * from the place the bytes were sent to.
 */
const settings = (overrides: Partial<ObjectStorageSettings> = {}): ObjectStorageSettings => ({
  region: 'eu-west-3',
  bucket: BUCKET,
  publicUrl: 'https://files.example.org',
  identityPoolId: POOL_ID,
  s3Endpoint: baseUrl,
  identityEndpoint: baseUrl,
  ...overrides,
});

/**
 * A function for the same reason as the settings: baseUrl is empty until the server has started.
 */
const picked = () => ({ uri: `${baseUrl}/files/photo.jpg`, fileName: 'photo.jpg', fileSize: PICTURE.length });

describe('uploads to the bucket', () => {
  it('a profile picture goes under profile/<id>.jpg, public, and yields its public address', async () => {
    const storage = createObjectStorage(settings());
    await expect(storage.uploadProfileToS3(picked(), 'p42')).resolves.toBe('https://files.example.org/profile/p42.jpg');

    expect(puts).toHaveLength(1);
    const [put] = puts;
    expect(put?.url).toBe(`/${BUCKET}/profile/p42.jpg`);
    // The profile picture goes as image/jpg, whereas the same bytes sent as a document go as
    // image/jpeg, the type read from them.
    expect(put?.headers).toMatchObject({ 'content-type': 'image/jpg', 'x-amz-acl': 'public-read' });
    // The signature's header has the form Credential=key/date/region and so on, so the slash
    // proves that the key id ends there.
    expect(put?.headers.authorization).toContain('Credential=AKTEST/');
    expect(put?.headers['x-amz-security-token']).toBe('session');
    expect(put?.body.equals(PICTURE)).toBe(true);
    expect(identityCalls).toContain('AWSCognitoIdentityService.GetCredentialsForIdentity');
  });

  it('a document goes under documents/C/U/L_F_D, readable with credentials only, with the type its bytes show', async () => {
    const storage = createObjectStorage(settings());
    const user = { customId: 'C', _id: 'U', lastName: 'L', firstName: 'F' };
    const address = await storage.uploadDocumentToS3({ uri: picked().uri, user, documentName: 'D' });

    expect(address).toBe('https://files.example.org/documents/C/U/L_F_D');
    expect(puts[0]?.url).toBe(`/${BUCKET}/documents/C/U/L_F_D`);
    // authenticated-read is what keeps a document from anonymous readers; a profile picture has
    // public-read instead.
    expect(puts[0]?.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-amz-acl': 'authenticated-read' });
    expect(puts[0]?.body.equals(PICTURE)).toBe(true);
  });

  it("a phone's HEIC photo goes as a document of its own type", async () => {
    const storage = createObjectStorage(settings());
    const user = { customId: 'C', _id: 'U', lastName: 'L', firstName: 'F' };
    await expect(storage.uploadDocumentToS3({ uri: `${baseUrl}/files/IMG_0042.heic`, user, documentName: 'D' })).resolves.toBe(
      'https://files.example.org/documents/C/U/L_F_D',
    );
    expect(puts[0]?.headers).toMatchObject({ 'content-type': 'image/heic', 'x-amz-acl': 'authenticated-read' });
    expect(puts[0]?.body.equals(HEIC_PHOTO)).toBe(true);
  });

  it('refuses a file named ".pdf" that holds no PDF or picture, and sends nothing', async () => {
    const storage = createObjectStorage(settings());
    const user = { customId: 'C', _id: 'U', lastName: 'L', firstName: 'F' };
    // A refused file rejects, unlike a failed upload, which resolves to null: the caller can tell
    // a wrong file from a storage problem.
    await expect(storage.uploadDocumentToS3({ uri: `${baseUrl}/files/scan.pdf`, user, documentName: 'scan.pdf' })).rejects.toBeInstanceOf(
      UnsupportedDocumentError,
    );
    expect(puts).toEqual([]);
    // The bytes are judged before the pool is asked, so a refusal costs no identity call, and it
    // is not reported as a crash either.
    expect(identityCalls).toEqual([]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('asks the identity pool for fresh credentials before each upload', async () => {
    const storage = createObjectStorage(settings());
    await storage.uploadProfileToS3(picked(), 'a');
    await storage.uploadProfileToS3(picked(), 'b');
    // Only the credentials calls are counted: the identity itself is kept between uploads of one
    // session, so GetId is not repeated.
    expect(identityCalls.filter((call) => call.endsWith('GetCredentialsForIdentity'))).toHaveLength(2);
    expect(puts.map((put) => put.url)).toEqual([`/${BUCKET}/profile/a.jpg`, `/${BUCKET}/profile/b.jpg`]);
  });

  it("signs in to the pool with the session's token, and takes another identity when the session changes", async () => {
    const storage = createObjectStorage(settings({ loginProvider: 'club-accounts' }));
    // Four uploads give seven calls. The first has no token and asks for an identity and keys;
    // Claire's first does both again under her login, her second asks for keys alone, and Lucas's
    // token brings a new identity and its keys.
    await storage.uploadProfileToS3(picked(), 'signing-up');
    storage.setSessionToken('token-claire');
    await storage.uploadProfileToS3(picked(), 'user-claire');
    await storage.uploadProfileToS3(picked(), 'user-leo');
    storage.setSessionToken('token-lucas');
    await storage.uploadProfileToS3(picked(), 'user-lucas');

    const claire = { 'club-accounts': 'token-claire' };
    const lucas = { 'club-accounts': 'token-lucas' };
    expect(identityBodies.map(({ target, body }) => [target, body.Logins])).toEqual([
      ['GetId', undefined],
      ['GetCredentialsForIdentity', undefined],
      ['GetId', claire],
      ['GetCredentialsForIdentity', claire],
      ['GetCredentialsForIdentity', claire],
      ['GetId', lucas],
      ['GetCredentialsForIdentity', lucas],
    ]);
  });

  it("signs each upload with the credentials of the session it is sent in, and none of a session ended", async () => {
    const storage = createObjectStorage(settings({ loginProvider: 'club-accounts' }));
    // Reads the key id and the session token from the latest PUT; the pattern takes what stands
    // between "Credential=" and the first slash.
    const signer = () => {
      const put = puts.at(-1);
      return [/Credential=([^/]+)\//.exec(String(put?.headers.authorization))?.[1], put?.headers['x-amz-security-token']];
    };
    storage.setSessionToken('token-claire');
    await storage.uploadProfileToS3(picked(), 'user-claire');
    expect(signer()).toEqual(['AK-token-claire', 'session-token-claire']);
    // The session ends before the next begins, as at a sign-out. Keys kept from Claire would show
    // in the next signature as AK-token-claire.
    storage.setSessionToken(null);
    storage.setSessionToken('token-lucas');
    await storage.uploadProfileToS3(picked(), 'user-lucas');
    expect(signer()).toEqual(['AK-token-lucas', 'session-token-lucas']);
    storage.setSessionToken(null);
    await storage.uploadProfileToS3(picked(), 'signing-up');
    expect(signer()).toEqual(['AKTEST', 'session']);
    // The last upload made two calls, GetId and then the credentials, so the identity request is
    // second from the end. It has to carry no login at all, not the one of the session just ended.
    expect(identityBodies.at(-2)).toEqual({ target: 'GetId', body: expect.not.objectContaining({ Logins: expect.anything() }) });
  });

  it('sends no login without a login provider', async () => {
    const storage = createObjectStorage(settings());
    storage.setSessionToken('token-claire');
    await storage.uploadProfileToS3(picked(), 'user-claire');
    // Both calls go without Logins although a token is set: the login is keyed by the provider's
    // name, and there is none to key it by.
    expect(identityBodies.map(({ body }) => body.Logins)).toEqual([undefined, undefined]);
  });

  // With no network the picked file can still be read from the test server; only the pool and the
  // bucket point to a port where nothing is expected to listen.
  it.each([
    ['the bucket refuses the object', () => ({ s3Status: 403, overrides: {} })],
    ['no network', () => ({ s3Status: 200, overrides: { identityEndpoint: 'http://127.0.0.1:1', s3Endpoint: 'http://127.0.0.1:1' } })],
  ])('when %s the upload yields no address and is reported', async (_case, arrange) => {
    const { s3Status: status, overrides } = arrange();
    // Set inside the test, because beforeEach has just put the status back to 200.
    s3Status = status;
    const storage = createObjectStorage(settings(overrides));
    await expect(storage.uploadProfileToS3(picked(), 'p42')).resolves.toBeNull();
    await expect(
      storage.uploadDocumentToS3({ uri: picked().uri, user: { customId: 'C', _id: 'U', lastName: 'L', firstName: 'F' }, documentName: 'D' }),
    ).resolves.toBeNull();
    // One report for the picture and one for the document: a failure is reported once per upload.
    expect(capture).toHaveBeenCalledTimes(2);
  });
});

describe('object keys from typed names', () => {
  // Slashes go before runs of dots: "../../etc" becomes "....etc" and then "etc". In the other
  // order "./." would survive the dot step and turn into "..". A single leading dot is cut last,
  // and an empty result becomes "_" so that no segment of a key is empty.
  it.each([
    ['../../etc', 'etc'],
    ['a/b\\c', 'abc'],
    ['Éloïse Martin', 'Eloise-Martin'],
    ['scan..pdf', 'scanpdf'],
    ['.hidden', 'hidden'],
    ['', '_'],
    ['carte_identité.pdf', 'carte_identite.pdf'],
  ])('%p becomes the segment %p', (typed, segment) => {
    expect(safeKeySegment(typed)).toBe(segment);
  });

  // Each name is cleaned before the joining: "../../other" gives "other", "x/y" gives "xy" and
  // "../../../secret" gives "secret". The slashes left in the key are those documentKey puts there
  // itself.
  it('names can never leave the user folder', () => {
    const key = documentKey({ customId: 'C', _id: 'U', lastName: '../../other', firstName: 'x/y' }, '../../../secret');
    expect(key).toBe('documents/C/U/other_xy_secret');
  });
});
