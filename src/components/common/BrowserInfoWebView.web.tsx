import { memo, useEffect, useRef } from 'react';

import { readBrowserInfo } from '../../app/payment/browserInfo';
import type { BrowserInfo } from '../../state/records';

type Props = { callback: (info: BrowserInfo) => void };

/** In the browser the page itself holds the browser data: read once, on mount. */
function BrowserInfoWebViewBody({ callback }: Props) {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    latest.current(readBrowserInfo(window as never));
  }, []);
  return null;
}

export const BrowserInfoWebView = memo(BrowserInfoWebViewBody, () => true);
