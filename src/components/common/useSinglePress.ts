import { useCallback, useEffect, useRef } from 'react';

import { useDebouncedPress } from './useDebouncedPress';

type PressAction = (() => unknown) | undefined;

/**
 * A debounced press handler that also ignores every press while the action it started has not finished (an
 * action that returns a promise runs until the promise settles): a burst, or presses during a slow request,
 * run it once.
 */
export function useSinglePress(action: PressAction, delayMs: number): () => void {
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(() => {
    if (!action) return;
    running.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (result instanceof Promise) {
      result.finally(() => {
        running.current = false;
      }).catch(() => undefined);
    } else {
      running.current = false;
    }
  }, [action]);
  const debounced = useDebouncedPress(run, delayMs);
  return useCallback(() => {
    if (running.current || !mounted.current) return;
    debounced();
  }, [debounced]);
}
