/*
 * Checks the cutting of a text into plain and link pieces, and then the component that draws those
 * pieces and opens the pressed one. The first group compares exact lists of pieces; the second
 * replaces the system's link calls with spies and looks at the address they receive.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { LinkText } from './LinkText';
import { linkPieces } from '../../app/utils/linkPieces';

/**
 * Together with link below, builds the expected pieces, so that a case reads as the text cut in
 * order.
 */
const plain = (text: string) => ({ text, isLink: false });
const link = (text: string) => ({ text, isLink: true });

describe('cutting a text into links', () => {
  // In these cases the pieces joined together give the input back, spaces and line break included:
  // nothing is trimmed or dropped by the cut.
  it.each([
    ['a word, an address and a word', 'See www.club.example today', [plain('See '), link('www.club.example'), plain(' today')]],
    ['a text that begins with a link', 'https://club.example/news is up', [link('https://club.example/news'), plain(' is up')]],
    ['capital letters in the prefix', 'Go to HTTP://CLUB.EXAMPLE', [plain('Go to '), link('HTTP://CLUB.EXAMPLE')]],
    ['a full stop after the address belongs to it', 'Read http://a.example/x.', [plain('Read '), link('http://a.example/x.')]],
    ['a prefix inside a word', 'seewww.a.example', [plain('see'), link('www.a.example')]],
    ['two links side by side', 'http://a.example\nwww.b.example', [link('http://a.example'), plain('\n'), link('www.b.example')]],
    ['no link', 'Training at 18:00', [plain('Training at 18:00')]],
    ['ftp and mail addresses stay text', 'ftp://a.example mailto:x@a.example', [plain('ftp://a.example mailto:x@a.example')]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(linkPieces(text)).toEqual(expected);
  });
});

describe('the link text', () => {
  // The spies sit on the shared Linking object, so calls counted in an earlier case would
  // otherwise break the check that nothing was opened.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a "www." address opens with "http://" in front', 'www.club.example', 'http://www.club.example'],
    ['an https address opens as written', 'https://club.example/a?b=1', 'https://club.example/a?b=1'],
  ])('%s', async (_case, address, opened) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<LinkText description={`Look: ${address} now`} />);
    fireEvent.press(screen.getByRole('link', { name: address }));
    // The press starts the opening without awaiting it, so the call shows up later. Both spies
    // must get the same completed address, not the text as written.
    await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    expect(canOpen).toHaveBeenCalledWith(opened);
  });

  it('does not open an address the system cannot open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    render(<LinkText description="http://club.example" />);
    fireEvent.press(screen.getByRole('link'));
    // Waits for the question to the system first; checked right after the press, "not opened"
    // would hold even if the answer were ignored.
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  // Null output, rather than an empty text element, so a missing description leaves no trace in
  // the layout.
  it.each([[''], [undefined]])('draws nothing for the text %p', (description) => {
    const { toJSON } = render(<LinkText description={description} />);
    expect(toJSON()).toBeNull();
  });
});
