import { useEffect, useState } from 'react';

import type { LoadedOnce } from '../utils/loadOnce';

/** What `file` holds, or null while it is on its way; asked for only while `needed`, drawn again once it is in. */
export function useLoadedOnce<T>(file: LoadedOnce<T>, needed = true): T | null {
  const [, setArrivals] = useState(0);
  const missing = needed && file.current() === null;
  useEffect(() => {
    if (!missing) return;
    let mounted = true;
    file.load().then(
      () => mounted && setArrivals((count) => count + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [file, missing]);
  return file.current();
}
