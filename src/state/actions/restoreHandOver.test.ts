/*
 * Checks that a handed-over read goes out at most once, under its own name, to the session that
 * stored it and within 30 seconds, by comparing the very promise that was stored.
 */
import { handOver, takeAllHandOvers, takeHandOver } from './restoreHandOver';

afterEach(() => {
  // The hand-overs live in a module-level map, so an entry left by one test would still be there
  // in the next.
  takeAllHandOvers();
  jest.useRealTimers();
});

describe('a read handed over by the restore', () => {
  const read = Promise.resolve('the profiles');

  // The 29_999 and 30_000 rows pin both sides of the limit: an age of exactly 30 seconds is
  // already too old.
  it.each([
    ['the session that started it, at once', 'token-a', 0, read],
    ['the session that started it, just before it goes stale', 'token-a', 29_999, read],
    ['another session', 'token-b', 0, undefined],
    ['no session', null, 0, undefined],
    ['a screen that comes too late', 'token-a', 30_000, undefined],
  ])('is given to %s accordingly', (_case, token, laterMs, expected) => {
    // The clock must be faked before handOver, which stamps the entry with the current time.
    jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
    handOver('profiles', 'token-a', read);
    jest.setSystemTime(Date.now() + laterMs);
    expect(takeHandOver('profiles', token)).toBe(expected);
  });

  it('is taken once, and a refused take does not leave it for a later one', () => {
    handOver('profiles', 'token-a', read);
    expect(takeHandOver('profiles', 'token-a')).toBe(read);
    expect(takeHandOver('profiles', 'token-a')).toBeUndefined();

    // The take with token-b removes the entry too, so the rightful token-a then finds nothing.
    handOver('profiles', 'token-a', read);
    expect(takeHandOver('profiles', 'token-b')).toBeUndefined();
    expect(takeHandOver('profiles', 'token-a')).toBeUndefined();
  });

  it('is kept by name: each read is taken by its own screen', () => {
    const homeReads = Promise.resolve([]);
    handOver('profiles', 'token-a', read);
    handOver('homeReads', 'token-a', homeReads);
    expect(takeHandOver('homeReads', 'token-a')).toBe(homeReads);
    expect(takeHandOver('profiles', 'token-a')).toBe(read);
  });

  it('is not kept without a session', () => {
    handOver('profiles', null, read);
    expect(takeAllHandOvers()).toEqual([]);
  });
});
