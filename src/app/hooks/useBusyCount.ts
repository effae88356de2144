import { useCallback, useState } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * Busy while any of the tracked operations runs, so that two operations at once (a refresh and an upload) do not
 * clear each other's loader. Nothing changes once the screen is gone.
 */
export function useBusyCount(): { busy: boolean; whileBusy: <T>(work: () => Promise<T>) => Promise<T> } {
  const [running, setRunning] = useState(0);
  const mounted = useMountedRef();
  const whileBusy = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      setRunning((count) => count + 1);
      try {
        return await work();
      } finally {
        if (mounted.current) setRunning((count) => count - 1);
      }
    },
    [mounted],
  );
  return { busy: running > 0, whileBusy };
}
