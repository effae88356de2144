import { useCallback, useRef, useState } from 'react';

import { captureException } from '../crashReporting';
import { useMountedRef } from './useMountedRef';

/** Where a screen's read stands: a read on its way, whether the last one failed, whether one ever answered. */
export type ReadStatus = { reading: boolean; failed: boolean; answered: boolean };

/** What a read resolves with: whether it worked, or the results of its requests (it worked when all did). */
export type ReadOutcome = boolean | { ok: boolean } | readonly { ok: boolean }[];

export type ReadControls = {
  status: ReadStatus;
  /**
   * Reads again. `fresh` asks a new question (another filter, another record): what an earlier answer showed
   * no longer counts, so a failure shows the failed panel and not that content. Resolves true when it worked.
   */
  run: (options?: { fresh?: boolean }) => Promise<boolean>;
};

const NOT_YET: ReadStatus = { reading: false, failed: false, answered: false };

/** The status of a part that has nothing to read (no one is signed in): its content shows as it is. */
export const NOTHING_TO_READ: ReadStatus = { reading: false, failed: false, answered: true };

const worked = (outcome: ReadOutcome | void): boolean => {
  if (typeof outcome === 'boolean') return outcome;
  if (Array.isArray(outcome)) return outcome.every((result) => result.ok);
  return Boolean(outcome && (outcome as { ok: boolean }).ok);
};

/**
 * The state of what a screen reads, for the kit's `ScreenRead` view: loading until a first answer, failed with a
 * way to try again, then the content (kept when a later read fails). Only the latest read sets the state, so an
 * older answer that comes last changes nothing. `read` may change between drawings; the latest one runs.
 */
export function useScreenRead(read: () => Promise<ReadOutcome | void>): ReadControls {
  const [status, setStatus] = useState<ReadStatus>(NOT_YET);
  const mounted = useMountedRef();
  const latestRead = useRef(read);
  latestRead.current = read;
  const lastRun = useRef(0);

  const run = useCallback(
    async ({ fresh = false }: { fresh?: boolean } = {}) => {
      lastRun.current += 1;
      const thisRun = lastRun.current;
      setStatus((current) => ({ reading: true, failed: current.failed && !fresh, answered: current.answered && !fresh }));
      let ok = false;
      try {
        ok = worked(await latestRead.current());
      } catch (error) {
        captureException(error);
      }
      if (mounted.current && thisRun === lastRun.current) {
        setStatus((current) => ({ reading: false, failed: !ok, answered: current.answered || ok }));
      }
      return ok;
    },
    [mounted],
  );

  return { status, run };
}
