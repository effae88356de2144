import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPageAddress, openAddress } from '../../app/utils/links';

export type WebPageProps = {
  /** The page to show, http or https. */
  uri: string;
  /** What the page is, for screen readers (the frame's title on the web). */
  title: string;
  style?: StyleProp<ViewStyle>;
};

// Every address passes the view's own list, so that none reaches the system opener without the check below.
const ALL_ORIGINS = ['*'];

/**
 * Web pages load inside the view; a mail address goes to the system opener through the app's one helper, which
 * opens nothing else; any other address is refused.
 */
export function shouldLoadInside({ url }: { url: string }): boolean {
  if (isWebPageAddress(url) || url === 'about:blank') return true;
  void openAddress(url);
  return false;
}

/** A web page inside the app. */
export function WebPage({ uri, title, style }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldLoadInside}
      setSupportMultipleWindows={false}
      startInLoadingState
      style={style}
    />
  );
}

export default WebPage;
