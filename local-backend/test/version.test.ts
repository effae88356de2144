/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('app version check', () => {
  // Versions must compare part by part as numbers: as text, 3.0.9 would sort after 3.0.12, yet it
  // is expected to be older. 3.1 has only two parts and still counts as newer than 3.0.12.
  it.each([
    ['the latest version', '3.0.12', 'ios', { isLastVersion: true, forceUpdate: false }],
    ['a newer build', '3.1', 'android', { isLastVersion: true, forceUpdate: false }],
    ['an older but supported version', '3.0.9', 'android', { isLastVersion: false, forceUpdate: false }],
    ['a version below the minimum', '2.14.0', 'ios', { isLastVersion: false, forceUpdate: true }],
  ])('answers %s', async (_case, version, platform, expected) => {
    expect((await server.call('GET', `/version/${version}/platform/${platform}`)).body).toEqual(expected);
  });
});
