/*
 * Follows the browser data from a raw message to the payment code's callback. The first two tests
 * call the parser and the reader directly, without rendering anything. The last one renders the
 * hidden web view, fires message events at it and looks at what reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { BrowserInfoWebView } from '../../components/common/BrowserInfoWebView';
import { parseBrowserInfo, readBrowserInfo } from './browserInfo';

const info = {
  Language: 'fr-FR',
  UserAgent: 'Mozilla/5.0',
  JavaEnabled: false,
  ColorDepth: 24,
  ScreenHeight: 844,
  ScreenWidth: 390,
  TimeZoneOffset: '-60',
  JavascriptEnabled: true,
};

describe('the browser data', () => {
  // Each null case breaks one rule of the parser. JSON.stringify leaves out a key whose value is
  // undefined, so that message carries seven keys; the extra field makes nine.
  it.each([
    ['the eight fields', JSON.stringify(info), info],
    ['a text that is no JSON', 'hello', null],
    ['a field missing', JSON.stringify({ ...info, Language: undefined }), null],
    ['an extra field', JSON.stringify({ ...info, Cookie: 'x' }), null],
    ['a field of another type', JSON.stringify({ ...info, ColorDepth: '24' }), null],
    ['a list', '[1]', null],
  ])('reads a message holding %s', (_case, message, expected) => {
    expect(parseBrowserInfo(message)).toEqual(expected);
  });

  it('reads a browser, its older language field and the offset as text', () => {
    const browser = { navigator: { userLanguage: 'es', userAgent: 'UA' }, screen: { colorDepth: 30, height: 900, width: 1440 } };
    expect(readBrowserInfo(browser, new Date())).toEqual({
      Language: 'es',
      UserAgent: 'UA',
      JavaEnabled: false,
      ColorDepth: 30,
      ScreenHeight: 900,
      ScreenWidth: 1440,
      TimeZoneOffset: String(new Date().getTimezoneOffset()),
      JavascriptEnabled: true,
    });
  });

  it('hands over what the hidden page posts, drops the rest, and lets the page go nowhere', () => {
    const callback = jest.fn();
    render(<BrowserInfoWebView callback={callback} />);
    const page = screen.UNSAFE_getByType(WebView);
    // The bad message goes first: exactly one recorded call then proves both that it was dropped
    // and that the page still accepts the good one after it.
    fireEvent(page, 'message', { nativeEvent: { data: 'not json' } });
    fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify(info) } });
    expect(callback.mock.calls).toEqual([[info]]);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(false);
  });
});
