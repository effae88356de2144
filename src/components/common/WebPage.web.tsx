import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../app/theme';
import type { WebPageProps } from './WebPage';

export type { WebPageProps };

// The page runs its own scripts and may open windows, but can never move the app's own page elsewhere.
// No same-origin right: a page served from the app's own origin could otherwise script the app and read the session.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const frameStyle = { border: 0, width: '100%', height: '100%' };

/** The browser has no web view component: the page in a frame filling the same place. */
export function WebPage({ uri, title, style }: WebPageProps) {
  const styles = webPageStyles();
  return (
    <View style={[styles.page, style]}>
      {React.createElement('iframe', { src: uri, title, sandbox: FRAME_SANDBOX, style: frameStyle })}
    </View>
  );
}

const webPageStyles = makeStyles(() => ({
  page: { flex: 1 },
}));

export default WebPage;
