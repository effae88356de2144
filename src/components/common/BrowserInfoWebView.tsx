import React, { memo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { BROWSER_INFO_PAGE, parseBrowserInfo } from '../../app/payment/browserInfo';
import type { BrowserInfo } from '../../state/records';

type Props = { callback: (info: BrowserInfo) => void };

const SOURCE = { html: BROWSER_INFO_PAGE };
const INLINE_PAGE_ONLY = ['about:blank'];
// The inline page loads as about:blank (or the empty data address on some systems); nothing else may load.
const onlyTheInlinePage = ({ url }: { url: string }) => url === 'about:blank' || url.startsWith('data:text/html');

function BrowserInfoWebViewBody({ callback }: Props) {
  const latest = useRef(callback);
  latest.current = callback;
  const onMessage = useRef((event: WebViewMessageEvent) => {
    const info = parseBrowserInfo(event.nativeEvent.data);
    if (info) latest.current(info);
  }).current;
  return (
    <View style={{ width: 0, height: 0 }}>
      <WebView
        source={SOURCE}
        javaScriptEnabled
        originWhitelist={INLINE_PAGE_ONLY}
        onShouldStartLoadWithRequest={onlyTheInlinePage}
        setSupportMultipleWindows={false}
        androidLayerType="software"
        onMessage={onMessage}
      />
    </View>
  );
}

/** Reads the browser data of the phone's web engine once, and hands it over; draws nothing visible. */
export const BrowserInfoWebView = memo(BrowserInfoWebViewBody, () => true);
