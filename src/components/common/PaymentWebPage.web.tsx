import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../app/theme';
import type { PaymentPageState, PaymentWebPageProps } from './PaymentWebPage';

export type { PaymentPageState, PaymentWebPageProps };

// The page runs its scripts and its forms, in an origin of its own: it can neither script the app nor move it.
const FRAME_SANDBOX = 'allow-scripts allow-forms';
const frameStyle = { border: 0, width: '100%', height: '100%' };
const ADDRESS_MESSAGE = 'payment-page-address';

/**
 * In the browser the page is a frame whose address cannot be read from outside: the return pages announce it,
 * and only messages of this frame count. The outcome is still the server's, never the page's word.
 */
export function PaymentWebPage({ uri, title, onNavigationStateChange, style }: PaymentWebPageProps) {
  const styles = pageStyles();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onNavigationStateChange);
  latest.current = onNavigationStateChange;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== ADDRESS_MESSAGE || typeof data.url !== 'string') return;
      latest.current({ url: data.url, loading: false, canGoBack: true });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.page, style]}>
      {React.createElement('iframe', { ref: frame, src: uri, title, sandbox: FRAME_SANDBOX, style: frameStyle })}
    </View>
  );
}

const pageStyles = makeStyles(() => ({
  page: { flex: 1 },
}));

export default PaymentWebPage;
