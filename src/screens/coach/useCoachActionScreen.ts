import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '../../app/hooks/useMountedRef';

/** The fixed busy time of the coach's add and seat screens, whatever the answer's time. */
export const COACH_BUSY_MS = 2000;

type Leaving = { isFocused: () => boolean; goBack: () => void };

/**
 * What the add and seat screens share: a busy flag that lasts a fixed time from each confirm, and the way out
 * once the server has taken the change. The answer may come late: the screen then goes back only when it is
 * still there and still the one shown, never from another screen the coach has moved to.
 */
export function useCoachActionScreen(navigation: Leaving) {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const startBusy = useCallback(() => {
    setBusy(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setBusy(false);
    }, COACH_BUSY_MS);
  }, [mounted]);

  const leaveIfStillShown = useCallback(() => {
    if (mounted.current && navigation.isFocused()) navigation.goBack();
  }, [mounted, navigation]);

  return { busy, startBusy, leaveIfStillShown };
}
