/*
 * Runs getCityByZipCode against a real HTTP server on the loopback interface, so the method, path
 * and headers checked are those that went over the wire. The server records each request in
 * received and answers with whatever reply holds at that moment, so a case sets reply before it
 * calls the look-up. Both are reset before each case, together with the client's base address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from '../state/apiClient';
import { getCityByZipCode } from './cityLookup';

type Received = { method?: string; url?: string; authorization?: string };
type Reply = { status: number; body: unknown };

let server: http.Server;
let baseUrl: string;
let received: Received[];
let reply: Reply;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    received.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
    res.statusCode = reply.status;
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port, known only once the server listens; baseUrl must
  // therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: ['Paris'] };
  // Set before each case, not once, because the last case points the client at a closed port.
  setApiBaseUrl(baseUrl);
});

afterAll(async () => {
  // close() calls back only when open connections have ended, so kept-alive ones are dropped
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('getCityByZipCode', () => {
  it.each<[string, string | undefined, string]>([
    ['75011', 'club-1', '/getCityByZipCode/75011?customId=club-1'],
    ['75011', undefined, '/getCityByZipCode/75011'],
    ['75011', '', '/getCityByZipCode/75011'],
    // typed text stays one path segment and one query value
    ['75 0/1?x#', 'a&b=c', '/getCityByZipCode/75%200%2F1%3Fx%23?customId=a%26b%3Dc'],
    ['../users', undefined, '/getCityByZipCode/..%2Fusers'],
  ])('asks for %j of custom %j as %s, without a token', async (zipCode, customId, url) => {
    reply = { status: 200, body: ['Paris', 'Paris 11e'] };
    await expect(getCityByZipCode(zipCode, customId)).resolves.toEqual(['Paris', 'Paris 11e']);
    // Comparing the whole array also proves that a single request was sent. The url is the raw
    // request target, so a typed slash must still show as %2F.
    expect(received).toEqual([{ method: 'GET', url, authorization: undefined }]);
  });

  // Percent-encoding leaves dots as they are, so a lone ".." would be resolved as a step up the
  // path; "../users" above can be sent because its slash is encoded.
  it.each(['..', '.'])('sends nothing for the dot segment %j, which would leave the endpoint', async (zipCode) => {
    await expect(getCityByZipCode(zipCode)).resolves.toBeUndefined();
    expect(received).toHaveLength(0);
  });

  it('gives the empty list the server sends for an unknown code', async () => {
    reply = { status: 200, body: [] };
    await expect(getCityByZipCode('99999')).resolves.toEqual([]);
    expect(received).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['a not-found status', { status: 404, body: { message: 'unknown' } }],
    ['an answer that is not a list', { status: 200, body: { city: 'Paris' } }],
  ])('gives nothing on %s', async (_case, answer) => {
    reply = answer;
    await expect(getCityByZipCode('75011', 'club-1')).resolves.toBeUndefined();
    // The recorded request shows that undefined came from judging the answer, not from a refusal
    // to send.
    expect(received).toHaveLength(1);
  });

  it('keeps only the names of a list that holds other values', async () => {
    reply = { status: 200, body: ['Lyon', null, 69, { name: 'x' }, 'Villeurbanne'] };
    await expect(getCityByZipCode('69100')).resolves.toEqual(['Lyon', 'Villeurbanne']);
  });

  it('gives nothing, without throwing, when no server answers', async () => {
    // Opening and closing a server yields a port where nothing listens any more, so the connection
    // fails at once instead of waiting for a timeout.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    setApiBaseUrl(`http://127.0.0.1:${port}`);

    await expect(getCityByZipCode('75011')).resolves.toBeUndefined();
    expect(received).toHaveLength(0);
  });
});
