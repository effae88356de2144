/*
 * Checks what club HTML becomes on screen: which tags leave text behind, which vanish with their
 * content, and which link addresses reach the platform's `Linking`. The link cases press a
 * rendered link and then compare the full list of calls to a stubbed `openURL`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ClubHtml } from './ClubHtml';

// Puts the real `Linking` functions back, so the spies of one link case do not count calls for the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ClubHtml', () => {
  it('draws the text tags and drops scripts, frames, forms, styles and pictures', () => {
    render(
      <ClubHtml
        html={
          '<p>Bring a <b>water</b> bottle</p><script>steal()</script><iframe src="https://x.example"></iframe>' +
          '<form action="https://x.example"><input value="typed"/>Send</form><style>p{}</style><img src="https://x.example/a.png" alt="remote"/>' +
          '<object data="x">embedded</object>'
        }
      />,
    );
    expect(screen.getByText(/Bring a/)).toBeTruthy();
    expect(screen.getByText('water')).toBeTruthy();
    for (const hidden of [/steal/, /Send/, /typed/, /embedded/, /p\{\}/]) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByLabelText('remote')).toBeNull();
    expect(screen.toJSON()).not.toEqual(expect.objectContaining({ type: 'Image' }));
    // Searches the whole drawn tree, so the picture's address may not survive in a nested prop
    // either.
    expect(JSON.stringify(screen.toJSON())).not.toContain('x.example/a.png');
  });

  it.each([
    ['a web page', 'https://club.example/plan', 'https://club.example/plan'],
    ['a mail address', 'mailto:coach@club.example', 'mailto:coach@club.example'],
    ['a script address', 'javascript:alert(1)', null],
    ['a phone address', 'tel:0612345678', null],
    ['an app scheme', 'intent://scan', null],
  ])('opens a link to %s only through the opener', async (_case, href, opened) => {
    // The platform claims it can open everything, so a refused address must have been turned down
    // by the app's own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<ClubHtml html={`<p><a href="${href}">the link</a></p>`} />);

    fireEvent.press(screen.getByText('the link'));
    // The press handler does not wait for the opener, so pending promises get a turn before the
    // calls are read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('draws nothing for an empty text', () => {
    render(<ClubHtml html={undefined} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
