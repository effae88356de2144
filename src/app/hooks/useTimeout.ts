import { useCallback, useEffect, useRef, useState } from 'react';

type Options = {
  onTimeout: () => void;
  ms?: number;
};

export type ScreenTimeout = {
  /** True from mount until the timer fires or is cancelled. */
  waiting: boolean;
  /** Stops the timer for good: `onTimeout` will not run in this mount. */
  cancel: () => void;
};

const DEFAULT_TIMEOUT_MS = 1000;

/**
 * One timer per mount of the screen: started when it mounts, cleared when it unmounts, so a screen that has been
 * left never acts afterwards. The call made is the `onTimeout` of the latest drawing.
 */
export function useTimeout({ onTimeout, ms = DEFAULT_TIMEOUT_MS }: Options): ScreenTimeout {
  const [waiting, setWaiting] = useState(true);
  const latestOnTimeout = useRef(onTimeout);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delay of the first drawing is the one used: the timer is not started again.
  const delayMs = useRef(ms);

  useEffect(() => {
    latestOnTimeout.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    setWaiting(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setWaiting(false);
      latestOnTimeout.current();
    }, delayMs.current);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const cancel = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    setWaiting(false);
  }, []);

  return { waiting, cancel };
}
