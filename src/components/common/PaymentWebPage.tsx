import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayBrowseInPaymentPage } from '../../app/payment/providerAddresses';

/** Where a payment page stands: its address, whether it still loads, whether it has a page to go back to. */
export type PaymentPageState = { url: string; loading: boolean; canGoBack: boolean };

export type PaymentWebPageProps = {
  /** A provider address, checked by the caller. */
  uri: string;
  title: string;
  onNavigationStateChange: (state: PaymentPageState) => void;
  style?: StyleProp<ViewStyle>;
};

const WEB_ORIGINS = ['https://*', 'http://*'];
// A bank's own 3-D Secure page may take over, over https; no other scheme ever loads or leaves the app.
const mayLoad = ({ url }: { url: string }) => mayBrowseInPaymentPage(url);

/** A page of the payment provider inside the app, reporting every address it reaches. */
export function PaymentWebPage({ uri, title, onNavigationStateChange, style }: PaymentWebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      onNavigationStateChange={({ url, loading, canGoBack }) => onNavigationStateChange({ url, loading, canGoBack })}
      style={style}
    />
  );
}

export default PaymentWebPage;
