// Tests only: a real HTTP backend on a random port that records what it received.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: unknown };
/** An answer, or 'drop' to cut the connection without one. */
export type Reply = { status: number; json?: unknown } | 'drop';

export type RecordingServer = {
  url: string;
  received: ReceivedRequest[];
  /** Decides the answer of the next requests. */
  answer: (reply: Reply) => void;
  close: () => Promise<void>;
};

export function startRecordingServer(): Promise<RecordingServer> {
  const received: ReceivedRequest[] = [];
  let reply: Reply = { status: 200, json: {} };
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body: text ? JSON.parse(text) : undefined });
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.statusCode = reply.status;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(reply.json ?? {}));
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        received,
        answer: (next) => {
          reply = next;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
