// The uploads as the phone runs them: the storage SDK resolved as the phone bundle resolves it, over Expo's fetch,
// in the phone's JavaScript world (test/phone), against the local backend's identity pool and bucket.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { demo, startLocalBackend, type LocalBackend } from '../../../test/localBackend';
import { setCrashReporter } from '../crashReporting';
import { createObjectStorage, type ObjectStorageSettings } from './objectStorage';

/**
 * The same names as in localObjectStorage.ts. The backend answers for this pool: the last table
 * shows another id failing with ResourceNotFoundException.
 */
const BUCKET = 'norva-local';
const POOL_ID = 'eu-west-3:00000000-0000-0000-0000-000000000000';
/**
 * JPEG marks around 3000 bytes counting from 0 to 250 over and over, 3006 in all. Many of them are
 * not valid UTF-8, so a body turned into text on its way would come back changed.
 */
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 3000 }, (_, index) => index % 251), 0xff, 0xd9]);

type NativeCall = { method: string; url: string };
/**
 * The log of the calls made through the phone's fetch, which the test environment keeps on the
 * global object.
 */
const nativeCalls = (): NativeCall[] => (globalThis as unknown as { __phoneNativeCalls: NativeCall[] }).__phoneNativeCalls;
/**
 * Reads the bucket back outside the phone's fetch, so the checks do not pass through the code path
 * they judge.
 */
const nodeFetch = (globalThis as unknown as { __nodeHttp: { fetch: typeof fetch } }).__nodeHttp.fetch;

let backend: LocalBackend;
let folder: string;
let pictureUri: string;
const capture = jest.fn();

beforeAll(async () => {
  // The phone's engine has no Buffer: the SDK, loaded at the first upload, must do without.
  delete (globalThis as { Buffer?: unknown }).Buffer;
  backend = await startLocalBackend();
  folder = await mkdtemp(path.join(tmpdir(), 'picked-'));
  const file = path.join(folder, 'photo.jpg');
  await writeFile(file, PICTURE);
  pictureUri = pathToFileURL(file).href;
});
afterAll(async () => {
  setCrashReporter(null);
  await rm(folder, { recursive: true, force: true });
  await backend.close();
});
// Backend, call log and reporter are shared by all the tests, and the exact lists and counts below
// hold only from an empty start.
beforeEach(async () => {
  await backend.reset();
  // Emptied in place: the environment holds the same array, and a new one would not receive its
  // calls.
  nativeCalls().length = 0;
  capture.mockClear();
  setCrashReporter({ capture });
});

/**
 * A function, because backend.url exists only once beforeAll has run. It names no login provider,
 * so uploads go without a login unless a test adds one.
 */
const settings = (overrides: Partial<ObjectStorageSettings> = {}): ObjectStorageSettings => ({
  region: 'eu-west-3',
  bucket: BUCKET,
  publicUrl: `${backend.url}/${BUCKET}`,
  identityPoolId: POOL_ID,
  s3Endpoint: backend.url,
  identityEndpoint: backend.url,
  ...overrides,
});

const picked = (uri: string) => ({ uri, fileName: 'photo.jpg', fileSize: PICTURE.length });

const storedBytes = async (key: string, init?: RequestInit) => {
  const answer = await nodeFetch(`${backend.url}/${BUCKET}/${key}`, init);
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
};

describe('the storage SDK on the phone', () => {
  it('resolves to its phone form, over fetch', async () => {
    // Imported inside the test, after beforeAll has removed Buffer, so that the SDK is evaluated
    // without it. An import at the top would run first.
    const { S3Client, CognitoIdentityClient } = await import('./storageSdk');
    const s3 = new S3Client({ region: 'eu-west-3' });
    expect(s3.config.runtime).toBe('react-native');
    expect(s3.config.requestHandler.constructor.name).toBe('FetchHttpHandler');
    const identity = new CognitoIdentityClient({ region: 'eu-west-3' });
    expect(identity.config.requestHandler.constructor.name).toBe('FetchHttpHandler');
  });

  it('gets credentials from the identity pool and puts a picked picture, byte for byte, readable by anyone', async () => {
    const storage = createObjectStorage(settings());
    const address = await storage.uploadProfileToS3(picked(pictureUri), 'p42');

    expect(capture).not.toHaveBeenCalled();
    expect(address).toBe(`${backend.url}/${BUCKET}/profile/p42.jpg`);
    // The identity calls are named by x-amz-target. The PUT carries no such header, so its row
    // falls back to the access rule in x-amz-acl.
    const received = (await backend.requests()).map(({ method, path: requestPath, headers }) => [method, requestPath, headers['x-amz-target'] ?? headers['x-amz-acl']]);
    expect(received).toEqual([
      ['POST', '/', 'AWSCognitoIdentityService.GetId'],
      ['POST', '/', 'AWSCognitoIdentityService.GetCredentialsForIdentity'],
      ['PUT', `/${BUCKET}/profile/p42.jpg`, 'public-read'],
    ]);
    // Every call, the picked file's read included, went through the phone's fetch.
    expect(nativeCalls().map(({ method, url }) => `${method} ${url.replace(backend.url, '')}`)).toEqual([
      'POST /',
      'POST /',
      `GET ${pictureUri}`,
      `PUT /${BUCKET}/profile/p42.jpg?x-id=PutObject`,
    ]);
    const stored = await storedBytes('profile/p42.jpg');
    expect(stored.status).toBe(200);
    expect(stored.bytes).toEqual(PICTURE);
  });

  it('puts a member\'s document readable with credentials only, with its own type', async () => {
    // The bucket takes a document only from an identity signed in as a member of its family.
    const { token } = await backend.signIn(demo.member.userId);
    // The token needs a provider name to travel under, so both are set before the upload; the
    // backend knows the pair as a member's login.
    const storage = createObjectStorage(settings({ loginProvider: 'norva-local-accounts' }));
    storage.setSessionToken(token);
    const user = { customId: demo.customId, _id: demo.member.userId, lastName: 'Martin', firstName: 'Éloïse' };
    const address = await storage.uploadDocumentToS3({ uri: pictureUri, user, documentName: 'licence' });

    // "Éloïse" is split into letters and accents and the accents are dropped, which gives
    // "Eloise"; the three names are then joined with "_".
    const key = `documents/${demo.customId}/${demo.member.userId}/Martin_Eloise_licence`;
    expect(address).toBe(`${backend.url}/${BUCKET}/${key}`);
    const put = (await backend.requests()).find((request) => request.method === 'PUT');
    // The document's name has no extension and no type is passed in: image/jpeg comes from the
    // first bytes, ff d8 ff.
    expect(put?.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-amz-acl': 'authenticated-read' });
    // This read carries no credentials, so the bucket answers 403 although the object was stored
    // just before.
    expect((await storedBytes(key)).status).toBe(403);
  });

  it('on a phone whose clock is an hour behind, the picture is put again at the bucket\'s time', async () => {
    // Only the clock is wrong: the timers the requests wait on stay real.
    jest.useFakeTimers({
      now: Date.now() - 3_600_000,
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    // The fake clock has to be put back even when an assertion fails, or the following tests would
    // sign their requests an hour late.
    try {
      const address = await createObjectStorage(settings()).uploadProfileToS3(picked(pictureUri), 'p42');
      expect(address).toBe(`${backend.url}/${BUCKET}/profile/p42.jpg`);
    } finally {
      jest.useRealTimers();
    }
    expect(capture).not.toHaveBeenCalled();
    const puts = (await backend.requests()).filter((request) => request.method === 'PUT');
    // The first PUT bears a time 3,600,000 ms old and is refused. The second, at the bucket's
    // time, is accepted, and the refusal in between is not reported as a crash.
    expect(puts.map((put) => put.statusCode)).toEqual([403, 200]);
    expect((await storedBytes('profile/p42.jpg')).bytes).toEqual(PICTURE);
  });

  // What a row changes. The steps that need the backend or the folder are functions, because
  // neither exists yet when the table is built.
  type Failure = { arrange?: () => Promise<void>; uri?: () => string; overrides?: Partial<ObjectStorageSettings> };
  // A code and a message no status line could give: only the bucket's XML body, read without the browser's
  // DOMParser, which phones lack, says them.
  const REFUSAL = '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccountProblem</Code><Message>There is a problem with this account that prevents the operation.</Message></Error>';
  // The rows fail at different stages: at the PUT, at the identity pool and at the reading of the
  // picked file. The caller sees the same null each time, and only the report tells them apart.
  it.each<[string, Record<string, string>, Failure]>([
    ['the bucket refuses the object', { name: 'AccountProblem', message: 'There is a problem with this account that prevents the operation.' }, { arrange: () => backend.failNext(`PUT /${BUCKET}/profile/:key`, { status: 403, contentType: 'application/xml', body: REFUSAL }) }],
    ['the identity pool is unknown', { name: 'ResourceNotFoundException' }, { overrides: { identityPoolId: 'eu-west-3:11111111-2222-3333-4444-555555555555' } }],
    ['the picked file is gone', { name: 'Error' }, { uri: () => pathToFileURL(path.join(folder, 'gone.jpg')).href }],
  ])('when %s, no address and a report of %p', async (_case, reported, { arrange, uri = () => pictureUri, overrides }) => {
    // The refusal has to be in place before the upload starts, since it applies to the next
    // matching PUT.
    await arrange?.();
    const storage = createObjectStorage(settings(overrides));
    await expect(storage.uploadProfileToS3(picked(uri()), 'p42')).resolves.toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]?.[0]).toMatchObject(reported);
    // Any status but 200 will do: what matters is that no object can be read under the key after a
    // failure.
    expect((await storedBytes('profile/p42.jpg')).status).not.toBe(200);
  });
});
