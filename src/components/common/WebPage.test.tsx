/*
 * Checks both builds of the embedded web page. For phones it looks at the props given to the web
 * view, then runs the address check directly with several kinds of address. For the browser it
 * looks at the rights granted to the frame.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { shouldLoadInside, WebPage } from './WebPage';
import { WebPage as BrowserWebPage } from './WebPage.web';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the web page on phones', () => {
  it('shows the page in a web view that hands every address to its own check', () => {
    render(<WebPage uri="https://club.example/aide" title="Help" />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: 'https://club.example/aide' });
    expect(view.props.accessibilityLabel).toBe('Help');
    // Without this the view itself would give any non-web address to the system opener.
    expect(view.props.originWhitelist).toEqual(['*']);
    // Identity matters: it ties the table below, which calls the function directly, to the check
    // the view really uses.
    expect(view.props.onShouldStartLoadWithRequest).toBe(shouldLoadInside);
  });

  it.each([
    ['https://club.example/aide/faq', true, []],
    ['http://127.0.0.1:8080/help', true, []],
    ['about:blank', true, []],
    ['mailto:aide@club.example', false, ['mailto:aide@club.example']],
    ['tel:+33123456789', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['javascript:alert(1)', false, []],
  ])('%p loads inside: %p; handed to the system: %p', async (url, inside, opened) => {
    // The device claims it can open everything, so a refused address is refused by the app's own
    // rule and not for want of a handler.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    expect(shouldLoadInside({ url })).toBe(inside);
    // The check answers at once and does not wait for the opener, so pending promises get a turn
    // before the calls are counted.
    await new Promise(process.nextTick);
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('the web page in the browser build', () => {
  it('shows the page in a frame with its title that can neither move nor script the app page', () => {
    render(<BrowserWebPage uri="https://club.example/aide" title="Help" />);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const frame = screen.UNSAFE_getByType('iframe' as any);
    expect(frame.props.src).toBe('https://club.example/aide');
    expect(frame.props.title).toBe('Help');
    // Split into whole words, so that each expectation compares complete rights and not parts of
    // longer ones.
    const rights = frame.props.sandbox.split(' ');
    expect(rights).not.toContain('allow-top-navigation');
    // Scripts together with the same origin would let a page of the app's origin lift its own sandbox.
    expect(rights).not.toContain('allow-same-origin');
  });
});
