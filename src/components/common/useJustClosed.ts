import { useEffect, useRef, useState } from 'react';

import { BUTTON_PRESS_DELAY_MS } from './useDebouncedPress';

/** True for the kit's press delay after `open` turns false: the moment the second tap of a burst may still come. */
export function useJustClosed(open: boolean): boolean {
  const [justClosed, setJustClosed] = useState(false);
  const wasOpen = useRef(open);
  useEffect(() => {
    const closedNow = wasOpen.current && !open;
    wasOpen.current = open;
    setJustClosed(closedNow);
    if (!closedNow) return undefined;
    const timer = setTimeout(() => setJustClosed(false), BUTTON_PRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return justClosed;
}
