// A restore of the stored session reads what the first screens would read again a moment later (the user, the
// profiles, the custom, the home's lists). It starts those reads at once and hands each over here; the screen that
// would have made it takes it once instead, so one read serves both. Kept by the session's token and for a short
// while: a hand-over of another session, or one the screen came too late for, is never taken.

import type { RequestResult } from './runRequest';

/** What each handed-over read resolves with: the home's reads with the results it is drawn from. */
type HandedOverReads = { homeReads: Promise<RequestResult[]>; profiles: Promise<unknown> };
export type HandedOverRead = keyof HandedOverReads;

const FRESH_MS = 30_000;

const handedOver = new Map<HandedOverRead, { token: string; read: Promise<unknown>; at: number }>();

export function handOver<Name extends HandedOverRead>(name: Name, token: string | null, read: HandedOverReads[Name]): void {
  if (!token) return;
  handedOver.set(name, { token, read, at: Date.now() });
}

/** The read the restore started for this session, at most once; afterwards the screen reads for itself. */
export function takeHandOver<Name extends HandedOverRead>(name: Name, token: string | null): HandedOverReads[Name] | undefined {
  const entry = handedOver.get(name);
  handedOver.delete(name);
  // Each name is stored with its own kind of read (handOver).
  return entry && token && entry.token === token && Date.now() - entry.at < FRESH_MS ? (entry.read as HandedOverReads[Name]) : undefined;
}

/** Every read still handed over, then forgotten: a test waits for them so that none lands in the next test. */
export function takeAllHandOvers(): Promise<unknown>[] {
  const reads = [...handedOver.values()].map((entry) => entry.read);
  handedOver.clear();
  return reads;
}

