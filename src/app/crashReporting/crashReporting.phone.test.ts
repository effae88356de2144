// The crash-report SDK as the phone bundle carries it, its replay and feedback extras replaced by idle stand-ins:
// it still starts and sends the report of a caught error to the project's address.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureException, initCrashReporting } from './index';

let server: Server;
let address = '';
let reported: Promise<string>;

beforeAll(async () => {
  // The SDK starts an interval as it loads, which would keep the worker alive: only intervals are held back.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
  reported = new Promise((resolve) => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        if (body.includes('AxiosError')) resolve(`${request.method} ${request.url}\n${body}`);
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${(server.address() as AddressInfo).port}/42`;
});
afterAll(async () => {
  await (await import('@sentry/react-native')).close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  jest.useRealTimers();
});

it('starts with the extras left out and reports a caught error', async () => {
  expect(require.resolve('@sentry-internal/replay')).toContain('crashReportExtras');
  await initCrashReporting(address);
  const error = new Error('Request failed');
  error.name = 'AxiosError';
  captureException(error);
  const report = await reported;
  expect(report).toMatch(/^POST \/api\/42\/envelope\//);
  expect(report).toContain('norva.custom@');
});
