/** @jest-environment node */
// The channels' pictures of the asset bucket: public, read without signing, as the app reads every stored picture.
import { LOCAL_BUCKET } from '../../src/app/files/localObjectStorage';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe("a channel's picture", () => {
  it('is read at its public address without any signature', async () => {
    const answer = await server.call('GET', `/${LOCAL_BUCKET}/channels-pictos/general.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });

  // The second name encodes its slashes, so it travels as one path segment; decoded, it reads
  // "../profile/user-claire.jpg", outside channels-pictos. Both names must end in the same
  // refusal.
  it.each([
    ['a picture no channel names', 'someone-else.png'],
    ['a name that leaves the folder', '..%2Fprofile%2Fuser-claire.jpg'],
  ])('is refused as the bucket refuses an unsigned read: %s', async (_case, name) => {
    const answer = await server.call('GET', `/${LOCAL_BUCKET}/channels-pictos/${name}`);
    // A name that matches no channel gets 403 with the XML error of the bucket, not 404, so the
    // answer does not tell an absent picture from a private one.
    expect(answer.status).toBe(403);
    expect(String(answer.body)).toContain('<Code>AccessDenied</Code>');
  });
});
