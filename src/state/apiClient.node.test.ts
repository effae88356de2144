/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient, isBadConnection, NETWORK_ERROR_MESSAGE, RequestError } from './apiClient';

// Under plain Node axios takes its http adapter, which reports a refused connection as ECONNREFUSED.
it('reports a refused connection as "Network Error" with every adapter', async () => {
  // The server is opened and closed again only to learn a port on which nothing listens any more,
  // so the request below meets a refused connection.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));

  // A request that resolves is mapped to `undefined`, so an unexpected success fails on the
  // message check below.
  const error = await createApiClient({ baseUrl: `http://127.0.0.1:${port}` })
    .post('/users/authenticate', { email: 'a@b.c' })
    .then(() => undefined, (failure: RequestError) => failure);

  expect(error?.response).toBeUndefined();
  expect(error?.message).toBe(NETWORK_ERROR_MESSAGE);
  expect(isBadConnection(error)).toBe(true);
});
