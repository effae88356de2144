import { useCallback, useEffect, useRef } from 'react';

/** Delay of `Button`, `SubmitButton` and `TextButton`. */
export const BUTTON_PRESS_DELAY_MS = 500;
/** Delay of `PrimaryButton`. */
export const PRIMARY_BUTTON_PRESS_DELAY_MS = 1000;

/**
 * A press handler that runs `action` once per burst of presses, `delayMs` after the last press of the burst.
 * A press within the delay starts the wait again; nothing runs after unmount.
 */
export function useDebouncedPress(action: (() => void) | undefined, delayMs: number): () => void {
  const latestAction = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The run uses the action of the latest drawing, not the one of the first press.
  useEffect(() => {
    latestAction.current = action;
  }, [action]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestAction.current?.();
    }, delayMs);
  }, [delayMs]);
}
