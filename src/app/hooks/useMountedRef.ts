import { useEffect, useRef, type RefObject } from 'react';

/** True from mount to unmount: awaited steps that end later change no state of a screen that has gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
