// The live side's test controls of a local backend started with test/localBackend.ts.
import { testControl, type LocalBackend } from './localBackend';
import type { LiveChannelMessage } from '../src/state/socket/liveEvents';

export type ReceivedEvent = { userId: string; event: string; payload: unknown; refused?: string };

export function liveControls(backend: () => LocalBackend) {
  const control = <T>(method: string, path: string, body?: unknown): Promise<T> =>
    testControl<T>(`${backend().url}/__test/live${path}`, method, body);
  return {
    /** A message of another member, as if typed on their phone. */
    postAs: (userId: string, channelId: string, text: string) => control<LiveChannelMessage>('POST', '/messages', { userId, channelId, text }),
    /** Publishes a draft poll ("opened") or opens or closes a published one. */
    setSurveyStatus: (surveyId: string, status: 'opened' | 'closed') => control('PUT', `/surveys/${encodeURIComponent(surveyId)}`, { status }),
    /** Cuts the member's transports; with `holdMs` reconnections fail that long or until `release`. */
    drop: (userId: string, holdMs?: number) => control<{ dropped: number }>('POST', '/drop', holdMs ? { userId, holdMs } : { userId }),
    /** The member's events get lost until their transport is dropped or `release`. */
    stall: (userId: string) => control('POST', '/stall', { userId }),
    /** The member's messages reach the others at once, and their own echo only at `release`. */
    holdEchoes: (userId: string) => control('POST', '/hold-echoes', { userId }),
    release: () => control('POST', '/release'),
    /** The connected members and the rooms of each connection. */
    clients: () => control<{ userId: string; rooms: string[] }[]>('GET', '/clients'),
    /** The events the server received since the last reset (it keeps the latest 1,000). */
    events: () => control<ReceivedEvent[]>('GET', '/events'),
  };
}
