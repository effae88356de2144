/*
 * Starts a throwaway local server and calls it through axios, checking both the parsed reply and
 * the server's own log, so a stubbed answer alone cannot pass.
 */
import http from 'node:http';
import axios from 'axios';

describe('test environment', () => {
  it('sends real HTTP requests through axios', async () => {
    const received: string[] = [];
    const server = http.createServer((req, res) => {
      received.push(`${req.method} ${req.url}`);
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ ok: true }));
    });
    // Port 0 lets the system pick a free port; address() gives its number only once listening,
    // hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      const answer = await axios.get(`http://127.0.0.1:${port}/ping`);
      expect(answer.data).toEqual({ ok: true });
      expect(received).toEqual(['GET /ping']);
    } finally {
      // Runs even when an expectation throws, so the listening socket does not outlive the test.
      server.close();
    }
  });
});
