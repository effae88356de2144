// The live side's test controls of a local backend started with test/localBackend.ts.
import type { LocalBackend } from './localBackend';
import type { LiveChannelMessage } from '../src/state/socket/liveEvents';

const nodeFetch: typeof fetch = (globalThis as { __nodeHttp?: { fetch: typeof fetch } }).__nodeHttp?.fetch ?? globalThis.fetch;

export type ReceivedEvent = { userId: string; event: string; payload: unknown; refused?: string };

export function liveControls(backend: () => LocalBackend) {
  async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await nodeFetch(`${backend().url}/__test/live${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`Live control ${method} ${path} failed: ${answer.status} ${text}`);
    return JSON.parse(text) as T;
  }
  return {
    /** A message of another member, as if typed on their phone. */
    postAs: (userId: string, channelId: string, text: string) => control<LiveChannelMessage>('POST', '/messages', { userId, channelId, text }),
    /** Publishes a draft poll ("opened") or opens or closes a published one. */
    setSurveyStatus: (surveyId: string, status: 'opened' | 'closed') => control('PUT', `/surveys/${encodeURIComponent(surveyId)}`, { status }),
    /** Cuts the member's transports; with `holdMs` reconnections fail that long or until `release`. */
    drop: (userId: string, holdMs?: number) => control<{ dropped: number }>('POST', '/drop', holdMs ? { userId, holdMs } : { userId }),
    /** The member's events get lost until their transport is dropped or `release`. */
    stall: (userId: string) => control('POST', '/stall', { userId }),
    release: () => control('POST', '/release'),
    /** The connected members and the rooms of each connection. */
    clients: () => control<{ userId: string; rooms: string[] }[]>('GET', '/clients'),
    /** The events the server received since the last reset (it keeps the latest 1,000). */
    events: () => control<ReceivedEvent[]>('GET', '/events'),
  };
}
